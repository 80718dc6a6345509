/*
 * Draws one recording as a pressable card and keeps no state of its own. The parent passes
 * current, and that single flag switches the selected state, the animation, the icon and the
 * icon's test id together, so they cannot disagree. Presses go back to the parent through onPress.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors, appFont } from '@/core/style';

/** One recording: its name and duration, and while it plays the animation and the pause icon. */
export function AudioCard(props: {
  /**
   * Also the stem of the inner ids: row gives row-playing and row-pause while current, and
   * row-play otherwise.
   */
  testID: string;
  name: string | null | undefined;
  /**
   * Shown as given, without formatting; null or undefined leaves "(Duration :)".
   */
  duration: string | null | undefined;
  current: boolean;
  /**
   * Called for the play and pause icons too: they are plain images inside the card, so the caller
   * decides whether a press starts or pauses.
   */
  onPress: () => void;
  /** The share and heart icons of the recording lists. */
  actions?: ReactNode;
}) {
  // The name gets two thirds of the window, 260 of 390 for example, and a longer one wraps, which
  // leaves room for the actions beside it.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.current }}
      style={styles.card}
      onPress={props.onPress}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <Image source={require('../../assets/images/musicalnote.png')} style={styles.note} />
          <Text style={[styles.name, { width: width / 1.5 }]}>{props.name ?? ''}</Text>
        </View>
        {props.actions}
      </View>
      <View style={styles.line}>
        <Text style={styles.duration}>{'(Duration :' + (props.duration ?? '') + ')'}</Text>
        <View style={styles.left}>
          {props.current ? (
            <Image
              testID={`${props.testID}-playing`}
              source={require('../../assets/images/Z23b.gif')}
              style={styles.icon}
            />
          ) : null}
          <Image
            testID={props.current ? `${props.testID}-pause` : `${props.testID}-play`}
            source={
              props.current
                ? require('../../assets/images/pause_hover.png')
                : require('../../assets/images/play_hover.png')
            }
            style={[styles.icon, { tintColor: Colors.black }]}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.card,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 6,
    elevation: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  note: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: 16, color: Colors.text, ...appFont('600') },
  duration: { fontSize: 14, fontWeight: '500', color: Colors.titleRed },
  icon: { width: 30, height: 30 },
});
