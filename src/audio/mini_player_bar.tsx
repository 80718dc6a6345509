/*
 * Draws the folded player's bar and passes its taps on to the caller. Height and fading come from
 * animated values that the caller owns and drives, while the visible flag separately decides
 * whether the bar takes touches. The height function reads the window on each call, so a caller
 * that needs the new height after a resize has to ask again.
 */
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text } from 'react-native';

import { DarkGradient, ICONS, playerStyles, SkipAndPlay, type Transport } from './player_buttons';

/** The collapsed mini-player's height: a fixed share of the window's. */
export function getBottomAudioPlayerHeight(): number {
  // A window 800 high gives 800 × 0.0897 = 71.76.
  return Dimensions.get('window').height * 0.0897;
}

/** The bar at the top of the sheet: artwork, title and, while folded, the transport. */
export function MiniPlayerBar(
  props: Transport & {
    title: string;
    /**
     * Needed beside the opacity: a view faded to 0 still takes touches, and would block what lies
     * beneath it.
     */
    visible: boolean;
    /**
     * Fixes the artwork's square and does not follow the animated height. While size is smaller
     * than this, the bar's hidden overflow cuts the picture off.
     */
    barHeight: number;
    /**
     * Drives the height, a layout property that the native animation driver does not support, so
     * its animation has to run with useNativeDriver set to false.
     */
    size: Animated.Value;
    opacity: Animated.Value;
    /**
     * Fades the buttons on their own, on top of the opacity of the whole bar; the title and
     * artwork are not affected.
     */
    controlsOpacity: Animated.Value;
    onHide: () => void;
  },
) {
  const { barHeight, visible } = props;
  return (
    <Animated.View
      testID="mini-player-bar"
      style={[styles.bar, { height: props.size, opacity: props.opacity }]}
      accessibilityElementsHidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <DarkGradient style={playerStyles.layer} />
      <Image source={ICONS.artwork} style={{ width: barHeight, height: barHeight }} />
      <Text
        style={[playerStyles.title, playerStyles.grow]}
        numberOfLines={1}
        testID="mini-player-title"
      >
        {props.title}
      </Text>
      <Animated.View style={[styles.controls, { opacity: props.controlsOpacity }]}>
        <SkipAndPlay
          testID="mini-player"
          size={24}
          onPrevious={props.onPrevious}
          onNext={props.onNext}
          onAction={props.onAction}
        />
        <Pressable
          testID="mini-player-hide"
          accessibilityRole="button"
          accessibilityLabel="Hide"
          onPress={props.onHide}
        >
          <Image source={ICONS.hide} style={styles.hide} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  hide: { width: 30, height: 30 },
});
