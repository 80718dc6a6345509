/*
 * Turns the player's position, buffered position and duration into one stream and draws it as two
 * stacked sliders between two time texts. The progress row subscribes while it is mounted and
 * passes each value down to the seek bar. The bar keeps a drag to itself and reports one position
 * on release, which the row sends to the player as a seek. Values stay in milliseconds until they
 * are formatted as text.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';

import { formatDuration } from '@/core/format_duration';
import { Colors } from '@/core/style';
import type { AudioPlayerPort } from '@/platform/audio';

import { playerCall } from './player_call';

/** One value of the combined position stream; milliseconds. */
export interface PositionData {
  position: number;
  bufferedPosition: number;
  /**
   * Holds 0 when the player reports no duration, which the seek bar takes as "not known yet".
   */
  duration: number;
}

/** Position, buffered position and duration together, once each has a value. */
export function positionDataStream(player: AudioPlayerPort): Observable<PositionData> {
  // Emits nothing until all three streams have emitted, then again whenever one of them does. A
  // null duration counts as a value, so an unknown length does not hold the others back.
  return combineLatest([
    player.positionStream,
    player.bufferedPositionStream,
    player.durationStream,
  ]).pipe(
    map(([position, bufferedPosition, duration]) => ({
      position,
      bufferedPosition,
      duration: duration ?? 0,
    })),
  );
}

/** Whole milliseconds of a duration given in milliseconds, limited to [0, max]. */
export function sliderValue(value: number, max: number): number {
  // The upper limit is applied last and is itself at least 0, so a zero or negative `max` gives 0.
  // For example, (6000, 4999.9) gives 4999 and (500, 0) gives 0.
  return Math.min(Math.max(0, Math.trunc(value)), Math.max(0, Math.trunc(max)));
}

export interface AudioSeekBarProps {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd?: (position: number) => void;
}

/** The buffered track under the position track; a drag moves the thumb, the release seeks. */
export function AudioSeekBar({
  duration,
  position,
  bufferedPosition,
  onChangeEnd,
}: AudioSeekBarProps) {
  // Null means no drag, and the thumb follows `position`. A number holds the thumb under the
  // finger while playback keeps sending new positions.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const max = Math.max(0, Math.trunc(duration));
  // A slider needs a range: before a duration is known both tracks stand empty on 0..1 and the
  // position track takes no drag.
  const known = max > 0;
  const sliderMax = known ? max : 1;
  // Clearing the drag value hands the thumb back to `position`; without it the thumb would stay at
  // the release point while playback moves on.
  const end = (value: number) => {
    onChangeEnd?.(Math.round(value));
    setDragValue(null);
  };
  return (
    <View style={styles.bar} testID="audio-seek-bar">
      <View
        style={styles.layer}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={sliderMax}
          value={sliderValue(bufferedPosition, max)}
          minimumTrackTintColor={Colors.hint}
          maximumTrackTintColor={Colors.trackDim}
          thumbTintColor="transparent"
          testID="audio-seek-buffered"
        />
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={sliderMax}
        disabled={!known}
        value={dragValue ?? sliderValue(position, max)}
        minimumTrackTintColor={Colors.onDark}
        maximumTrackTintColor={Colors.hint}
        thumbTintColor={Colors.black}
        onValueChange={setDragValue}
        onSlidingComplete={end}
        testID="audio-seek-position"
        accessibilityValue={{ min: 0, max, now: dragValue ?? sliderValue(position, max) }}
      />
    </View>
  );
}

/** The progress row: both times and the seek bar; it alone follows the position. */
export function SongProgress({ player }: { player: AudioPlayerPort }) {
  const [data, setData] = useState<PositionData>({ position: 0, bufferedPosition: 0, duration: 0 });
  // A different player gets a fresh subscription, and the cleanup ends the old one so that two
  // players never feed the same row.
  useEffect(() => {
    const sub = positionDataStream(player).subscribe(setData);
    return () => sub.unsubscribe();
  }, [player]);
  // The two texts read the player directly, while the bar uses `data`; it is the state update from
  // the stream that makes both refresh. The formatter is given seconds, hence the division by
  // 1000, and null when the duration is unknown.
  return (
    <View style={styles.row} testID="song-progress">
      <Text style={styles.time} testID="song-position">
        {formatDuration(player.position / 1000)}
      </Text>
      <View style={styles.grow}>
        <AudioSeekBar
          duration={data.duration}
          position={data.position}
          bufferedPosition={data.bufferedPosition}
          onChangeEnd={(ms) => void playerCall('seek', () => player.seek(ms))}
        />
      </View>
      <Text style={styles.time} testID="song-duration">
        {formatDuration(player.duration === null ? null : player.duration / 1000)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  grow: { flex: 1 },
  time: { color: Colors.onDark, fontSize: 10 },
  bar: { height: 40, justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  slider: { width: '100%', height: 40 },
});
