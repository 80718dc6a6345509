/*
 * Draws one home-feed item as a tappable card whose parts appear only when the item carries them.
 * Text parts are gated by shows, while the heading decides the label, the place of the date and
 * what a tap means. Taps on the card, its texts and its picture leave through onTap as a CardTap
 * value, so the parent does the navigating. A tap on the video is the exception: it opens the link
 * directly through the launcher from useServices.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import { launchURL } from '@/core/links';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import type { AppTranslations } from '@/core/translations';
import { UrlLinks } from '@/core/url_links';

import {
  cardTap,
  durationText,
  kindLabelKey,
  postDateText,
  shows,
  videoThumbnailLink,
  type CardTap,
} from './feed_card_model';
import type { HomeModelListData } from './models/home_model';

/**
 * The path must stay a literal, because the bundler resolves require for assets at build time.
 */
const youtubePlaceholder = require('../../assets/images/youtubeee.png');

/** A video thumbnail from a complete link; the video placeholder while loading and on failure. */
function VideoThumbnail({ link, testID }: { link: string | null; testID: string }) {
  // Set by onError; the re-render then replaces the remote address with the bundled picture. A
  // null link takes the same branch without any load being tried.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID={testID}
      source={failed || link === null ? youtubePlaceholder : { uri: link }}
      placeholder={youtubePlaceholder}
      style={styles.video}
      contentFit="fill"
      onError={() => setFailed(true)}
    />
  );
}

export interface FeedCardProps {
  item: HomeModelListData;
  t: AppTranslations;
  /**
   * Part of memo's shallow comparison: passing a new function on each parent render makes every
   * card render again, so keep its identity stable.
   */
  onTap: (tap: CardTap) => void;
}

/** One item of the home feed. */
export const FeedCard = memo(function FeedCard({ item, t, onTap }: FeedCardProps) {
  // Used only to build test ids; an item without an id gives "home-card-".
  const id = item.id ?? '';
  const { launcher } = useServices();
  // cardTap runs at press time, not during render. A card of an unknown kind still calls onTap,
  // with kind "none", so the receiver has to accept that value.
  const tap = () => onTap(cardTap(item));
  const isEvent = item.list_heading === 'Event';
  // Moves the date: an upcoming discourse shows it as a badge beside the title, other kinds show
  // it at the end of the header.
  const isUpcoming = item.list_heading === 'Upcoming Katha';
  // Null for events and for headings outside the kind table. An empty flex view then takes the
  // label's place, which keeps the date at the right edge.
  const labelKey = kindLabelKey(item);
  const date = postDateText(item.post_date);
  // Texts of an event card have no tap of their own.
  const textTap = isEvent ? undefined : tap;

  // The innermost pressable takes a touch, so pressing the video or picture does not also fire the
  // card's own tap. Event texts have no handler, so their touches fall through to the card. The
  // picture opens the photo screen whatever the heading is, with the text "null" when
  // tavudarshan_id is absent, as cardTap does for its ids. The video area depends on youtube_link
  // alone: without a usable video_image it shows the placeholder and still opens the link.
  return (
    <Pressable testID={`home-card-${id}`} onPress={tap} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerGap} />
        {labelKey ? (
          <Text style={styles.kind} onPress={tap} testID={`home-card-kind-${id}`}>
            {t.text(labelKey)}
          </Text>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        {!isUpcoming ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.second}>
        {isUpcoming ? (
          <Pressable onPress={tap} style={styles.badge}>
            <Text style={styles.badgeText}>{date}</Text>
          </Pressable>
        ) : null}
        {shows(item.title) ? (
          <Text style={styles.title} onPress={textTap}>
            {item.title}
          </Text>
        ) : null}
      </View>
      {shows(item.youtube_link) ? (
        <Pressable
          testID={`home-card-video-${id}`}
          onPress={() => void launchURL(launcher, item.youtube_link ?? '')}
        >
          <VideoThumbnail link={videoThumbnailLink(item)} testID={`home-card-thumb-${id}`} />
        </Pressable>
      ) : null}
      {shows(item.image_file) ? (
        <Pressable
          testID={`home-card-picture-${id}`}
          onPress={() =>
            onTap({ kind: 'route', route: 'PhotoDetailsScreen', id: item.tavudarshan_id ?? 'null' })
          }
        >
          <ImageLoader link={UrlLinks.image_link_files + item.image_file} style={styles.picture} />
        </Pressable>
      ) : null}
      {shows(item.description) ? (
        <Text style={styles.accentText} onPress={textTap}>
          {item.description}
        </Text>
      ) : null}
      {shows(item.quotes_hindi) ? (
        <Text style={styles.accentText} onPress={textTap}>
          {item.quotes_hindi}
        </Text>
      ) : null}
      {shows(item.video_duration) ? (
        <Text style={styles.duration}>{durationText(item.video_duration)}</Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Read once when the module loads, so a later rotation or resize does not change the title width.
 */
const width = Dimensions.get('window').width;

/**
 * The title gets two thirds of the window width, for example 240 on a window 360 wide. The video
 * fills the card up to 400 and is centred beyond that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 8,
    borderRadius: 6,
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { width: 65 },
  kind: {
    flex: 1,
    color: Colors.accent,
    fontSize: 16,
    ...appFont('600'),
  },
  date: {
    color: Colors.textDisabled,
    fontSize: 14,
    ...appFont('500'),
  },
  second: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  badge: {
    backgroundColor: Colors.accent,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: Colors.white, fontSize: 12, ...appFont('500') },
  title: {
    width: (width * 2) / 3,
    color: Colors.black,
    fontSize: 16,
    ...appFont('600'),
  },
  video: { width: '100%', maxWidth: 400, height: 180, alignSelf: 'center' },
  picture: { width: '100%', height: 200, marginVertical: 4 },
  accentText: {
    color: Colors.accent,
    fontSize: 16,
    ...appFont('500'),
    marginVertical: 2,
  },
  duration: { color: Colors.durationRed, fontSize: 16, ...appFont('500') },
});
