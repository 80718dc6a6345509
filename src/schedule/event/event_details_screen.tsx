/*
 * Shows the events as a pager with one card per event. The screen keeps no state: it hands the
 * pager its configuration, its view and the id from the route, and the pager draws each page
 * through `renderPage`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { Colors } from '@/core/style';
import { Line, ShareFavouriteButtons, TextDetailsPager, type DetailsPagerView } from '@/frame';

import { eventPagerConfig } from './event_config';
import { EVENT_FRAME } from './event_screen';
import type { EventdataDetails } from '../models/event_model';

export const eventPagerView: DetailsPagerView<EventdataDetails> = {
  frame: EVENT_FRAME,
  background: Colors.pagePale,
  topSpacer: 140,
  // The buttons act on `page`, while the texts come from `item`. A missing title or description
  // becomes an empty text, so the line and its testID are there for every event.
  renderPage: (item, page) => (
    <View style={styles.card}>
      <View style={styles.actions}>
        <ShareFavouriteButtons of={page} tint={Colors.darkGrey} />
      </View>
      <Line weight="600" testID={`event-page-title-${item.id}`}>
        {item.title ?? ''}
      </Line>
      <Line testID={`event-page-description-${item.id}`}>{item.description ?? ''}</Line>
    </View>
  ),
};

type Props = NativeStackScreenProps<RootStackParamList, 'EventDetailsScreen'>;

/** The events, one per page, opened on the one asked for. */
export function EventDetailsScreen({ route }: Props) {
  return <TextDetailsPager config={eventPagerConfig} view={eventPagerView} id={route.params.id} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: 8, padding: 5, backgroundColor: Colors.card },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
