/*
 * Shows the videos of the category named by the route's parameters. The category id goes into the
 * list config, which drives loading, and the name into the view, which sets the title and card
 * look; PagedTextListScreen joins the two and hands each video to VideoCard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { Colors } from '@/core/style';
import { useTranslations } from '@/core/translations';
import {
  Line,
  PagedTextListScreen,
  ShareFavouriteButtons,
  cardButtonIds,
  isSet,
  readColour,
  type CardContext,
  type PagedListView,
  VideoThumbnail,
} from '@/frame';

import { CATEGORY_VIDEOS_BACK_RESULT, videoListConfig } from './video_config';
import type { PrasangData } from '../models/video_models';

function VideoCard({
  video,
  read,
  card,
}: {
  video: PrasangData;
  read: boolean;
  card: CardContext;
}) {
  const t = useTranslations();
  const colour = readColour(read);
  // A video without an id still renders; its test ids then end in a bare hyphen.
  const id = video.id ?? '';
  return (
    <View>
      <ShareFavouriteButtons
        of={card}
        tint={Colors.darkGrey}
        gap={8}
        ids={cardButtonIds('video', id)}
        style={styles.icons}
      />
      <VideoThumbnail item={video} height={200} testID={`video-thumbnail-${id}`} />
      <Line weight="600" colour={colour} testID={`video-title-${id}`}>
        {video.title ?? ''}
      </Line>
      <Line size={14} colour={colour} testID={`video-duration-${id}`}>
        {t.translate('durartion') + (video.video_duration ?? '') + ')'}
      </Line>
    </View>
  );
}

function videoListView(categoryName: string): PagedListView<PrasangData> {
  return {
    // The category's name, as given, is the title.
    frame: { title: categoryName, backResult: CATEGORY_VIDEOS_BACK_RESULT },
    background: Colors.page,
    topSpacer: 140,
    testIdPrefix: 'video',
    isRead: (video) => isSet(video.is_read),
    cardPress: 'own',
    separatorColour: Colors.separator,
    renderCard: (video, read, card) => <VideoCard video={video} read={read} card={card} />,
  };
}

type Props = NativeStackScreenProps<RootStackParamList, 'VideoDetailScreen'>;

/** The videos of one category, page by page. */
export function VideoDetailScreen({ route }: Props) {
  const { categoryId, categoryName } = route.params;
  // The initialiser runs on the first render only, so re-renders pass the same config object.
  // Parameters changed later on a mounted screen would not reach it.
  const [config] = useState(() => videoListConfig(categoryId));
  const [view] = useState(() => videoListView(categoryName));
  return <PagedTextListScreen config={config} view={view} />;
}

const styles = StyleSheet.create({
  icons: { justifyContent: 'flex-end', marginBottom: 5 },
});
