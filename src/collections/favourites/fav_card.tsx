/*
 * Draws one favourite as a column of rows, each shown by the record's kind, by whether its field
 * is present, or by both. The rows depend on the raw "list_heading", not on the heading the user
 * reads, so translating or rewording a heading changes no row. The card keeps no state and sends
 * no request: sharing and removing go out through the callbacks in `card`, and the one link it
 * opens itself is the article's.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDate } from '@/core/dates';
import { ImageLoader, LOADING_PLACEHOLDER } from '@/core/image_loader';
import { launchURL } from '@/core/links';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { UrlLinks } from '@/core/url_links';
import { Line, ShareFavouriteButtons, present, type CardContext, VideoThumbnail } from '@/frame';

import { favHeading } from './fav_kinds';
import type { FavData } from '../models/fav_model';

/**
 * Kinds left out of the plain "dd-MM-yyyy" row. An upcoming discourse shows its dates in its own
 * block and a daily clip shows its date beside the duration, so the plain row would repeat them; a
 * photo and an event show no date at all. The entries are matched against the raw "list_heading",
 * hence "Daily Katha Video" and not the displayed "Daily Katha Clip".
 */
const NO_DATE_ROW_KINDS = new Set(['TavuDarshan', 'Daily Katha Video', 'UpcomingKatha', 'Event']);

/** A date of rows 6 and 8: "0000-00-00" (or any text that is not a date) shows as "". */
const dateIn = (text: string | null | undefined, pattern: string) => showDate(text, pattern);

