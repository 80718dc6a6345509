/*
 * Draws the press article list: the shared paged screen works from the article config, and the
 * view here supplies the frame and one card per item. A card offers two ways to the article's
 * link. Pressing the picture launches it and also reports the item as opened, while pressing the
 * link text only launches it. The read flag handed to a card colours its text and its date.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import { ImageLoader } from '@/core/image_loader';
import { launchURL } from '@/core/links';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import {
  Line,
  PagedTextListScreen,
  ShareFavouriteButtons,
  cardButtonIds,
  isSet,
  readColour,
  type CardContext,
  type PagedListView,
  liveImageFallback,
  thumbnailLinkOf,
} from '@/frame';
import type { LauncherPort } from '@/platform/launcher/port';

import { ARTICLE_BACK_RESULT, articleListConfig } from './article_config';
import type { ArticleData } from '../models/article_model';

/** The article's picture: its image on the server, else the still of the video it links to. */
export const articlePictureLink = (article: ArticleData): string | null =>
  thumbnailLinkOf({ video_image: article.image, youtube_link: article.link });

const openLink = (article: ArticleData, launcher: LauncherPort) => {
  // The link is server data, so a value that is not a string is ignored. The launch is not
  // awaited: the caller goes on at once, whatever becomes of it.
  if (typeof article.link === 'string') void launchURL(launcher, article.link);
};

function ArticleCard({
  article,
  read,
  card,
}: {
  article: ArticleData;
  read: boolean;
  card: CardContext;
}) {
  const { launcher } = useServices();
  const colour = readColour(read);
  // Without this fallback a null id would appear as the text "null" in the button ids, since
  // cardButtonIds passes it through String.
  const id = article.id ?? '';
  return (
    <View>
      <Pressable
        testID={`article-picture-${id}`}
        accessibilityRole="button"
        onPress={() => {
          // The open step on the next line runs even when the article has no link to launch.
          openLink(article, launcher);
          card.onOpen();
        }}
      >
        <ImageLoader
          link={articlePictureLink(article)}
          style={styles.picture}
          contentFit="fill"
          fallback={liveImageFallback}
          fallbackFit="cover"
          testID={`article-image-${id}`}
        />
      </Pressable>
      <Line size={15} weight="600" colour={colour} testID={`article-text-${id}`}>
        {article.article ?? ''}
      </Line>
      <Pressable
        testID={`article-link-${id}`}
        accessibilityRole="link"
        onPress={() => openLink(article, launcher)}
      >
        <Line size={14} weight="600" colour={Colors.linkFaded} style={styles.link}>
          {article.link ?? ''}
        </Line>
      </Pressable>
      <View style={styles.row}>
        <Line size={15} weight="500" colour={colour} testID={`article-date-${id}`}>
          {formatServerDate(article.date, 'dd MMM yyyy')}
        </Line>
        <ShareFavouriteButtons
          of={card}
          tint={Colors.darkGrey}
          gap={8}
          ids={cardButtonIds('article', id)}
        />
      </View>
    </View>
  );
}

export const articleListView: PagedListView<ArticleData> = {
  frame: { titleKey: 'Articles', backResult: ARTICLE_BACK_RESULT },
  background: Colors.page,
  topSpacer: 140,
  testIdPrefix: 'article',
  // Reads the same field that the config's markRead sets to 1 on its copy of the item, so the two
  // must change together.
  isRead: (article) => isSet(article.is_read),
  cardPress: 'own',
  separatorColour: null,
  renderCard: (article, read, card) => <ArticleCard article={article} read={read} card={card} />,
};

/** The press articles, page by page. */
export function ArticleScreen() {
  // Both objects are module constants, so the screen is given the same references on each render.
  return <PagedTextListScreen config={articleListConfig} view={articleListView} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
