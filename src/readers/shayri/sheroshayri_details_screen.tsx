/*
 * Shows the couplets one per page, opened on the id that the route carries. The pager controller
 * requests the whole list through the config, places itself on the item whose id matches and keeps
 * the reply's favourite ids. The view below only draws one item. A confirmed heart toggle loads
 * the list again onto the same page, so the card holds no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import type { RootStackParamList } from '@/core/routes';
import { Colors } from '@/core/style';
import { ShareFavouriteButtons } from '@/frame/templates/parts';
import { TextDetailsPager, type DetailsPagerView } from '@/frame/templates/text_details_pager';
import { Line } from '@/frame/templates/text_line';

import { pageStyles } from '../page_styles';
import { shayriPagerConfig } from './shayri_config';
import type { ShayriData } from './shayri_model';

export const shayriPagerView: DetailsPagerView<ShayriData> = {
  frame: { titleKey: 'Shayari', stripColor: Colors.titleStrip },
  background: Colors.page,
  topSpacer: 150,
  // Draws the Hindi text alone, the same field shayriShareText sends; change both together or the
  // shared text will differ from the page.
  renderPage: (item, page) => (
    <View style={[pageStyles.card, { borderRadius: 15, margin: 5, padding: 5 }]}>
      <View style={[pageStyles.row, { justifyContent: 'space-between' }]}>
        <Line>{formatServerDate(item.post_date, 'dd MMM yyyy')}</Line>
        <ShareFavouriteButtons of={page} />
      </View>
      <Line>{item.shayari_hindi ?? ''}</Line>
      <Line size={14} weight="600" align="right">
        {item.author ?? ''}
      </Line>
    </View>
  ),
};

type Props = NativeStackScreenProps<RootStackParamList, 'ShaerOShayriDetailsScreen'>;

/** The couplets, one per page; the heart reads the reply's favourite ids. */
export function ShaerOShayriDetailsScreen({ route }: Props) {
  return (
    <TextDetailsPager config={shayriPagerConfig} view={shayriPagerView} id={route.params.id} />
  );
}