/** One favourite: the heading with share and heart, then the rows its kind and fields call for. */
export function FavCard({ item, card }: { item: FavData; card: CardContext }) {
  // Needed for headings given by a translation key and for the duration row. The translated
  // duration label has to bring its own opening bracket, because the row adds only the value and
  // ")": "04:32" becomes "Duration (04:32)".
  const t = useTranslations();
  const { launcher } = useServices();
  // Goes into the test ids only. A record without an id still draws, and what gets shared or
  // removed is decided by the callbacks, not by this value.
  const id = item.id ?? '';
  // Compared exactly, case included. A missing kind becomes "", which matches none of the special
  // cases, so such a record still shows the rows that depend on fields alone: picture, video,
  // date, title, duration and the Hindi line.
  const kind = item.list_heading ?? '';
  // `ownText` is true for a kind outside the table, whose heading is whatever text the record
  // brought; that one is cut at two lines, while the known headings may wrap freely.
  const heading = favHeading(item, (key) => t.translate(key));
  // Switches on the date block and switches off the ordinary title row further down, since the
  // block already carries the title under the same test id. In the block "2026-03-10" is split
  // into "10-2026" above "03".
  const upcoming = kind === 'UpcomingKatha';
  // Guards both the description and the link: another kind that happens to have these fields does
  // not show them.
  const article = kind === 'Article';
  return (
    <View testID={`fav-${id}`}>
      <View style={styles.headingRow}>
        <Text
          testID={`fav-heading-${id}`}
          numberOfLines={heading.ownText ? 2 : undefined}
          style={styles.heading}
        >
          {heading.text}
        </Text>
        <ShareFavouriteButtons
          of={{ isFavourite: true, onShare: card.onShare, onFavourite: card.onRemove }}
          tint={Colors.darkGrey}
          gap={5}
          ids={{ share: `fav-share-${id}`, favourite: `fav-remove-${id}` }}
          style={styles.buttons}
        />
      </View>

      {present(item.image_file) ? (
        // The picture is not a way into the item.
        <Pressable testID={`fav-picture-${id}`} onPress={() => undefined}>
          <ImageLoader
            link={UrlLinks.image_link_files + item.image_file}
            style={styles.picture}
            contentFit="fill"
            placeholder={LOADING_PLACEHOLDER}
            testID={`fav-picture-image-${id}`}
          />
        </Pressable>
      ) : null}

      {present(item.youtube_link) ? (
        <VideoThumbnail item={item} height={200} testID={`fav-video-${id}`} />
      ) : null}

      {upcoming ? (
        <View style={styles.upcoming} testID={`fav-upcoming-${id}`}>
          <View>
            <View style={[styles.dayBox, { backgroundColor: Colors.accent }]}>
              <Line colour={Colors.onDark} testID={`fav-upcoming-day-${id}`}>
                {showDate(item.from_date, 'dd-yyyy')}
              </Line>
            </View>
            <View style={[styles.dayBox, { backgroundColor: Colors.dayBox }]}>
              <Line testID={`fav-upcoming-month-${id}`}>{showDate(item.from_date, 'MM')}</Line>
            </View>
          </View>
          <View style={{ width: `${100 / 1.7}%`, marginLeft: 10 }}>
            <Line weight="600" testID={`fav-title-${id}`}>
              {item.title ?? ''}
            </Line>
            <Line lines={1} testID={`fav-upcoming-dates-${id}`}>
              {showDate(item.from_date, 'dd-MM-yyyy') +
                ' To ' +
                showDate(item.to_date, 'dd-MM-yyyy')}
            </Line>
          </View>
        </View>
      ) : null}

      {article && present(item.description) ? (
        <Line weight="600" testID={`fav-description-${id}`}>
          {item.description}
        </Line>
      ) : null}

      {article && present(item.html_link) ? (
        <Pressable
          testID={`fav-link-${id}`}
          accessibilityRole="link"
          onPress={() => void launchURL(launcher, item.html_link ?? '')}
        >
          <Text style={styles.link}>{item.html_link}</Text>
        </Pressable>
      ) : null}

      {present(item.from_date) && !NO_DATE_ROW_KINDS.has(kind) ? (
        <Line lines={1} testID={`fav-date-${id}`}>
          {dateIn(item.from_date, 'dd-MM-yyyy')}
        </Line>
      ) : null}

      {present(item.title) && !upcoming ? (
        kind === 'Event' ? (
          <View style={styles.eventBar}>
            <Image
              source={require('../../../assets/images/calendar.png')}
              style={[styles.icon, { tintColor: Colors.onDark }]}
            />
            <Line colour={Colors.onDark} testID={`fav-title-${id}`} style={styles.eventTitle}>
              {item.title}
            </Line>
          </View>
        ) : (
          <Line size={14} weight="600" testID={`fav-title-${id}`}>
            {item.title}
          </Line>
        )
      ) : null}

      <View style={styles.durationRow}>
        <Line testID={`fav-duration-${id}`}>
          {present(item.video_duration) ? t.translate('durartion') + item.video_duration + ')' : ''}
        </Line>
        <Line lines={1} testID={`fav-clip-date-${id}`}>
          {kind === 'Daily Katha Video' && present(item.from_date)
            ? dateIn(item.from_date, 'dd MMM yyyy')
            : ''}
        </Line>
      </View>

      {kind === 'Quotes' && present(item.quotes_gujarati) ? (
        <Line testID={`fav-gujarati-${id}`}>{item.quotes_gujarati}</Line>
      ) : null}

      {present(item.quotes_hindi) ? (
        <Line lines={1} testID={`fav-hindi-${id}`}>
          {item.quotes_hindi}
        </Line>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the heading the width the buttons leave, and `flexShrink` lets a long event
 * title wrap beside its icon instead of running past the bar. `durationRow` relies on both of its
 * texts being rendered even when empty, which keeps a clip's date at the right edge.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  heading: {
    flex: 1,
    color: Colors.accent,
    ...appFont('600'),
    fontSize: 16,
  },
  buttons: { marginRight: 5 },
  icon: { width: 25, height: 25 },
  picture: { width: '100%', height: 200 },
  upcoming: { flexDirection: 'row', alignItems: 'center' },
  dayBox: { width: 80, alignItems: 'center', padding: 4 },
  link: {
    color: Colors.textMuted,
    textDecorationLine: 'underline',
    ...appFont('400'),
    fontSize: 14,
  },
  eventBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
    padding: 5,
  },
  eventTitle: { marginLeft: 8, flexShrink: 1 },
  durationRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
