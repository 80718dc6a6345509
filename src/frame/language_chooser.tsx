/*
 * Shows the supported languages as a radio group in a dialog and applies the picked one. A tap
 * changes both a plain state object, which apply reads, and a React state, which redraws the dots.
 * Apply turns the label into a code, starts storing it, signals through the shared stream and goes
 * back to the first route. Cancel only calls onClose, so neither the preferences nor the stream is
 * touched.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Subject } from 'rxjs';

import { Prefs } from '@/core/prefs_file';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import {
  application,
  languageCodeFor,
  languageLabelFor,
  useTranslations,
} from '@/core/translations';

import { popToFirstRoute } from './menu_model';
import { ModalDialog } from './modal_dialog';

/** The chooser's state: nothing is stored until Apply. */
export class PopUpClassState {
  /**
   * Keeps the code the chooser opened with until apply runs; taps change only the label, so the
   * two may differ in between.
   */
  selectedCode: string;
  selectedLabel: string;

  constructor(
    code: string,
    private readonly prefs: Prefs,
    private readonly streamController: Subject<string>,
  ) {
    this.selectedCode = code;
    this.selectedLabel = languageLabelFor(code);
  }

  select(label: string) {
    this.selectedLabel = label;
  }

  /** Stores the code (not awaited), tells the home page, and returns to it. */
  apply() {
    // The label must become a code before the next line, which stores the code and not the label.
    this.selectedCode = languageCodeFor(this.selectedLabel, this.selectedCode);
    void this.prefs.setSelectedLanguage(this.selectedCode);
    // A Subject calls its subscribers during next, so they are notified before the routes are
    // popped.
    this.streamController.next('');
    // Apply does not call onClose; leaving the dialog rests on this call.
    popToFirstRoute();
  }
}

/** The language chooser, over the menu of the home page. */
export function PopUpClass({ code, onClose }: { code: string; onClose: () => void }) {
  const services = useServices();
  const t = useTranslations();
  // The initialiser runs on the first render only, so one object keeps the choice across redraws.
  // A later change of the code prop does not reach it while the component stays mounted.
  const [state] = useState(
    () => new PopUpClassState(code, new Prefs(services.store), services.streamController),
  );
  // Mirrors the label for drawing, since React does not notice a change to a field of the state
  // object.
  const [picked, setPicked] = useState(state.selectedLabel);

  return (
    <ModalDialog
      onClose={onClose}
      ids={{ card: 'language-chooser', outside: 'language-chooser-outside' }}
      looks={styles}
    >
      <Text style={styles.title}>{t.translate('key_selectlang')}</Text>
      <View style={styles.group}>
        {application.supportedLanguages.map((label) => (
          <Pressable
            key={label}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: picked === label }}
            testID={`language-option-${label}`}
            onPress={() => {
              // Both calls are needed: without the first, apply would store the earlier choice;
              // without the second, the dot would not move.
              state.select(label);
              setPicked(label);
            }}
          >
            <View style={styles.radio}>
              {picked === label ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onClose}
          testID="language-cancel"
        >
          <Text style={[styles.buttonText, { color: Colors.black }]}>
            {t.translate('Key_cancel')}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.apply]}
          onPress={() => state.apply()}
          testID="language-apply"
        >
          <Text style={[styles.buttonText, { color: Colors.white }]}>
            {t.translate('Key_Apply')}
          </Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * The backdrop and card styles are not used in the markup above; they reach ModalDialog with the
 * whole sheet, through looks. The radio ring is 20 wide with a border of 2, leaving 16 inside, so
 * the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 40 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    width: '100%',
    maxWidth: 320,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    color: Colors.black,
    fontSize: 16,
    ...appFont('700'),
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  group: { paddingHorizontal: 10, paddingVertical: 8, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
  label: { color: Colors.black, fontSize: 14, ...appFont('500') },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  cancel: { backgroundColor: Colors.cancelButton },
  apply: { backgroundColor: Colors.accent },
  buttonText: { fontSize: 14, ...appFont('700') },
});
