import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/style';

/**
 * A dialog over the page: a dimmed backdrop that closes it when tapped (as the system back
 * does), and the card in its middle, which keeps its own taps.
 */
export function ModalDialog({
  onClose,
  ids,
  looks = {},
  children,
}: {
  onClose: () => void;
  /** testIDs of the card and of the backdrop around it. */
  ids: { card: string; outside: string };
  looks?: { backdrop?: StyleProp<ViewStyle>; card?: StyleProp<ViewStyle> };
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={[styles.backdrop, looks.backdrop]} onPress={onClose} testID={ids.outside}>
        <Pressable style={looks.card} testID={ids.card} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
