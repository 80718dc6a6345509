/*
 * Shows photos one per page by giving a shared pager two things: the photo configuration, which
 * covers loading, favourites and sharing, and a view that draws a single page. The route's id
 * picks the opening photo. The pager passes each page its photo and a page context, which supplies
 * the picture's width and drives the share and favourite buttons. Saving bypasses the pager and
 * goes straight to the services.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import type { RootStackParamList } from '@/core/routes';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import {
  Line,
  ShareFavouriteButtons,
  TextDetailsPager,
  type DetailsPagerView,
  type PageContext,
  savePicture,
} from '@/frame';

import { photoLink, photoPagerConfig } from './photo_config';
import { PICTURE_FADE_MS, PLACEHOLDER } from './photo_screen';
import type { Photodata } from '../models/photo_model';

const PHOTO_IDS = {
  share: 'photo-share',
  favourite: 'photo-favourite',
  filled: 'favourite-filled',
  empty: 'favourite-empty',
};

function PhotoPage({ photo, page }: { photo: Photodata; page: PageContext }) {
  const services = useServices();
  // The page takes the window height less 150, the same figure as topSpacer below, so the two
  // should change together. A height of 800 gives a 650 page and a picture about 229 tall; a
  // window shorter than 150 is held at 0 instead of going negative.
  const { height } = useWindowDimensions();
  // A photo without an id still renders; its picture's test id then ends at the hyphen. Saving
  // uses the raw image_file, whereas the picture shown uses the link built from it.
  const id = photo.id ?? '';
  return (
    // The picture under the band, the date and the buttons at the bottom of the page.
    <View style={[styles.page, { height: Math.max(0, height - 150) }]}>
      <ImageLoader
        link={photoLink(photo)}
        style={{ width: page.width, height: height / 3.5 }}
        contentFit="fill"
        placeholder={PLACEHOLDER}
        transition={PICTURE_FADE_MS}
        testID={`photo-page-picture-${id}`}
      />
      <View style={styles.bottom}>
        <Line size={20} weight="600" colour={Colors.onDark} align="right" style={styles.date}>
          {photo.date ?? ''}
        </Line>
        <View style={styles.buttons}>
          <Pressable
            testID="photo-save"
            accessibilityRole="button"
            accessibilityLabel="Save to gallery"
            onPress={() => void savePicture(services, photo.image_file)}
          >
            <Image
              source={require('../../../assets/images/down-arrow2.png')}
              style={[styles.save, { tintColor: Colors.onDark }]}
            />
          </Pressable>
          <ShareFavouriteButtons
            of={page}
            tint={Colors.onDark}
            emptyHeartTint={Colors.onDark}
            size={30}
            gap={10}
            ids={PHOTO_IDS}
          />
        </View>
      </View>
    </View>
  );
}

export const photoPagerView: DetailsPagerView<Photodata> = {
  frame: { titleKey: 'photo', countOverlay: false },
  background: Colors.player,
  topSpacer: 150,
  // PhotoPage is rendered as an element, not called as a function, because it uses hooks; a direct
  // call would run them as part of whichever component invokes renderPage.
  renderPage: (photo, page) => <PhotoPage photo={photo} page={page} />,
};

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoDetailsScreen'>;

/** Every photo, one per page, opened on the photo asked for (the first when none matches). */
export function PhotoDetailsScreen({ route }: Props) {
  // The id is the text form that the photo grid passes when it opens this screen, matching how the
  // configuration's idOf reads a photo.
  return <TextDetailsPager config={photoPagerConfig} view={photoPagerView} id={route.params.id} />;
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  bottom: { paddingBottom: 30 },
  date: { marginHorizontal: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  save: { width: 35, height: 35 },
});
