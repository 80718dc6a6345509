import { StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { useLatestMessage } from './latest_message';

export interface ToastPort {
  show(text: string): void;
}

const toasts = new Subject<string>();
const SHORT_MS = 2000;

export const toast: ToastPort = { show: (text) => toasts.next(text) };

/** Draws the latest toast at the bottom of the screen, white on black. */
export function ToastHost() {
  const text = useLatestMessage(toasts, SHORT_MS);
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text testID="toast" style={styles.toast}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: '#000000',
    color: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
