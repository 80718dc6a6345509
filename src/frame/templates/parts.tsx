import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/core/style';

export { Colors };

/** Read items draw dark grey, unread ones the accent red. */
export const READ_GREY = Colors.darkGrey;
/** The verse, event and e-book lists draw read items black. */
export const READ_BLACK = Colors.black;
export const SEPARATOR = Colors.separator;

export const readColour = (read: boolean, readColourOf: string = READ_GREY): string =>
  read ? readColourOf : Colors.accent;

/** The share icon and the heart of a detail page. */
export function ShareFavouriteButtons({
  isFavourite,
  onShare,
  onFavourite,
  tint,
}: {
  isFavourite: boolean;
  onShare: () => void;
  onFavourite: () => void;
  /** Tint of the share icon (some pages draw it 0xFF212121). */
  tint?: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.share}
      >
        <Image
          source={require('../../../assets/images/share1.png')}
          style={[styles.icon, tint ? { tintColor: tint } : null]}
        />
      </Pressable>
      <Pressable
        testID="favourite-button"
        accessibilityRole="button"
        accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
        onPress={onFavourite}
        style={styles.heart}
      >
        {isFavourite ? (
          <Image
            testID="favourite-filled"
            source={require('../../../assets/images/favfilled.png')}
            style={styles.icon}
          />
        ) : (
          <Image
            testID="favourite-empty"
            source={require('../../../assets/images/fav.png')}
            style={styles.icon}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { marginVertical: 5 },
  heart: { marginHorizontal: 5 },
  icon: { width: 25, height: 25 },
});
