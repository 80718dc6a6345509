import { StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { useLatestMessage } from '@/platform/toast/latest_message';
import { Colors, appFont } from './style';

export interface SnackBarPort {
  show(text: string): void;
}

const snacks = new Subject<string>();
const DURATION_MS = 4000;

export const snackBar: SnackBarPort = { show: (text) => snacks.next(text) };

/** Shows the latest snack bar at the bottom of the current page. */
export function SnackBarHost() {
  const text = useLatestMessage(snacks, DURATION_MS);
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.bar} testID="snack-bar">
      <Text allowFontScaling={false} style={styles.text}>
        {text}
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
