/*
 * Lists the events as cards with a title and at most two lines of description. The screen only
 * joins two objects: `eventListConfig` says how to load, `eventListView` how to draw, and
 * `PagedTextListScreen` does the work with both.
 */
import { View } from 'react-native';

import { Colors } from '@/core/style';
import {
  Line,
  PagedTextListScreen,
  READ_BLACK,
  isSet,
  readColour,
  type PagedListView,
} from '@/frame';

import { eventListConfig } from './event_config';
import type { EventdataDetails } from '../models/event_model';

/**
 * The details pager uses this object unchanged, while the list spreads it and adds its own overlay
 * flag, so a change here reaches both screens.
 */
export const EVENT_FRAME = { titleKey: 'Event', stripColor: Colors.titleStrip } as const;

export const eventListView: PagedListView<EventdataDetails> = {
  // The count request runs without the overlay here.
  frame: { ...EVENT_FRAME, countOverlay: false },
  background: Colors.pagePale,
  topSpacer: 130,
  testIdPrefix: 'event',
  isRead: (item) => isSet(item.is_read),
  cardStyle: { padding: 5 },
  // Both lines show even when empty.
  renderCard: (item, read) => {
    const colour = readColour(read, READ_BLACK);
    return (
      <View>
        <Line colour={colour} weight="600" testID={`event-title-${item.id}`}>
          {item.title ?? ''}
        </Line>
        <Line colour={colour} lines={2} testID={`event-description-${item.id}`}>
          {item.description ?? ''}
        </Line>
      </View>
    );
  },
};

/** The events, page by page. */
export function EventScreen() {
  return <PagedTextListScreen config={eventListConfig} view={eventListView} />;
}
