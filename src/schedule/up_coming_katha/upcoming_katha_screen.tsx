/*
 * Shows a paged list of dated entries by giving PagedTextListScreen two objects: an imported
 * config, and a view that says how a page and its cards look. The view decides from the item
 * whether it counts as read, and its card renderer takes that flag back as an argument to choose
 * the text colour.
 */
import { StyleSheet, View } from 'react-native';

import { showDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { Line, PagedTextListScreen, isSet, readColour, type PagedListView } from '@/frame';

import { upcomingIdOf, upcomingListConfig } from './upcoming_katha_config';
import type { UpComingKathaData } from '../models/upcoming_katha_model';

export const UPCOMING_FRAME = {
  titleKey: 'upcomingkatha',
  titleBarHeight: 70,
  stripColor: Colors.titleStrip,
} as const;

export const upcomingListView: PagedListView<UpComingKathaData> = {
  frame: { ...UPCOMING_FRAME, countTimeout: false },
  background: Colors.pagePale,
  topSpacer: 130,
  testIdPrefix: 'upcoming',
  isRead: (item) => isSet(item.is_read),
  cardStyle: { padding: 0, overflow: 'hidden' },
  // UpcomingKatha may be absent, hence the optional chaining: the title then falls back to an
  // empty string. The text column takes two thirds of the given width beside the fixed 85-wide
  // date boxes, so a width of 360 uses 240 + 85 = 325, and both fit side by side from 255 upwards.
  renderCard: (item, read, { width }) => {
    const k = item.UpcomingKatha;
    const id = upcomingIdOf(item);
    const colour = readColour(read);
    return (
      <View style={styles.row}>
        <View style={styles.dayBoxes}>
          <View style={[styles.box, { backgroundColor: Colors.accent }]}>
            <Line colour={Colors.white} weight="600" testID={`upcoming-month-${id}`}>
              {showDate(k?.from_date, 'MM,yyyy')}
            </Line>
          </View>
          <View style={[styles.box, { backgroundColor: Colors.dayBox }]}>
            <Line size={20} weight="700" testID={`upcoming-day-${id}`}>
              {showDate(k?.from_date, 'dd')}
            </Line>
          </View>
        </View>
        <View style={[styles.texts, { width: (width * 2) / 3 }]}>
          <Line colour={colour} weight="600" lines={1} testID={`upcoming-title-${id}`}>
            {k?.title ?? ''}
          </Line>
          <Line colour={colour} size={14} testID={`upcoming-dates-${id}`}>
            {showDate(k?.from_date, 'dd MMM,yyyy') + ' To ' + showDate(k?.to_date, 'dd MMM,yyyy')}
          </Line>
        </View>
      </View>
    );
  },
};

/** The upcoming discourses, page by page. */
export function UpComingKathaScreen() {
  return <PagedTextListScreen config={upcomingListConfig} view={upcomingListView} />;
}

/**
 * Declared after the view that uses it, which works because the styles are read only when a card
 * is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dayBoxes: { width: 85 },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  texts: { paddingHorizontal: 10, paddingVertical: 5 },
});
