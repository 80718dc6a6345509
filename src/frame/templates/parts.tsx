import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/style';

/** Read items draw dark grey, unread ones the accent red. */
export const READ_GREY = Colors.darkGrey;
/** The verse, event and e-book lists draw read items black. */
export const READ_BLACK = Colors.black;
export const SEPARATOR = Colors.separator;

export const readColour = (read: boolean, readColourOf: string = READ_GREY): string =>
  read ? readColourOf : Colors.accent;

/** testIDs of the share and heart buttons (and of the heart's two pictures). */
export interface ButtonIds {
  share: string;
  favourite: string;
  filled?: string;
  empty?: string;
}

const PAGE_IDS: ButtonIds = {
  share: 'share-button',
  favourite: 'favourite-button',
  filled: 'favourite-filled',
  empty: 'favourite-empty',
};

/** A card's buttons: `<prefix>-share-<id>`, `<prefix>-favourite-<id>` and the heart's pictures. */
export function cardButtonIds(
  prefix: string,
  itemId: string | number | null | undefined,
): ButtonIds {
  const id = String(itemId);
  return {
    share: `${prefix}-share-${id}`,
    favourite: `${prefix}-favourite-${id}`,
    filled: `${prefix}-favourite-filled-${id}`,
    empty: `${prefix}-favourite-empty-${id}`,
  };
}

export interface ShareFavouriteActions {
  isFavourite: boolean;
  onShare: () => void;
  onFavourite: () => void;
}

/** The share icon. */
export function ShareButton({
  onShare,
  testID,
  tint,
  size = 25,
  style,
}: {
  onShare: () => void;
  testID: string;
  tint?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onShare}
      style={style}
    >
      <Image
        source={require('../../../assets/images/share1.png')}
        style={[{ width: size, height: size }, tint ? { tintColor: tint } : null]}
      />
    </Pressable>
  );
}

/**
 * The share icon and the heart of a page or a card. Pages space them by margins; a card gives
 * the gap between them instead.
 */
export function ShareFavouriteButtons({
  of: { isFavourite, onShare, onFavourite },
  tint,
  emptyHeartTint,
  size = 25,
  shareSize = size,
  gap,
  ids = PAGE_IDS,
  style,
}: {
  /** The item's heart and its two actions (a page's or a card's context). */
  of: ShareFavouriteActions;
  /** Tint of the share icon (some pages draw it 0xFF212121). */
  tint?: string;
  /** Tint of the empty heart (on a dark page). */
  emptyHeartTint?: string;
  size?: number;
  shareSize?: number;
  gap?: number;
  ids?: ButtonIds;
  style?: StyleProp<ViewStyle>;
}) {
  const spaced = gap === undefined;
  return (
    <View style={[styles.row, spaced ? null : { gap }, style]}>
      <ShareButton
        onShare={onShare}
        testID={ids.share}
        tint={tint}
        size={shareSize}
        style={spaced ? styles.share : null}
      />
      <Pressable
        testID={ids.favourite}
        accessibilityRole="button"
        accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
        onPress={onFavourite}
        style={spaced ? styles.heart : null}
      >
        {isFavourite ? (
          <Image
            testID={ids.filled}
            source={require('../../../assets/images/favfilled.png')}
            style={{ width: size, height: size }}
          />
        ) : (
          <Image
            testID={ids.empty}
            source={require('../../../assets/images/fav.png')}
            style={[
              { width: size, height: size },
              emptyHeartTint ? { tintColor: emptyHeartTint } : null,
            ]}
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
});
