import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A dialog over the page: a dimmed backdrop that closes it when tapped (as the system back
 * does), and the card in its middle, which keeps its own taps.
 */
export function ModalDialog({
  onClose,
  testID,
  outsideTestID,
  backdropStyle,
  cardStyle,
  children,
}: {
  onClose: () => void;
  testID: string;
  outsideTestID: string;
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={[styles.backdrop, backdropStyle]} onPress={onClose} testID={outsideTestID}>
        <Pressable style={cardStyle} testID={testID} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
