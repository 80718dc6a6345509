/*
 * Shows the couplets as a paged list of cards, joining the requests described by the config with
 * the look described by the view. A tapped card first sends its read mark; once the server
 * confirms it, the item is replaced by a copy with is_read 1 and the details page opens. The new
 * item is what lets the card change colour without a reload.
 */
import { View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import { Colors } from '@/core/style';
import { isSet } from '@/frame/flags';
import { PagedTextListScreen, type PagedListView } from '@/frame/templates/paged_text_list_screen';
import { readColour } from '@/frame/templates/parts';
import { Line } from '@/frame/templates/text_line';

import { SHAYRI_BACK_RESULT, shayriListConfig } from './shayri_config';
import type { ShayriData } from './shayri_model';

export const shayriListView: PagedListView<ShayriData> = {
  frame: { titleKey: 'Shayari', stripColor: Colors.titleStrip, backResult: SHAYRI_BACK_RESULT },
  background: Colors.page,
  topSpacer: 117,
  testIdPrefix: 'shayri',
  cardStyle: { borderRadius: 15, margin: 5 },
  // Tests the field that markRead in shayriListConfig writes, so the two have to change together.
  isRead: (item) => isSet(item.is_read),
  renderCard: (item, read) => {
    const colour = readColour(read);
    return (
      <View>
        {/* The date keeps the dark grey, read or not. */}
        <Line size={14} colour={Colors.darkGrey}>
          {formatServerDate(item.post_date, 'dd MMM yyyy')}
        </Line>
        <Line colour={colour} lines={2}>
          {item.shayari_hindi ?? ''}
        </Line>
        <Line size={12} weight="600" colour={colour} align="right">
          {item.author ?? ''}
        </Line>
      </View>
    );
  },
};

/** The couplets, page by page; its back arrow pops with "shayari123". */
export function ShaerOShayriScreen() {
  return <PagedTextListScreen config={shayriListConfig} view={shayriListView} />;
}
