/*
 * Shows the discourse verses as a paged list of cards. The screen only joins the list config,
 * which loads, parses and marks items, with the view here, which decides how a card looks. The
 * template passes each card its read state, and that state picks the text colour.
 */
import { View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { isSet } from '@/frame/flags';
import { PagedTextListScreen, type PagedListView } from '@/frame/templates/paged_text_list_screen';
import { READ_BLACK, readColour } from '@/frame/templates/parts';
import { Line, present } from '@/frame/templates/text_line';

import { kathaChopaiListConfig } from './katha_chopai_config';
import type { KathaChopaiData } from './katha_chopai_model';

export const kathaChopaiListView: PagedListView<KathaChopaiData> = {
  frame: { titleKey: 'kathachopai', stripColor: Colors.black },
  background: Colors.pagePale,
  topSpacer: 140,
  testIdPrefix: 'kathachopai',
  cardStyle: { padding: 8 },
  // Reads the same field that the config's markRead sets to 1.
  isRead: (item) => isSet(item.is_read),
  // Date, verse and title are each left out when not present, so a card with only a title has no
  // blank lines above it.
  renderCard: (item, read) => {
    const colour = readColour(read, READ_BLACK);
    const date = formatServerDate(item.post_date, 'dd MMM yyyy');
    return (
      <View>
        {present(date) ? (
          <Line size={14} colour={colour} lines={1} style={{ marginBottom: 3 }}>
            {date}
          </Line>
        ) : null}
        {present(item.katha_hindi) ? (
          <Line colour={colour} lines={2}>
            {item.katha_hindi}
          </Line>
        ) : null}
        {present(item.title) ? (
          <Line colour={colour} weight="600" lines={1}>
            {item.title}
          </Line>
        ) : null}
      </View>
    );
  },
};

/** The discourse verses, page by page. */
export function KathaChopaiScreen() {
  return <PagedTextListScreen config={kathaChopaiListConfig} view={kathaChopaiListView} />;
}
