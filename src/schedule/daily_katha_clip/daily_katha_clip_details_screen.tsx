/*
 * Shows the daily clips one per page, each with its date, video thumbnail, title, duration and
 * date range. The route's id tells the pager which clip to open on; the config supplies requests
 * and parsing, and the view draws the item it is handed. The frame and the duration line come from
 * the list screen, so both screens change with them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { parseServerDate, showDate } from '@/core/dates';
import type { RootStackParamList } from '@/core/routes';
import { Colors } from '@/core/style';
import { Line, ShareFavouriteButtons, TextDetailsPager, type DetailsPagerView } from '@/frame';
import { VideoThumbnail } from '@/frame/media/video_thumbnail';
import type { DailyKathaClipData } from '@/frame/models/daily_katha_clip_model';

import { clipPagerConfig } from './daily_katha_clip_config';
import { CLIP_FRAME, DurationLine } from './daily_katha_clip_screen';

/**
 * The clip's date range, "05 Jan 2024 to 07 Jan 2024"; "" for an empty first day, for
 * "0000-00-00" on both sides, and for any day that does not read as a date.
 */
export function clipDateRange(from: string | null | undefined, to: string | null | undefined) {
  // Only an empty first day stops here; null goes on to the parse check. Zero dates must be on
  // both sides to match, so "2024-01-05" with "0000-00-00" is also left to that check.
  if (from === '' || (from === '0000-00-00' && to === '0000-00-00')) return '';
  // One unreadable side drops the whole range, so the page never shows half of it, such as a first
  // day followed by a bare "to".
  if (!parseServerDate(from) || !parseServerDate(to)) return '';
  return `${showDate(from, 'dd MMM yyyy')} to ${showDate(to, 'dd MMM yyyy')}`;
}

export const clipPagerView: DetailsPagerView<DailyKathaClipData> = {
  frame: CLIP_FRAME,
  background: Colors.page,
  topSpacer: 150,
  renderPage: (item, page) => {
    // Used only in the test ids; the pager gets its own id from idOf in the config.
    const id = item.id ?? '';
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Line size={14} colour={Colors.accent} lines={1} style={styles.inset}>
            {showDate(item.post_date, 'dd MMM yyyy')}
          </Line>
          <ShareFavouriteButtons of={page} tint={Colors.darkGrey} />
        </View>
        <VideoThumbnail item={item} height={200} testID={`clip-page-thumbnail-${id}`} />
        <Line colour={Colors.accent} weight="600" lines={2} testID={`clip-page-title-${id}`}>
          {item.title ?? ''}
        </Line>
        <View style={styles.row}>
          <DurationLine duration={item.video_duration} size={12} colour={Colors.darkGrey} />
          <Line size={12} testID={`clip-page-range-${id}`}>
            {clipDateRange(item.from_date, item.to_date)}
          </Line>
        </View>
      </View>
    );
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'DailyKathaClipDetailsScreen'>;

/** The daily clips, one per page, opened on the one asked for. */
export function DailyKathaClipDetailsScreen({ route }: Props) {
  // This id was made by textOf when the card was tapped, and the pager's idOf uses textOf too, so
  // both sides compare as text.
  return <TextDetailsPager config={clipPagerConfig} view={clipPagerView} id={route.params.id} />;
}

/**
 * The hidden overflow cuts the card's content, the thumbnail included, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    margin: 8,
    padding: 5,
    backgroundColor: Colors.card,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inset: { marginLeft: 15 },
});
