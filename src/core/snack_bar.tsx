/*
 * Passes short messages from callers to a host component through a module-level stream.
 * `snackBar.show` pushes a text with its optional size, and the host draws the newest one over the
 * bottom edge until its time runs out. The two meet only in the stream, so a caller needs no React
 * context.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { useLatestMessage } from '@/platform/toast/latest_message';

import { Colors, appFont } from './style';

export interface SnackBarPort {
  /** `textSize` where a screen's message is drawn larger than the usual 12. */
  show(text: string, textSize?: number): void;
}

type Snack = { text: string; textSize?: number };

/**
 * A plain Subject keeps no last value, so a message sent while nothing is subscribed is lost.
 */
const snacks = new Subject<Snack>();
const DURATION_MS = 4000;

export const snackBar: SnackBarPort = { show: (text, textSize) => snacks.next({ text, textSize }) };

/** Shows the latest snack bar at the bottom of the current page. */
export function SnackBarHost() {
  const snack = useLatestMessage(snacks, DURATION_MS);
  if (snack === null) return null;
  return (
    <View pointerEvents="none" style={styles.bar} testID="snack-bar">
      <Text
        allowFontScaling={false}
        style={[styles.text, snack.textSize ? { fontSize: snack.textSize } : null]}
        testID="snack-bar-text"
      >
        {snack.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 1100,
  },
  text: { color: Colors.onDark, fontSize: 12, ...appFont('500') },
});
