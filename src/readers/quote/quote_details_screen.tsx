/*
 * Draws one quote per page in the shared details pager. The screen passes the route's id on with
 * the pager config and the view; renderPage then gets each quote with the page object that its
 * share and favourite buttons act on.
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
import { quotePagerConfig } from './quote_config';
import type { QuoteData } from './quote_model';

export const quotePagerView: DetailsPagerView<QuoteData> = {
  frame: { titleKey: 'quote', stripColor: Colors.titleStrip },
  background: Colors.page,
  topSpacer: 140,
  // The date is all digits here, so 31 December 2024 reads 31-12-2024, while the list card writes
  // 31 Dec 2024. The id in the testID tells neighbouring pages apart when several are mounted.
  // Absent texts are drawn as empty lines.
  renderPage: (item, page) => (
    <View style={[pageStyles.card, { padding: 5 }]}>
      <View style={[pageStyles.row, { justifyContent: 'space-between' }]}>
        <Line lines={1} testID={`quote-page-date-${item.id}`}>
          {formatServerDate(item.quotes_date, 'dd-MM-yyyy')}
        </Line>
        <ShareFavouriteButtons of={page} />
      </View>
      <Line>{item.quotes_hindi ?? ''}</Line>
      <Line>{item.quotes_gujarati ?? ''}</Line>
      <Line weight="600">{item.quotes_english ?? ''}</Line>
      <Line>{item.location ?? ''}</Line>
    </View>
  ),
};

type Props = NativeStackScreenProps<RootStackParamList, 'QuoteDetailsScreen'>;

/** The quotes, one per page, opened on the one asked for. */
export function QuoteDetailsScreen({ route }: Props) {
  return <TextDetailsPager config={quotePagerConfig} view={quotePagerView} id={route.params.id} />;
}
