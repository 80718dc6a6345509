/*
 * Shows the quotes as a paged list of cards. The template takes loading and read marks from the
 * config and asks the view for each card, passing in the read state worked out by isRead.
 */
import { View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { isSet } from '@/frame/flags';
import { PagedTextListScreen, type PagedListView } from '@/frame/templates/paged_text_list_screen';
import { readColour } from '@/frame/templates/parts';
import { Line } from '@/frame/templates/text_line';

import { quoteListConfig } from './quote_config';
import type { QuoteData } from './quote_model';

export const quoteListView: PagedListView<QuoteData> = {
  frame: { titleKey: 'quote', stripColor: Colors.titleStrip },
  background: Colors.pagePale,
  topSpacer: 120,
  testIdPrefix: 'quote',
  isRead: (item) => isSet(item.is_read),
  // Colour depends only on the read state, so a card changes as a whole once its quote is marked.
  // The Hindi text has no line limit, unlike the date and the English text, which are held to one
  // line.
  renderCard: (item, read) => {
    const colour = readColour(read);
    return (
      <View>
        <Line size={14} colour={colour} lines={1} testID={`quote-date-${item.id}`}>
          {formatServerDate(item.quotes_date, 'dd MMM yyyy')}
        </Line>
        <Line colour={colour}>{item.quotes_hindi ?? ''}</Line>
        <Line colour={colour} weight="600" lines={1}>
          {item.quotes_english ?? ''}
        </Line>
      </View>
    );
  },
};

/** The quotes, page by page. */
export function QuoteScreen() {
  return <PagedTextListScreen config={quoteListConfig} view={quoteListView} />;
}
