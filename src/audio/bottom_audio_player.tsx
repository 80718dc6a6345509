/*
 * Shows the current queue entry as a sheet over the page, folded to a bar or dragged up to the
 * full player. Queue, visibility and current index arrive as streams, while the sheet's extent is
 * local state written by the drag object. That extent decides the height and whether the sheet
 * counts as collapsed, which in turn starts the fades and folds. Button presses go to the player
 * first, then to the page's callback, then to a local rebuild.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MUSIC_SESSION } from '@/core/audio_manager';
import { log } from '@/core/log';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { useValue } from '@/core/use_value';
import { audioSession } from '@/platform/audio';
import { wheelScrolls } from '@/platform/system';

import { ARTWORK_SIZE, FullPlayer, VolumeDialog } from './full_player';
import { getBottomAudioPlayerHeight, MiniPlayerBar } from './mini_player_bar';
import { currentEntry, listeningShareText } from './now_playing';
import { DarkGradient } from './player_buttons';
import { playerCall } from './player_call';
import { COLLAPSED_MAX, MIN_EXTENT, SheetDrag } from './sheet_drag';

/** The sheet's fades and folds all take half a second. */
function fade(value: Animated.Value, toValue: number) {
  // The native driver cannot animate layout properties, and one of these values drives the
  // backdrop's `top`, so the animation runs in JavaScript.
  Animated.timing(value, { toValue, duration: 500, useNativeDriver: false }).start();
}

export interface BottomAudioPlayerProps {
  /** Called after each playback action (play, pause, replay, previous, next, shuffle). */
  onPlayerAction: () => void;
}

