import { StyleSheet, View } from 'react-native';

import { textOf } from '@/core/request';
import { Colors } from '@/core/style';
import { CountBadge, ForwardArrow, Line, PagedTextListScreen, type PagedListView } from '@/frame';

import { VIDEO_BACK_RESULT, categoryListConfig } from './video_config';
import type { OtherVideoData } from '../models/video_models';

/** A count of the number 0 shows no badge; any other value shows its text form. */
/** No badge for the number 0, nor for a count the reply did not give. */
export const showsCount = (count: unknown): boolean =>
  count !== 0 && count !== null && count !== undefined;

export const categoryListView: PagedListView<OtherVideoData> = {
  frame: { titleKey: 'Videos', countOverlay: false, backResult: VIDEO_BACK_RESULT },
  background: Colors.page,
  topSpacer: 140,
  testIdPrefix: 'category',
  // Categories are not marked as read, so rows are all treated as unread.
  isRead: () => false,
  separatorColour: null,
  cardStyle: {
    borderRadius: 0,
    margin: 0,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The count is tested before it is turned into text: the number 0 gives no badge, 5 gives a
  // badge reading "5". The arrow shows either way.
  renderCard: (category) => (
    <View style={styles.row}>
      <Line size={18} weight="600" colour={Colors.darkGrey} style={styles.name}>
        {category.name ?? ''}
      </Line>
      <View style={styles.end}>
        {showsCount(category.video_count) ? (
          <CountBadge
            text={textOf(category.video_count)}
            testID={`category-badge-${category.id ?? ''}`}
          />
        ) : null}
        <ForwardArrow />
      </View>
    </View>
  ),
};

/** The video categories, loaded once. */
export function VideoScreen() {
  return <PagedTextListScreen config={categoryListConfig} view={categoryListView} />;
}

/**
 * The name may shrink, so a long one wraps instead of pushing the badge and arrow out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
});
