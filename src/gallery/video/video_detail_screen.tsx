import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { useTranslations } from '@/core/translations';
import {
  Line,
  PagedTextListScreen,
  isSet,
  readColour,
  type CardContext,
  type PagedListView,
  VideoThumbnail,
} from '@/frame';
import { Colors } from '@/core/style';

import type { PrasangData } from '../models/video_models';
import { CATEGORY_VIDEOS_BACK_RESULT, videoListConfig } from './video_config';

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
  const id = video.id ?? '';
  return (
    <View>
      <View style={styles.icons}>
        <Pressable testID={`video-share-${id}`} accessibilityRole="button" onPress={card.onShare}>
          <Image
            source={require('../../../assets/images/share1.png')}
            style={[styles.icon, { tintColor: Colors.darkGrey }]}
          />
        </Pressable>
        <Pressable
          testID={`video-favourite-${id}`}
          accessibilityRole="button"
          accessibilityLabel={card.isFavourite ? 'Remove from favourites' : 'Add to favourites'}
          onPress={card.onFavourite}
        >
          {card.isFavourite ? (
            <Image
              testID={`video-favourite-filled-${id}`}
              source={require('../../../assets/images/favfilled.png')}
              style={styles.icon}
            />
          ) : (
            <Image
              testID={`video-favourite-empty-${id}`}
              source={require('../../../assets/images/fav.png')}
              style={styles.icon}
            />
          )}
        </Pressable>
      </View>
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
  const [config] = useState(() => videoListConfig(categoryId));
  const [view] = useState(() => videoListView(categoryName));
  return <PagedTextListScreen config={config} view={view} />;
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 5 },
  icon: { width: 25, height: 25 },
});
