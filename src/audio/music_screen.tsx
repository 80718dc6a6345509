/*
 * Shows the recordings as tappable cards on two screens that share one list component and one
 * state class. The kind given to the state tells the screens apart, and the frame options differ.
 * A tap goes to the state by index, and actions in the bottom player call the state's notify
 * function so that the page hears of them.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { ScreenFrame } from '@/frame';

import { AudioCard } from './audio_card';
import { MusicScreenState } from './audio_page_state';
import { BottomAudioPlayer } from './bottom_audio_player';
import { usePageState } from './use_page_state';

/**
 * The playing mark can change while the list array stays the same, so the version is passed as
 * extraData; without it the mounted cards would keep their old mark. The index in the key keeps
 * rows apart when a recording occurs twice: "str7-7-0" and "str7-7-4".
 */
function MusicList({ state }: { state: MusicScreenState }) {
  // Only the cards near the screen are mounted: the all-audio list may hold thousands.
  return (
    <FlashList
      testID={`${state.kind}-list`}
      data={state.audioList}
      extraData={state.version}
      keyExtractor={(item, index) => `${item.audio_uids}-${item.id}-${index}`}
      ListHeaderComponent={<View style={styles.bars} />}
      ListFooterComponent={<View style={styles.end} />}
      renderItem={({ item, index }) => (
        <AudioCard
          testID={`audio-item-${item.audio_uids}`}
          name={item.name}
          duration={item.duration}
          current={state.isCurrentAudio(index)}
          onPress={() => void state.tap(index)}
        />
      )}
    />
  );
}

/** Every recording of the all-audio list. */
export function MusicScreen() {
  const services = useServices();
  // The state's _notify is handed to the bottom player as a bare function below, so it has to work
  // without being called on the state.
  const state = usePageState(() => new MusicScreenState(services, 'music'));
  return (
    <ScreenFrame
      titleKey="AllMusic"
      variant="audio"
      background={Colors.page}
      menuCounts="onTap"
      fetchLive={false}
      bottom={<BottomAudioPlayer onPlayerAction={state._notify} />}
    >
      <View style={styles.page} testID="music-screen">
        <MusicList state={state} />
      </View>
    </ScreenFrame>
  );
}

/** The queue list, opened from the full player. */
export function AudioListScreen() {
  const services = useServices();
  // The "queue" kind still shows the state's audioList, not the entries of the play queue. The
  // language code is taken from the state on this screen alone.
  const state = usePageState(() => new MusicScreenState(services, 'queue'));
  return (
    <ScreenFrame
      titleKey="AllMusic"
      variant="audio"
      background={Colors.page}
      menuCounts="atCreation"
      countOverlay={false}
      fetchLive={false}
      languageCode={state.languageCode}
      bottom={<BottomAudioPlayer onPlayerAction={state._notify} />}
    >
      <View style={styles.page} testID="audio-list-screen">
        <MusicList state={state} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The bars and end heights are blank space above the first and below the last card. As list header
 * and footer, they scroll away with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bars: { height: 130 },
  end: { height: 70 },
});
