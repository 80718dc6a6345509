/*
 * Draws one button per language choice in a row inside the shared modal and reports the pressed
 * choice to its caller. It holds no state: pressing a button does not hide it, the caller does
 * that by turning visible off.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, appFont } from '@/core/style';
import { ModalDialog } from '@/frame';

import { LANGUAGE_CHOICES, type LanguageChoice } from './katha_ebook_config';

/** "Hindi", "Gujarati", "English" in a row; a tap outside closes it. */
export function LanguageDialog({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (choice: LanguageChoice) => void;
}) {
  // Returning null takes the modal out of the tree, so its outside-tap area cannot catch touches
  // while closed.
  if (!visible) return null;
  return (
    <ModalDialog
      onClose={onClose}
      ids={{ card: 'ebook-language-dialog', outside: 'ebook-language-outside' }}
      looks={styles}
    >
      {LANGUAGE_CHOICES.map((choice, i) => (
        <Pressable
          key={choice.label}
          testID={`ebook-language-${choice.label}`}
          accessibilityRole="button"
          style={[styles.button, i < LANGUAGE_CHOICES.length - 1 ? styles.gap : null]}
          onPress={() => onChoose(choice)}
        >
          <Text style={styles.text}>{choice.label}</Text>
        </Pressable>
      ))}
    </ModalDialog>
  );
}

/**
 * The whole sheet is also handed to ModalDialog as looks, which is why card has no direct use in
 * this component.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 5, flexDirection: 'row' },
  button: { backgroundColor: Colors.accent, padding: 15 },
  gap: { marginRight: 5 },
  text: { color: Colors.white, fontSize: 12, ...appFont('600') },
});
