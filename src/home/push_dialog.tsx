/*
 * Shows a push message as a modal with a title, a scrolling picture and text, and two buttons. The
 * contents come ready-made in a PushDialogModel, so nothing about the message is decided here.
 * Both outcomes are handed back through callbacks, and the caller controls whether the dialog is
 * on screen. The only state kept is whether the picture failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, appFont } from '@/core/style';
import type { AppTranslations } from '@/core/translations';
import { ModalDialog } from '@/frame';

import type { PushDialogModel } from './push_routing';

/**
 * Takes a non-null picture; PushDialog leaves it out entirely when the model has none.
 */
function DialogPicture({ picture }: { picture: NonNullable<PushDialogModel['picture']> }) {
  // After a load error the model's placeholder becomes the source itself, so the area keeps a
  // picture instead of going blank.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.pictureBox} testID="push-dialog-picture">
      <Image
        source={failed ? picture.placeholder : { uri: picture.link }}
        placeholder={picture.placeholder}
        transition={300}
        contentFit="contain"
        style={styles.picture}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** The dialog of a message that arrived while the app was in front. */
export function PushDialog({
  dialog,
  t,
  onView,
  onClose,
}: {
  dialog: PushDialogModel;
  t: AppTranslations;
  /**
   * Only reports the press. The dialog neither runs dialog.action nor closes itself, so the caller
   * has to do both.
   */
  onView: () => void;
  /**
   * Serves the Close button and is also handed to ModalDialog as its own way to close.
   */
  onClose: () => void;
}) {
  // The whole style sheet goes to ModalDialog as its looks, which is how the backdrop and card
  // entries get there; no element below refers to them.
  return (
    <ModalDialog
      onClose={onClose}
      ids={{ card: 'push-dialog', outside: 'push-dialog-mask' }}
      looks={styles}
    >
      <Text style={styles.title}>{dialog.title}</Text>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {dialog.picture ? <DialogPicture picture={dialog.picture} /> : null}
        <Text style={styles.body}>{dialog.body}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="push-dialog-view"
          style={[styles.button, { backgroundColor: Colors.accent }]}
          onPress={onView}
        >
          <Text style={styles.buttonText}>{t.text('view')}</Text>
        </Pressable>
        <Pressable
          testID="push-dialog-close"
          style={[styles.button, { backgroundColor: Colors.cancelButton }]}
          onPress={onClose}
        >
          <Text style={styles.buttonText}>{t.text('Close')}</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * The card stops at 80% of the height available to it, and long text scrolls inside the content
 * area. The picture box has a fixed 220 by 170 size, so the text below does not jump when the
 * image arrives.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.dialogScrim },
  card: {
    width: '85%',
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
  },
  title: {
    color: Colors.black,
    fontSize: 16,
    textAlign: 'left',
    ...appFont('700'),
  },
  content: { marginVertical: 12 },
  contentInner: { alignItems: 'center' },
  pictureBox: { width: 220, height: 170, marginBottom: 8 },
  picture: { width: 220, height: 170 },
  body: {
    color: Colors.black,
    fontSize: 14,
    textAlign: 'center',
    ...appFont('500'),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
    elevation: 3,
  },
  buttonText: { color: Colors.white, ...appFont('700') },
});
