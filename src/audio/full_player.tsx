/*
 * Draws the unfolded player and, as a separate component, the volume dialog. Neither keeps state:
 * what they show comes in through props, and most taps leave through callbacks. Two taps are
 * handled here, the queue button, which navigates by itself, and shuffle, which calls the player
 * and then reports the action. The volume tool merely reports its tap, so the caller has to turn
 * that into the dialog's open flag and render the dialog itself.
 */
import Slider from '@react-native-community/slider';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { push } from '@/core/navigation';
import { Colors } from '@/core/style';
import type { AudioPlayerPort } from '@/platform/audio';

import { SongProgress } from './audio_seek_bar';
import {
  DarkGradient,
  IconButton,
  ICONS,
  playerStyles,
  RepeatButton,
  SkipAndPlay,
  type Transport,
} from './player_buttons';
import { playerCall } from './player_call';

/** The artwork's own size (the asset is 240 × 240). */
export const ARTWORK_SIZE = 240;

/** The player below the bar: header, artwork, title, place, progress, transport and tools. */
export function FullPlayer(
  props: Transport & {
    /**
     * Used here for the progress part and for shuffle. The skip, play and repeat buttons are not
     * given it.
     */
    player: AudioPlayerPort;
    /**
     * Shown twice, in the header and in the panel, and cut to one line in both places.
     */
    title: string;
    /** "<position>/<queue length>" */
    place: string;
    /**
     * Serves as both width and height, so the picture's frame stays square. It is not limited to
     * ARTWORK_SIZE here; a caller that wants that limit applies it first.
     */
    artworkSize: number;
    /**
     * Reports the tap and nothing more; folding the player is up to the caller.
     */
    onDown: () => void;
    onShare: () => void;
    onVolume: () => void;
  },
) {
  const { player, title } = props;
  // In the panel the gradient stands before the title, so the text is painted over it where they
  // overlap. The half opacity sits on that childless layer and not on the panel, which would fade
  // the text and buttons too.
  return (
    <View testID="full-player">
      <DarkGradient style={styles.header}>
        <IconButton
          testID="full-player-down"
          label="Down"
          icon={ICONS.downArrow}
          size={30}
          onPress={props.onDown}
        />
        <Text style={[playerStyles.title, playerStyles.grow]} numberOfLines={1}>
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
        style={[styles.artwork, { width: props.artworkSize, height: props.artworkSize }]}
      />
      <View style={styles.panel}>
        <DarkGradient style={[playerStyles.layer, styles.half]} />
        <Text
          style={[playerStyles.title, styles.panelTitle]}
          numberOfLines={1}
          testID="full-player-title"
        >
          {title}
        </Text>
        <Text style={styles.place} numberOfLines={1} testID="full-player-place">
          {props.place}
        </Text>
        <SongProgress player={player} />
        <View style={styles.transport}>
          <IconButton
            testID="full-player-shuffle"
            label="Shuffle"
            icon={ICONS.shuffle}
            size={25}
            onPress={() => {
              // The promise is not awaited, so onAction runs once the shuffle has been started,
              // not once it has finished. A handler that reads the player's order there may still
              // see the old one.
              void playerCall('shuffle', () => player.shuffle());
              props.onAction();
            }}
          />
          <SkipAndPlay
            testID="full-player"
            size={36}
            onPrevious={props.onPrevious}
            onNext={props.onNext}
            onAction={props.onAction}
          />
          <RepeatButton />
        </View>
        <View style={styles.tools}>
          <ToolButton name="share" label="Share" icon={ICONS.share} onPress={props.onShare} />
          <View style={styles.divider} />
          <ToolButton name="volume" label="Volume" icon={ICONS.volume} onPress={props.onVolume} />
        </View>
      </View>
    </View>
  );
}

/**
 * One of the equal tools in the bottom row. Each takes flex 1 beside the divider of width 1, so a
 * row 361 wide gives 180 to each of the two.
 */
function ToolButton(props: {
  /**
   * Becomes the end of the test id: "share" gives "full-player-share".
   */
  name: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tool}
      testID={`full-player-${props.name}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
    >
      <Image source={props.icon} style={styles.toolIcon} />
    </Pressable>
  );
}

/** The volume slider in a dialog; a tap beside it closes it. */
export function VolumeDialog({
  open,
  value,
  onChange,
  onClose,
}: {
  open: boolean;
  /**
   * On the slider's own scale, from 0 to 1, not a percentage.
   */
  value: number;
  /**
   * Called again and again while the thumb is dragged, with values from 0 to 1, so the handler
   * should be quick.
   */
  onChange: (value: number) => void;
  /**
   * Called for a tap on the scrim and for the system's close request, such as Android's back
   * button. The dialog stays up until the caller sets open to false.
   */
  onClose: () => void;
}) {
  // The box is a Pressable with an empty handler on purpose: it takes the taps that land on it.
  // With a plain View there, a tap just beside the slider would reach the scrim and close the
  // dialog.
  return (
    <Modal transparent visible={open} onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="volume-scrim">
        <Pressable style={styles.volumeBox} onPress={() => undefined}>
          <Slider
            testID="volume-slider"
            style={styles.volumeSlider}
            minimumValue={0}
            maximumValue={1}
            value={value}
            minimumTrackTintColor={Colors.darkGrey}
            maximumTrackTintColor={Colors.trackLight}
            thumbTintColor={Colors.black}
            onValueChange={onChange}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The scrim fills the window and centres the box. On a window 360 wide, the box is 360 - 2 × 40 =
 * 280 and the slider in it 280 - 2 × 16 = 248.
 */
const styles = StyleSheet.create({
  half: { opacity: 0.5 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  artwork: { alignSelf: 'center' },
  panel: { paddingTop: 16 },
  panelTitle: { marginHorizontal: 16 },
  place: { color: Colors.onDark, fontSize: 16, marginTop: 8, marginHorizontal: 16 },
  transport: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
  },
  tools: { height: 50, flexDirection: 'row', backgroundColor: Colors.white },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolIcon: { width: 26, height: 26 },
  divider: { width: 1, marginVertical: 8, backgroundColor: Colors.divider },
  scrim: { flex: 1, backgroundColor: Colors.playerScrim, justifyContent: 'center' },
  volumeBox: {
    height: 100,
    marginHorizontal: 40,
    backgroundColor: Colors.card,
    justifyContent: 'center',
  },
  volumeSlider: { marginHorizontal: 16, height: 40 },
});
