/*
 * Shows the scripture passages as a paged list of cards. The config supplies loading, read marks
 * and navigation, and the view supplies the look; the two meet in PagedTextListScreen. A card
 * takes its colour from the read state the template passes in.
 */
import { StyleSheet, View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { isSet } from '@/frame/flags';
import { PagedTextListScreen, type PagedListView } from '@/frame/templates/paged_text_list_screen';
import { readColour } from '@/frame/templates/parts';
import { Line, present } from '@/frame/templates/text_line';

import { ramCharitListConfig } from './ramcharitmanas_config';
import type { RamCharitData } from './ramcharitmanas_model';

export const ramCharitListView: PagedListView<RamCharitData> = {
  frame: { titleKey: 'ramcharitmanas', stripColor: Colors.titleStrip },
  background: Colors.page,
  topSpacer: 140,
  testIdPrefix: 'ramcharit',
  isRead: (item) => isSet(item.is_read),
  // Each of the four lines is drawn only when its text is present, so a passage without an English
  // text simply ends after the Hindi one. Title and texts are cut at two lines, which limits the
  // height of a card.
  renderCard: (item, read) => {
    const colour = readColour(read);
    // Formatted once up front, because the same result is both tested for presence and drawn.
    const date = formatServerDate(item.date, 'dd MMM yyyy');
    return (
      <View style={styles.card}>
        {present(date) ? (
          <Line colour={colour} lines={1}>
            {date}
          </Line>
        ) : null}
        {present(item.title) ? (
          <Line colour={colour} lines={2}>
            {item.title}
          </Line>
        ) : null}
        {present(item.katha_hindi) ? (
          <Line colour={colour} weight="600" lines={2}>
            {item.katha_hindi}
          </Line>
        ) : null}
        {present(item.katha_english) ? (
          <Line colour={colour} weight="600" lines={2}>
            {item.katha_english}
          </Line>
        ) : null}
      </View>
    );
  },
};

/** The scripture passages, page by page. */
export function RamChritManasScreen() {
  return <PagedTextListScreen config={ramCharitListConfig} view={ramCharitListView} />;
}

/**
 * Overrides the default stretch, so each line is as wide as its own text and starts at the left
 * edge in a left-to-right layout.
 */
const styles = StyleSheet.create({ card: { alignItems: 'flex-start' } });
