/*
 * Draws the app's menu and its language chooser from the shared list of open dialogs. The host
 * subscribes to that list and renders one dialog per entry; a menu entry becomes a grid whose
 * cells come from the model, and a press goes back to the model with the tile, the opening and the
 * launcher. Nothing here decides where a tile leads. Closing also goes through the model, which
 * changes the list and so makes the host draw again.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';

import { PopUpClass } from './language_chooser';
import {
  closeDialog,
  menuCells,
  openDialogs,
  pressMenuTile,
  type MenuOpening,
  type MenuTile,
  type OpenDialog,
} from './menu_model';
import { ModalDialog } from './modal_dialog';

/** One tile: the icon with its badge, and the label under it; the whole cell reacts. */
export function MenuItemView({ tile, onPress }: { tile: MenuTile; onPress: () => void }) {
  // The hook ties the tile to the translation table, so a label follows a change of language while
  // the menu is on screen.
  const t = useTranslations();
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`menu-tile-${tile.labelKey}`}>
      <View style={styles.iconBox}>
        <Image source={tile.icon} style={styles.icon} />
        {tile.count !== '' ? (
          <View style={styles.badge} testID={`menu-badge-${tile.labelKey}`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {tile.count}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{t.translate(tile.labelKey)}</Text>
    </Pressable>
  );
}

/** The menu: 6 rows of 3 tiles over the app's background picture. */
export function MenuDialog({ opening, onClose }: { opening: MenuOpening; onClose: () => void }) {
  const { launcher } = useServices();
  // Added to the margins below, so the card keeps clear of notches and system bars: a top inset of
  // 47 gives a padding of 47 + 24 = 71.
  const insets = useSafeAreaInsets();
  const cells = menuCells(opening);
  // Row r takes the cells from r * 3 up to, but not including, r * 3 + 3, so the last row holds
  // indexes 15 to 17. Cells past the 18th would not be drawn, so a longer menu needs more row
  // numbers here. A null cell stays in its row and is drawn as an empty box of the same width.
  const rows = [0, 1, 2, 3, 4, 5].map((r) => cells.slice(r * 3, r * 3 + 3));
  return (
    <ModalDialog
      onClose={onClose}
      ids={{ card: 'menu-dialog', outside: 'menu-outside' }}
      looks={{
        backdrop: [
          styles.backdrop,
          {
            paddingTop: insets.top + MARGIN_V,
            paddingBottom: insets.bottom + MARGIN_V,
            paddingLeft: insets.left + MARGIN_H,
            paddingRight: insets.right + MARGIN_H,
          },
        ],
        card: styles.card,
      }}
    >
      <Image
        source={require('../../assets/images/mianbgimg.png')}
        style={styles.cover}
        resizeMode="cover"
      />
      <View style={[styles.cover, styles.veil]} />
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile, i) =>
              tile ? (
                <MenuItemView
                  key={tile.labelKey}
                  tile={tile}
                  onPress={() => pressMenuTile(tile, opening, launcher)}
                />
              ) : (
                <View key={`empty-${i}`} style={styles.cell} testID="menu-cell-empty" />
              ),
            )}
          </View>
        ))}
      </View>
    </ModalDialog>
  );
}

function Dialog({ dialog }: { dialog: OpenDialog }) {
  // Closes by id and not by position, so cancelling the chooser leaves the menu under it open.
  const close = () => closeDialog(dialog.id);
  return dialog.kind === 'menu' ? (
    <MenuDialog opening={dialog.opening} onClose={close} />
  ) : (
    <PopUpClass code={dialog.languageCode} onClose={close} />
  );
}

/** Draws the open dialogs over the pages; each later one over the one before. */
export function MenuDialogHost() {
  // Starts from the list as it is now, so a host mounted while dialogs are open draws them in its
  // first render.
  const [dialogs, setDialogs] = useState(openDialogs.value);
  useEffect(() => {
    const sub = openDialogs.subscribe(setDialogs);
    // Ends the subscription with the host, so a later change of the list does not reach an
    // unmounted component.
    return () => sub.unsubscribe();
  }, []);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

/**
 * Space between the card and the screen's edges, at the sides and at top and bottom, on top of the
 * insets.
 */
const MARGIN_H = 20;
const MARGIN_V = 24;

/**
 * Each cell takes an equal share of its row, which is why an empty one keeps its third. The icon
 * of 50 is centred in a box of 60, leaving 5 on each side; the badge, 22 wide with a radius of 11,
 * is a circle in the box's top right corner and so overlaps the icon by 17 each way.
 */
const styles = StyleSheet.create({
  // The card fills the screen but for the margins.
  backdrop: { alignItems: 'stretch', justifyContent: 'flex-start' },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.card },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  veil: { backgroundColor: Colors.veil },
  grid: { flex: 1, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.menuBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.onDark, ...appFont('600'), fontSize: 10 },
  label: {
    color: Colors.textPrimary,
    ...appFont('600'),
    fontSize: 11,
    textAlign: 'center',
  },
});
