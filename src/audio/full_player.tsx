import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';

import { MUSIC_SESSION } from '@/core/audio_manager';
import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { audioSession, type LoopMode, type PlayerState } from '@/platform/audio';

import { SongProgress } from './audio_seek_bar';

const ICONS = {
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

/** The collapsed mini-player's height: a fixed share of the window's. */
export function getBottomAudioPlayerHeight(): number {
  return Dimensions.get('window').height * 0.0897;
}

const MIN_EXTENT = 0.1;
const COLLAPSED_MAX = 0.2;
/** The artwork's own size (the asset is 240 × 240). */
export const ARTWORK_SIZE = 240;

/** Left to right, dark grey to a lighter one: the bar, the header, the panel and the sheet. */
export const DARK_GRADIENT = ['#212121', '#424242'] as const;

function DarkGradient(props: {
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

/** The sheet's size (a fraction of the layer) and how far its content is scrolled (pixels). */
export interface SheetPosition {
  extent: number;
  scroll: number;
}

/**
 * Where a drag leaves the sheet: dragging up (`up` > 0 pixels since the drag began) grows the
 * sheet to the full layer and then scrolls its content; dragging down scrolls the content back
 * first and then shrinks the sheet, never below its smallest size. `contentHeight` is the height
 * of the content once the bar has folded away.
 */
export function dragSheet(
  from: SheetPosition,
  up: number,
  layerHeight: number,
  contentHeight: number,
): SheetPosition {
  const fromPx = from.extent * layerHeight;
  let extent: number;
  let scroll: number;
  if (up >= 0) {
    const grow = layerHeight - fromPx;
    extent = up <= grow ? (fromPx + up) / layerHeight : 1;
    scroll = from.scroll + Math.max(0, up - grow);
  } else if (-up <= from.scroll) {
    extent = from.extent;
    scroll = from.scroll + up;
  } else {
    extent = Math.max(MIN_EXTENT, (fromPx - (-up - from.scroll)) / layerHeight);
    scroll = 0;
  }
  extent = Math.min(1, Math.max(MIN_EXTENT, extent));
  const maxScroll = Math.max(0, contentHeight - extent * layerHeight);
  return { extent, scroll: Math.min(Math.max(0, scroll), maxScroll) };
}

/** The sheet's drag: one per mini-player, fed the layer's and the full player's heights. */
class SheetDrag {
  private layerHeight = 0;
  private contentHeight = 0;
  private scrollView: ScrollView | null = null;
  private pos: SheetPosition = { extent: MIN_EXTENT, scroll: 0 };
  private from: SheetPosition = this.pos;
  /** Where the finger went down: the sheet follows it from there, slop included. */
  private startY = 0;
  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => {
      if (Math.abs(g.dy) <= 4) return false;
      // y0 is set only at the grant, after this move; dy counts from the touch's start.
      this.startY = g.moveY - g.dy;
      return true;
    },
    onPanResponderGrant: () => {
      this.from = this.pos;
    },
    onPanResponderMove: (_e, g) => {
      const up = this.startY - g.moveY;
      const next = dragSheet(this.from, up, this.layerHeight, this.contentHeight);
      if (next.scroll !== this.pos.scroll)
        this.scrollView?.scrollTo({ y: next.scroll, animated: false });
      this.pos = next;
      this.setExtent(next.extent);
    },
    // A drag that resizes the sheet keeps it until the finger lifts.
    onPanResponderTerminationRequest: () => false,
  });

  constructor(private readonly setExtent: (extent: number) => void) {}

  attach(view: ScrollView | null) {
    this.scrollView = view;
  }

  setLayerHeight(height: number) {
    this.layerHeight = height;
  }

  /** The height of what lies below the bar: what the sheet shows once the bar has folded. */
  setContentHeight(height: number) {
    this.contentHeight = height;
  }

  /** The content was scrolled by other means (the wheel, the keyboard). */
  scrolled(y: number) {
    this.pos = { ...this.pos, scroll: y };
  }
}

/** "  I am listening - <name>\n\nvia Kemuro Tavu - \n<link>" */
export function listeningShareText(entry: AudioPlayback): string {
  return (
    '  I am listening' +
    ' - ' +
    (entry.name ?? '') +
    '\n\n' +
    'via Kemuro Tavu' +
    ' - \n' +
    entry.url
  );
}

/** The entry the player stands on, when the latest queue names one. */
export function currentEntry(
  queue: readonly AudioPlayback[],
  index: number | null,
): AudioPlayback | null {
  if (queue.length === 0 || index === null || index < 0 || index >= queue.length) return null;
  return queue[index];
}

function useValue<T>(subscribe: (set: (v: T) => void) => () => void, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => subscribe(setValue), []); // eslint-disable-line react-hooks/exhaustive-deps
  return value;
}

function IconButton(props: {
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
  testID: string;
  label: string;
  tint?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
    >
      <Image
        source={props.icon}
        style={{ width: props.size, height: props.size, tintColor: props.tint }}
      />
    </Pressable>
  );
}

