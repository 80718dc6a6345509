/*
 * Lets code outside the component tree show a toast. A call to show sends the text and look into a
 * module-level subject, and the mounted host draws the latest one until its time runs out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { useLatestMessage } from './latest_message';

/** Where and how a toast shows; the toast service's defaults where a caller gives none. */
export interface ToastLook {
  position?: 'bottom' | 'center';
  background?: string;
  colour?: string;
  size?: number;
}

export interface ToastPort {
  show(text: string, look?: ToastLook): void;
}

interface ToastMessage {
  text: string;
  look: ToastLook;
}

/**
 * A plain Subject keeps nothing for late subscribers, so a toast sent while no host is mounted is
 * lost.
 */
const toasts = new Subject<ToastMessage>();
/**
 * Counted from the latest toast: one at 0 ms followed by another at 1500 ms clears at 3500 ms.
 */
const SHORT_MS = 2000;

export const toast: ToastPort = { show: (text, look = {}) => toasts.next({ text, look }) };

/** Draws the latest toast: by default at the bottom of the screen, white on black. */
export function ToastHost() {
  // Both arguments are module constants, so redrawing does not resubscribe.
  const message = useLatestMessage(toasts, SHORT_MS);
  if (message === null) return null;
  const { text, look } = message;
  return (
    <View
      pointerEvents="none"
      style={[styles.wrap, look.position === 'center' ? styles.centre : styles.bottom]}
    >
      <Text
        testID="toast"
        style={[
          styles.toast,
          look.background ? { backgroundColor: look.background } : null,
          look.colour ? { color: look.colour } : null,
          look.size ? { fontSize: look.size } : null,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { bottom: 48 },
  centre: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    backgroundColor: '#000000',
    color: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
