import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import { useServices } from '@/core/services';

import { liveImageFallback, openYoutubeLink, thumbnailLinkOf, type VideoFields } from './thumbnail';

/**
 * A video's thumbnail by the thumbnail rule, stretched over the width of its box at a fixed
 * height, with the play icon over it; a tap on either opens the video's link and nothing else.
 */
export function VideoThumbnail({
  item,
  height,
  testID,
}: {
  item: VideoFields;
  /** 180 on a list card, 200 on a page. */
  height: number;
  testID?: string;
}) {
  const { launcher } = useServices();
  const box = { width: '100%' as const, height };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={() => openYoutubeLink(item, launcher)}
      style={box}
    >
      <ImageLoader
        link={thumbnailLinkOf(item)}
        style={box}
        contentFit="fill"
        fallback={liveImageFallback}
        testID={testID ? `${testID}-image` : undefined}
      />
      <View style={styles.play} pointerEvents="none">
        <Image
          source={require('../../../assets/images/youtubeee.png')}
          style={styles.playIcon}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Inset 130 from the left, 70 from the top and right, 60 from the bottom of the picture.
  play: { position: 'absolute', left: 130, top: 70, right: 70, bottom: 60 },
  playIcon: { width: '100%', height: '100%' },
});
