/*
 * Shows the daily clips as a paged list of cards and holds the frame settings and duration line
 * that the details screen borrows. The config drives requests and taps, while the view decides
 * whether a clip counts as read and passes that on to the card. After a confirmed read mark the
 * list holds a copy of the clip with is_read 1, and the card takes its read colour from it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { showDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { Line, PagedTextListScreen, isSet, readColour, type PagedListView } from '@/frame';
import { VideoThumbnail } from '@/frame/media/video_thumbnail';
import type { DailyKathaClipData } from '@/frame/models/daily_katha_clip_model';

import { clipListConfig } from './daily_katha_clip_config';

/**
 * The details pager uses this as it stands, while the list view spreads it and adds its own count
 * setting, so a key added here reaches both screens.
 */
export const CLIP_FRAME = { titleKey: 'dailykathaclip', stripColor: Colors.titleStrip } as const;

/** The duration line: the translated "durartion" label, the duration and ")". */
export function DurationLine({
  duration,
  size,
  colour,
  testID,
}: {
  duration: string | null | undefined;
  size: number;
  colour: string;
  testID?: string;
}) {
  const t = useTranslations();
  // Only the closing bracket is added here, so an opening one has to come from the translated
  // label. A missing duration leaves the label followed directly by ")".
  return (
    <Line size={size} colour={colour} testID={testID}>
      {t.translate('durartion') + (duration ?? '') + ')'}
    </Line>
  );
}

function ClipCard({ item, read }: { item: DailyKathaClipData; read: boolean }) {
  // One colour serves the date, arrow, title and duration, so the whole card changes together when
  // the clip is read.
  const colour = readColour(read);
  const id = item.id ?? '';
  return (
    <View>
      <View style={styles.row}>
        <Line lines={1} colour={colour} testID={`clip-date-${id}`}>
          {showDate(item.post_date, 'dd MMM yyyy')}
        </Line>
        <Image
          source={require('../../../assets/images/forward_arrow.png')}
          style={[styles.arrow, { tintColor: colour }]}
          testID={`clip-arrow-${id}`}
        />
      </View>
      <VideoThumbnail item={item} height={180} testID={`clip-thumbnail-${id}`} />
      <Line lines={2} weight="600" colour={colour} testID={`clip-title-${id}`}>
        {item.title ?? ''}
      </Line>
      <DurationLine
        duration={item.video_duration}
        size={14}
        colour={colour}
        testID={`clip-duration-${id}`}
      />
    </View>
  );
}

export const clipListView: PagedListView<DailyKathaClipData> = {
  frame: { ...CLIP_FRAME, countTimeout: false },
  background: Colors.pagePale,
  topSpacer: 130,
  testIdPrefix: 'clip',
  isRead: (item) => isSet(item.is_read),
  cardStyle: { padding: 5 },
  separatorColour: Colors.clipSeparator,
  // The card is told whether it is read instead of testing is_read again, which leaves isRead
  // above as the single place for that rule.
  renderCard: (item, read) => <ClipCard item={item} read={read} />,
};

/** The daily discourse clips, page by page. */
export function DailyKathaClipScreen() {
  return <PagedTextListScreen config={clipListConfig} view={clipListView} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { width: 20, height: 20, margin: 5 },
});
