import { StyleSheet } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import { loadingPlaceholder } from '@/core/image_source';
import { Colors } from '@/core/style';
import { PagedTextListScreen, type PagedListView } from '@/frame';

import { PHOTO_BACK_RESULT, photoLink, photoListConfig } from './photo_config';
import type { Photodata } from '../models/photo_model';

/** Fade-in of a loaded picture over the loading placeholder. */
export const PICTURE_FADE_MS = 300;
/** The loading placeholder, an asset module (a number) as the picture's placeholder takes it. */
export const PLACEHOLDER = loadingPlaceholder as number;

export const photoListView: PagedListView<Photodata> = {
  frame: { titleKey: 'photo', backResult: PHOTO_BACK_RESULT },
  background: Colors.page,
  topSpacer: 140,
  testIdPrefix: 'photo',
  // Read and unread photos look the same.
  isRead: () => false,
  numColumns: 3,
  // 6 between cells (3 on each), 5 around the grid.
  contentPadding: 2,
  separatorColour: null,
  cardStyle: {
    margin: 3,
    padding: 2,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: Colors.textPrimary,
    backgroundColor: 'transparent',
    aspectRatio: 1,
  },
  renderCard: (photo) => (
    <ImageLoader
      link={photoLink(photo)}
      style={styles.picture}
      contentFit="fill"
      placeholder={PLACEHOLDER}
      transition={PICTURE_FADE_MS}
      testID={`photo-picture-${photo.id ?? ''}`}
    />
  ),
};

/** Every photo, three to a row. */
export function PhotoScreen() {
  return <PagedTextListScreen config={photoListConfig} view={photoListView} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
