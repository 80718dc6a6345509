/*
 * Draws the playback controls that the audio bars and sheets share: the dark gradient, tinted icon
 * buttons, repeat, and the previous, play and next group. PlayButton picks its picture from the
 * player's state stream, while RepeatButton keeps its own copy of the loop mode. Their presses
 * reach the player through playerCall, so a failed call is logged instead of escaping the press
 * handler. Skipping is left to the parent, which hands its handlers in through Transport.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { useValue } from '@/core/use_value';
import { BarButton } from '@/frame';
import type { LoopMode, PlayerState } from '@/platform/audio';

import { playerCall } from './player_call';

export const ICONS = {
  play: require('../../assets/images/audio_play.png'),
  pause: require('../../assets/images/audio_pause.png'),
  replay: require('../../assets/images/audio_replay.png'),
  previous: require('../../assets/images/audio_previous.png'),
  next: require('../../assets/images/audio_next.png'),
  shuffle: require('../../assets/images/audio_shuffle.png'),
  repeat: require('../../assets/images/audio_repeat.png'),
  queue: require('../../assets/images/audio_queue.png'),
  downArrow: require('../../assets/images/audio_down_arrow.png'),
  share: require('../../assets/images/audio_share.png'),
  volume: require('../../assets/images/audio_volume.png'),
  hide: require('../../assets/images/down.png'),
  artwork: require('../../assets/images/newtavuformusic.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Left to right, dark grey to a lighter one: the bar, the header, the panel and the sheet. */
export const DARK_GRADIENT = [Colors.player, Colors.playerGradientEnd] as const;

export function DarkGradient(props: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <LinearGradient
      testID={props.testID}
      colors={DARK_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={props.style}
    >
      {props.children}
    </LinearGradient>
  );
}

export function IconButton(props: {
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
  testID: string;
  label: string;
  tint?: string;
}) {
  // Size and tint become the style; icon, onPress, testID and label go on to BarButton unchanged.
  const { size, tint, ...button } = props;
  return (
    <BarButton {...button} style={{ width: size, height: size, tintColor: tint }} hitSlop={6} />
  );
}

/** Repeat cycles off → all → one: what a listener expects of the button. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  // Whatever is neither off nor all gives off, which closes the cycle after one.
  return mode === 'off' ? 'all' : mode === 'all' ? 'one' : 'off';
}

/** Sets the player's loop mode; like seeking, it runs no host callback. */
export function RepeatButton() {
  const player = useServices().player.audioPlayer;
  // Read from the player when the button mounts; after that a press here is what changes the
  // label, tint and badge.
  const [mode, setMode] = useState<LoopMode>(player.loopMode);
  return (
    <View>
      <IconButton
        testID="full-player-repeat"
        label={`Repeat ${mode}`}
        icon={ICONS.repeat}
        size={25}
        tint={mode === 'off' ? Colors.hint : Colors.onDark}
        onPress={() => {
          // Counts on from the player's mode, not the shown copy: if the button shows off but the
          // player is at all, a press gives one.
          const next = nextLoopMode(player.loopMode);
          // The button changes at once, without waiting for setLoopMode to finish.
          setMode(next);
          void playerCall('repeat', () => player.setLoopMode(next));
        }}
      />
      {mode === 'one' ? (
        <Text pointerEvents="none" style={styles.repeatOne}>
          1
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Neither playing nor loading, so PlayButton draws play for it.
 */
const IDLE: PlayerState = { playing: false, processingState: 'idle' };

/** Follows the player's state on its own: progress ring, replay, pause or play. */
export function PlayButton({ testID, onAction }: { testID: string; onAction: () => void }) {
  const player = useServices().player.audioPlayer;
  const state = useValue<PlayerState>(player.playerStateStream, IDLE);
  // Tested before `playing`, because a player can be playing and buffering together: that pair
  // must give the spinner, not pause.
  if (state.processingState === 'loading' || state.processingState === 'buffering') {
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator color={Colors.onDark} />
      </View>
    );
  }
  // Has to come before the plain playing check. Playing with completed gives replay here; without
  // this branch it would fall through to pause. Not playing with completed goes on to play.
  if (state.playing && state.processingState === 'completed') {
    return (
      <IconButton
        testID={`${testID}-replay`}
        label="Replay"
        icon={ICONS.replay}
        size={35}
        onPress={() => {
          // Seeking to 0 is enough, as `playing` is still true in this branch. onAction waits for
          // the result and is skipped when playerCall gives false.
          void playerCall('replay', () => player.seek(0)).then((done) => done && onAction());
        }}
      />
    );
  }
  if (state.playing) {
    return (
      <IconButton
        testID={`${testID}-pause`}
        label="Pause"
        icon={ICONS.pause}
        size={35}
        onPress={() => {
          // Unlike replay, onAction runs as soon as the call has started, whatever its outcome;
          // the play button below does the same.
          void playerCall('pause', () => player.pause());
          onAction();
        }}
      />
    );
  }
  return (
    <IconButton
      testID={`${testID}-play`}
      label="Play"
      icon={ICONS.play}
      size={35}
      onPress={() => {
        void playerCall('play', () => player.play());
        onAction();
      }}
    />
  );
}

/** What the transport's buttons do; `onAction` runs after each playback action. */
export interface Transport {
  onPrevious: () => void;
  onNext: () => void;
  onAction: () => void;
}

/** Previous, play or pause, and next, as the bar and the full player show them. */
export function SkipAndPlay(props: Transport & { testID: string; size: number }) {
  // Previous and next call just their own handlers; onAction is passed to the middle button alone,
  // so a parent that wants it after a skip must call it there.
  return (
    <>
      <IconButton
        testID={`${props.testID}-previous`}
        label="Previous"
        icon={ICONS.previous}
        size={props.size}
        onPress={props.onPrevious}
      />
      <PlayButton testID={props.testID} onAction={props.onAction} />
      <IconButton
        testID={`${props.testID}-next`}
        label="Next"
        icon={ICONS.next}
        size={props.size}
        onPress={props.onNext}
      />
    </>
  );
}

/** What the bar, the header and the panel share. */
export const playerStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  grow: { flex: 1, marginHorizontal: 16 },
  title: { color: Colors.onDark, fontSize: 18, fontWeight: 'bold' },
});

/**
 * The spinner box is 35 square like the icons it replaces, so the row does not shift while
 * loading. The small 1 lies over the repeat icon and lets presses through.
 */
const styles = StyleSheet.create({
  repeatOne: {
    position: 'absolute',
    right: -6,
    top: -6,
    color: Colors.onDark,
    fontSize: 10,
    fontWeight: 'bold',
  },
  spinner: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