/** Repeat cycles off → all → one: what a listener expects of the button. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return mode === 'off' ? 'all' : mode === 'all' ? 'one' : 'off';
}

/** Sets the player's loop mode; like seeking, it runs no host callback. */
function RepeatButton() {
  const player = useServices().player.audioPlayer;
  const [mode, setMode] = useState<LoopMode>(player.loopMode);
  return (
    <View>
      <IconButton
        testID="full-player-repeat"
        label={`Repeat ${mode}`}
        icon={ICONS.repeat}
        size={25}
        tint={mode === 'off' ? '#9E9E9E' : '#FFFFFF'}
        onPress={() => {
          const next = nextLoopMode(player.loopMode);
          setMode(next);
          void player.setLoopMode(next);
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

/** Follows the player's state on its own: progress ring, replay, pause or play. */
function PlayButton({ testID, onAction }: { testID: string; onAction: () => void }) {
  const player = useServices().player.audioPlayer;
  const state = useValue<PlayerState>(
    (set) => {
      const sub = player.playerStateStream.subscribe(set);
      return () => sub.unsubscribe();
    },
    { playing: false, processingState: 'idle' },
  );
  if (state.processingState === 'loading' || state.processingState === 'buffering') {
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  if (state.playing && state.processingState === 'completed') {
    return (
      <IconButton
        testID={`${testID}-replay`}
        label="Replay"
        icon={ICONS.replay}
        size={35}
        onPress={() => {
          player.seek(0).then(onAction, () => undefined);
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
          void player.pause();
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
        void player.play();
        onAction();
      }}
    />
  );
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
  const rebuild = () => setTick((t) => t + 1);
  const [sheetExtent, setSheetExtent] = useState(MIN_EXTENT);
  const [volumeValue, setVolumeValue] = useState(0);
  const [volumeOpen, setVolumeOpen] = useState(false);

  const queue = useValue<AudioPlayback[]>((set) => {
    const sub = manager.audioSequencesListBloc.audioSequencesList.subscribe(set);
    return () => sub.unsubscribe();
  }, []);
  const visible = useValue<boolean>((set) => {
    const sub = manager.miniPlayerVisible.subscribe(set);
    return () => sub.unsubscribe();
  }, manager.isVisible);
  // The shown entry also follows the player moving on by itself.
  const index = useValue<number | null>((set) => {
    const sub = player.currentIndexStream.subscribe(set);
    return () => sub.unsubscribe();
  }, player.currentIndex);

  useEffect(() => {
    let sub: { unsubscribe(): void } | undefined;
    let live = true;
    void (async () => {
      try {
        await audioSession.configure(MUSIC_SESSION);
      } catch (e) {
        log(`audio session: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (!live) return;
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
  const [barOpacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [controlsOpacity] = useState(() => new Animated.Value(1));
  const [barSize] = useState(() => new Animated.Value(barHeight));
  useEffect(() => {
    Animated.timing(barOpacity, {
      toValue: visible ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [visible, barOpacity]);
  useEffect(() => {
    Animated.timing(controlsOpacity, {
      toValue: collapsed ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
    Animated.timing(barSize, {
      toValue: collapsed ? barHeight : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [collapsed, barHeight, controlsOpacity, barSize]);

  const sheetHeight = sheetExtent * layerHeight;
  // The backdrop below the bar hides with the bar while the sheet is folded.
  const [belowOpacity] = useState(() => new Animated.Value(visible || !collapsed ? 1 : 0));
  useEffect(() => {
    Animated.timing(belowOpacity, {
      toValue: visible || !collapsed ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [visible, collapsed, belowOpacity]);

  const [drag] = useState(() => new SheetDrag(setSheetExtent));
  useEffect(() => drag.setLayerHeight(layerHeight), [drag, layerHeight]);

  const entry = currentEntry(queue, index);
  if (!entry) return <View testID="mini-player-empty" />;

  const action = () => {
    onPlayerAction();
    rebuild();
  };
  const previous = () => {
    if (!player.hasPrevious) return;
    void player.seekToPrevious();
    action();
  };
  const next = () => {
    if (!player.hasNext) return;
    void player.seekToNext();
    action();
  };
  const title = entry.name ?? '';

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
        scrollEnabled={Platform.OS === 'web' && !collapsed}
        showsVerticalScrollIndicator={false}
        bounces
        scrollEventThrottle={16}
        onScroll={(e) => drag.scrolled(e.nativeEvent.contentOffset.y)}
      >
        <Animated.View
          testID="mini-player-bar"
          style={[styles.bar, { height: barSize, opacity: barOpacity }]}
          accessibilityElementsHidden={!visible}
          pointerEvents={visible ? 'auto' : 'none'}
        >
          <DarkGradient style={styles.layer} />
          <Image source={ICONS.artwork} style={{ width: barHeight, height: barHeight }} />
          <Text style={[styles.title, styles.grow]} numberOfLines={1} testID="mini-player-title">
            {title}
          </Text>
          <Animated.View style={[styles.controls, { opacity: controlsOpacity }]}>
            <IconButton
              testID="mini-player-previous"
              label="Previous"
              icon={ICONS.previous}
              size={24}
              onPress={previous}
            />
            <PlayButton testID="mini-player" onAction={action} />
            <IconButton
              testID="mini-player-next"
              label="Next"
              icon={ICONS.next}
              size={24}
              onPress={next}
            />
            <Pressable
              testID="mini-player-hide"
              accessibilityRole="button"
              accessibilityLabel="Hide"
              onPress={() => {
                manager.hideMiniPlayer();
                rebuild();
              }}
            >
              <Image source={ICONS.hide} style={styles.hide} />
            </Pressable>
          </Animated.View>
        </Animated.View>
        <View
          onLayout={(e) => {
            drag.setContentHeight(e.nativeEvent.layout.height);
          }}
        >
          <View style={styles.gap} />
          <View testID="full-player">
            <DarkGradient style={styles.header}>
              <IconButton
                testID="full-player-down"
                label="Down"
                icon={ICONS.downArrow}
                size={30}
                onPress={rebuild}
              />
              <Text style={[styles.title, styles.grow]} numberOfLines={1}>
                {title}
              </Text>
              <IconButton
                testID="full-player-queue"
                label="Queue"
                icon={ICONS.queue}
                size={30}
                onPress={() => push('AudioListScreen')}
              />
            </DarkGradient>
            <Image
              testID="full-player-artwork"
              source={ICONS.artwork}
              style={[styles.artwork, { width: artworkSize, height: artworkSize }]}
            />
            <View style={styles.panel}>
              <DarkGradient style={[styles.layer, styles.half]} />
              <Text
                style={[styles.title, styles.panelTitle]}
                numberOfLines={1}
                testID="full-player-title"
              >
                {title}
              </Text>
              <Text style={styles.place} numberOfLines={1} testID="full-player-place">
                {`${(index ?? 0) + 1}/${queue.length}`}
              </Text>
              <SongProgress player={player} />
              <View style={styles.transport}>
                <IconButton
                  testID="full-player-shuffle"
                  label="Shuffle"
                  icon={ICONS.shuffle}
                  size={25}
                  onPress={() => {
                    void player.shuffle();
                    action();
                  }}
                />
                <IconButton
                  testID="full-player-previous"
                  label="Previous"
                  icon={ICONS.previous}
                  size={36}
                  onPress={previous}
                />
                <PlayButton testID="full-player" onAction={action} />
                <IconButton
                  testID="full-player-next"
                  label="Next"
                  icon={ICONS.next}
                  size={36}
                  onPress={next}
                />
                <RepeatButton />
              </View>
              <View style={styles.tools}>
                <Pressable
                  style={styles.tool}
                  testID="full-player-share"
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  onPress={() => void services.share.shareText(listeningShareText(entry))}
                >
                  <Image source={ICONS.share} style={styles.toolIcon} />
                </Pressable>
                <View style={styles.divider} />
                <Pressable
                  style={styles.tool}
                  testID="full-player-volume"
                  accessibilityRole="button"
                  accessibilityLabel="Volume"
                  onPress={() => setVolumeOpen(true)}
                >
                  <Image source={ICONS.volume} style={styles.toolIcon} />
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
      <Modal transparent visible={volumeOpen} onRequestClose={() => setVolumeOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setVolumeOpen(false)} testID="volume-scrim">
          <Pressable style={styles.volumeBox} onPress={() => undefined}>
            <Slider
              testID="volume-slider"
              style={styles.volumeSlider}
              minimumValue={0}
              maximumValue={1}
              value={volumeValue}
              minimumTrackTintColor="#212121"
              maximumTrackTintColor="#BDBDBD"
              thumbTintColor="#000000"
              onValueChange={(v) => {
                void player.setVolume(v);
                setVolumeValue(v);
              }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  repeatOne: {
    position: 'absolute',
    right: -6,
    top: -6,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: 'bold',
  },
  // A drag moves the sheet; on web it would also select the titles' text.
  sheet: { overflow: 'hidden', backgroundColor: 'transparent', userSelect: 'none' },
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  half: { opacity: 0.5 },
  // Under everything below the bar, so the page beneath never shows through the full player.
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#212121' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  grow: { flex: 1, marginHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  hide: { width: 30, height: 30 },
  spinner: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  artwork: { alignSelf: 'center' },
  panel: { paddingTop: 16 },
  panelTitle: { marginHorizontal: 16 },
  place: { color: '#FFFFFF', fontSize: 16, marginTop: 8, marginHorizontal: 16 },
  transport: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
  },
  tools: { height: 50, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolIcon: { width: 26, height: 26 },
  divider: { width: 1, marginVertical: 8, backgroundColor: '#9E9E9E' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  volumeBox: {
    height: 100,
    marginHorizontal: 40,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  volumeSlider: { marginHorizontal: 16, height: 40 },
});
