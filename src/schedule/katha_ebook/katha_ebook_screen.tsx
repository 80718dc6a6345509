/*
 * Shows a paged list of e-books and opens one of them in a language the user picks. The list
 * template draws each card through the view built here. A card's button hands its book to the
 * screen state, whose dialog subject then makes the language dialog visible, and the chosen
 * language goes back to the state, which closes the dialog before opening the file. The component
 * keeps one state object from mount to unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import {
  Line,
  PagedTextListScreen,
  READ_BLACK,
  isSet,
  present,
  readColour,
  type PagedListView,
} from '@/frame';

import { kathaEbookListConfig } from './katha_ebook_config';
import type { KathaEbookData } from './katha_ebook_model';
import { KathaEbookScreenState } from './katha_ebook_state';
import { LanguageDialog } from './language_dialog';

const ebookIcon = require('../../../assets/images/ebook.png');

// The ring indicator's own default colour (the list template draws black unless told).

function ViewButton({ id, onPress }: { id: string; onPress: () => void }) {
  const t = useTranslations();
  return (
    <View style={styles.buttonRow}>
      <Pressable
        testID={`ebook-view-${id}`}
        accessibilityRole="button"
        style={styles.viewButton}
        onPress={onPress}
      >
        <Image source={ebookIcon} style={styles.icon} tintColor={Colors.white} />
        <Text style={styles.viewText}>{t.translate('ViewEBook')}</Text>
      </Pressable>
    </View>
  );
}

export function kathaEbookListView(state: KathaEbookScreenState): PagedListView<KathaEbookData> {
  return {
    frame: { titleKey: 'KathaEBook', stripColor: Colors.black },
    background: Colors.pagePale,
    topSpacer: 140,
    testIdPrefix: 'ebook',
    cardStyle: { padding: 5 },
    spinnerColour: Colors.spinnerBlue,
    isRead: (item) => isSet(item.is_read),
    // The template passes read in, and it sets the colour of both title and date. An absent title
    // or date is replaced by an empty View, so the card keeps three children. An item without an
    // id still renders, with test ids that end in a bare dash.
    renderCard: (item, read) => {
      const colour = readColour(read, READ_BLACK);
      const id = item.id ?? '';
      return (
        <View>
          {present(item.title) ? (
            <Line size={15} weight="600" colour={colour} lines={1} testID={`ebook-title-${id}`}>
              {item.title}
            </Line>
          ) : (
            <View />
          )}
          {present(item.date) ? (
            <Line colour={colour} style={styles.date} testID={`ebook-date-${id}`}>
              {item.date}
            </Line>
          ) : (
            <View />
          )}
          <ViewButton id={id} onPress={() => state.openDialog(item)} />
        </View>
      );
    },
  };
}

/** The discourse e-books, page by page; each opens in the chosen language. */
export function KathaEbookScreen() {
  const services = useServices();
  // The initialiser function runs once per mount. The effects and the memoised view below depend
  // on this object keeping its identity across renders.
  const [state] = useState(() => new KathaEbookScreenState(services));
  // Only a cleanup: after it the state is inactive, so a late openDialog is ignored and isActive
  // answers false to a file opening still under way.
  useEffect(() => () => state.dispose(), [state]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A BehaviorSubject hands over its current value on subscribing, so the flag is in step from the
  // start. Just the open or closed fact is copied here; the book stays in the state, where choose
  // reads it.
  useEffect(() => {
    const sub = state.dialog.subscribe((book) => setDialogOpen(book !== null));
    return () => sub.unsubscribe();
  }, [state]);
  const view = useMemo(() => kathaEbookListView(state), [state]);
  return (
    <View style={styles.fill}>
      <PagedTextListScreen config={kathaEbookListConfig} view={view} />
      <LanguageDialog
        visible={dialogOpen}
        onClose={() => state.closeDialog()}
        onChoose={(choice) => void state.choose(choice)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { padding: 5 },
  buttonRow: { flexDirection: 'row' },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
    margin: 5,
  },
  icon: { width: 20, height: 20, margin: 10 },
  viewText: {
    color: Colors.white,
    fontSize: 12,
    ...appFont('600'),
    marginHorizontal: 5,
  },
});