/** The mini-player: a bar over the bottom of the page that drags up into the full player. */
export function BottomAudioPlayer({ onPlayerAction }: BottomAudioPlayerProps) {
  const services = useServices();
  const manager = services.player;
  const player = manager.audioPlayer;
  const { height: layerHeight, width: layerWidth } = useWindowDimensions();
  const artworkSize = Math.min(ARTWORK_SIZE, layerWidth);
  const [, setTick] = useState(0);
  // Forces a render after changes that no state here records, because fields such as
  // `player.hasNext` are read straight from the player.
  const rebuild = () => setTick((t) => t + 1);
  const [sheetExtent, setSheetExtent] = useState(MIN_EXTENT);
  const [volumeValue, setVolumeValue] = useState(0);
  const [volumeOpen, setVolumeOpen] = useState(false);

  const queue = useValue(manager.audioSequencesListBloc.audioSequencesList);
  const visible = useValue(manager.miniPlayerVisible);
  // The shown entry also follows the player moving on by itself.
  const index = useValue(player.currentIndexStream, player.currentIndex);

  useEffect(() => {
    let sub: { unsubscribe(): void } | undefined;
    // The cleanup can run while the session is still being configured, when `sub` is not set yet.
    // This flag then stops the subscription from being made after unmount, where nothing would end
    // it.
    let live = true;
    void (async () => {
      try {
        await audioSession.configure(MUSIC_SESSION);
      } catch (e) {
        // A failed configuration is only logged; the code goes on to subscribe, so the player
        // stays usable and its errors are still seen.
        log(`audio session: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (!live) return;
      // Only errors matter here. Without an error handler, RxJS would report a stream failure as
      // an unhandled error.
      sub = player.playbackEventStream.subscribe({
        error: (e: unknown) => log(`A stream error occurred: ${String(e)}`),
      });
    })();
    return () => {
      live = false;
      sub?.unsubscribe();
    };
  }, [player]);

  const collapsed = sheetExtent <= COLLAPSED_MAX;
  const barHeight = getBottomAudioPlayerHeight();
  // The state initialiser creates each animated value once, so a running fade survives re-renders.
  // It starts at its present target, so mounting shows no fade.
  const [barOpacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [controlsOpacity] = useState(() => new Animated.Value(1));
  const [barSize] = useState(() => new Animated.Value(barHeight));
  useEffect(() => {
    fade(barOpacity, visible ? 1 : 0);
  }, [visible, barOpacity]);
  // Opening the sheet fades the bar's controls and folds the bar to height 0. The backdrop's top
  // edge uses the same `barSize`, so it moves up as the bar folds and leaves no gap.
  useEffect(() => {
    fade(controlsOpacity, collapsed ? 1 : 0);
    fade(barSize, collapsed ? barHeight : 0);
  }, [collapsed, barHeight, controlsOpacity, barSize]);

  // The extent is a fraction of the window height: 0.5 of an 800-high window gives a 400-high
  // sheet.
  const sheetHeight = sheetExtent * layerHeight;
  // The backdrop below the bar hides with the bar while the sheet is folded.
  const [belowOpacity] = useState(() => new Animated.Value(visible || !collapsed ? 1 : 0));
  // The backdrop goes to 0 only when the bar is hidden and the sheet is folded; an open sheet
  // keeps it even with the bar hidden.
  useEffect(() => {
    fade(belowOpacity, visible || !collapsed ? 1 : 0);
  }, [visible, collapsed, belowOpacity]);

  // One drag object lasts for the component's life, so a gesture keeps its state across the
  // renders it causes. React keeps the state setter stable, so holding on to it is sound.
  const [drag] = useState(() => new SheetDrag(setSheetExtent));
  useEffect(() => drag.setLayerHeight(layerHeight), [drag, layerHeight]);

  const entry = currentEntry(queue, index);
  // Must stay below all the hooks: the queue can go from empty to filled between renders, and
  // React needs the same hooks to run each time.
  if (!entry) return <View testID="mini-player-empty" />;

  const action = () => {
    onPlayerAction();
    rebuild();
  };
  // With no previous entry, neither the player nor the page's callback is called. The seek is not
  // awaited, so `action` may run before the player has moved; the new title then arrives through
  // the index stream.
  const previous = () => {
    if (!player.hasPrevious) return;
    void playerCall('previous', () => player.seekToPrevious());
    action();
  };
  const next = () => {
    if (!player.hasNext) return;
    void playerCall('next', () => player.seekToNext());
    action();
  };
  const title = entry.name ?? '';

  // The pan handlers cover the whole sheet, so a drag can start anywhere on it. The place text
  // counts from 1: index 1 in a queue of three reads "2/3", and a missing index reads as the first
  // entry.
  return (
    <View
      testID="mini-player"
      style={[styles.sheet, { height: sheetHeight }]}
      {...drag.pan.panHandlers}
    >
      <Animated.View
        testID="full-player-backdrop"
        pointerEvents="none"
        style={[styles.backdrop, { top: barSize, opacity: belowOpacity }]}
      >
        <DarkGradient style={styles.fill} />
      </Animated.View>
      <ScrollView
        ref={(view) => drag.attach(view)}
        testID="mini-player-scroll"
        style={styles.fill}
        // On phones the drag above moves the content; the wheel and the keyboard scroll it on web.
        scrollEnabled={wheelScrolls && !collapsed}
        showsVerticalScrollIndicator={false}
        bounces
        scrollEventThrottle={16}
        onScroll={(e) => drag.scrolled(e.nativeEvent.contentOffset.y)}
      >
        <MiniPlayerBar
          title={title}
          visible={visible}
          barHeight={barHeight}
          size={barSize}
          opacity={barOpacity}
          controlsOpacity={controlsOpacity}
          onPrevious={previous}
          onNext={next}
          onAction={action}
          onHide={() => {
            manager.hideMiniPlayer();
            rebuild();
          }}
        />
        <View
          onLayout={(e) => {
            // Measures only the part below the bar, as the bar is a sibling and folds away when
            // the sheet opens. `onLayout` fires again when the height changes, keeping the drag's
            // figure current.
            drag.setContentHeight(e.nativeEvent.layout.height);
          }}
        >
          <View style={styles.gap} />
          <FullPlayer
            player={player}
            title={title}
            place={`${(index ?? 0) + 1}/${queue.length}`}
            artworkSize={artworkSize}
            onDown={rebuild}
            onPrevious={previous}
            onNext={next}
            onAction={action}
            onShare={() => void services.share.shareText(listeningShareText(entry))}
            onVolume={() => setVolumeOpen(true)}
          />
        </View>
      </ScrollView>
      <VolumeDialog
        open={volumeOpen}
        value={volumeValue}
        onChange={(v) => {
          // The player call is not awaited, so the dialog's slider follows the finger at once.
          void playerCall('volume', () => player.setVolume(v));
          setVolumeValue(v);
        }}
        onClose={() => setVolumeOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag moves the sheet; on web it would also select the titles' text.
  sheet: { overflow: 'hidden', backgroundColor: 'transparent', userSelect: 'none' },
  fill: { flex: 1 },
  // Under everything below the bar, so the page beneath never shows through the full player.
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.player },
  gap: { height: 16 },
});
