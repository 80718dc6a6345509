/*
 * Draws one list page for three routes: each exported screen hands its kind and the route's
 * optional id to RecordingList. A RecordingListState holds the data, and the cards call it to
 * play, share and toggle favourites. The bottom player gets the state's _notify, so a playback
 * action there reaches the page too.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { ScreenFrame, ShareFavouriteButtons, cardButtonIds } from '@/frame';

import { AudioCard } from './audio_card';
import { BottomAudioPlayer } from './bottom_audio_player';
import {
  OTHER,
  RecordingListState,
  SANKIRTAN,
  STUTI,
  type RecordingKind,
} from './recording_list_state';
import { usePageState } from './use_page_state';

type Props = { route: { params?: RootStackParamList['StutiScreen'] } };

/**
 * Nothing here branches on the kind; its fields supply the title, frame flags and test id. Card
 * keys join id and index, so a repeated id still gives distinct keys.
 */
function RecordingList({ kind, recordingId }: { kind: RecordingKind; recordingId?: string }) {
  const services = useServices();
  const state = usePageState(() => new RecordingListState(services, kind, recordingId));
  return (
    <ScreenFrame
      titleKey={kind.titleKey}
      variant="audio"
      background={Colors.page}
      menuCounts="atCreation"
      countOverlay={false}
      countTimeout={kind.countTimeout}
      fetchLive={kind.fetchLive}
      bottom={<BottomAudioPlayer onPlayerAction={state._notify} />}
    >
      <ScrollView testID={`${kind.name}-screen`}>
        <View style={styles.bars} />
        {state.recordingList.map((recording, index) => (
          <AudioCard
            key={`${recording.id}-${index}`}
            testID={`recording-item-${recording.id}`}
            name={recording.name}
            duration={recording.duration}
            current={state.isCurrentAudio(index)}
            onPress={() => void state.tap(index)}
            actions={
              <ShareFavouriteButtons
                of={{
                  isFavourite: state.isFavourite(recording),
                  // Sharing needs the whole recording for its name, while the favourite request
                  // takes the id as text.
                  onShare: () => void state.share(recording),
                  onFavourite: () => void state.setFavourite(String(recording.id)),
                }}
                shareSize={30}
                gap={8}
                ids={cardButtonIds('recording', recording.id)}
              />
            }
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Without route params the id is undefined, and the page opens without playing anything.
 */
export function StutiScreen({ route }: Props) {
  return <RecordingList kind={STUTI} recordingId={route.params?.id} />;
}

export function SankirtanScreen({ route }: Props) {
  return <RecordingList kind={SANKIRTAN} recordingId={route.params?.id} />;
}

export function OtherScreen({ route }: Props) {
  return <RecordingList kind={OTHER} recordingId={route.params?.id} />;
}

/**
 * Empty spacers that scroll with the cards: 130 above the first and 70 below the last.
 */
const styles = StyleSheet.create({
  bars: { height: 130 },
  end: { height: 70 },
});
