/*
 * Draws one discourse verse per page and wires it to the shared details pager. The route's id goes
 * to TextDetailsPager together with the config, which covers loading, and the view, which covers
 * drawing; the pager then calls renderPage with an item and its page. The back result is set in
 * the view's frame rather than in the screen component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { formatServerDate } from '@/core/dates';
import type { RootStackParamList } from '@/core/routes';
import { Colors } from '@/core/style';
import { ShareFavouriteButtons } from '@/frame/templates/parts';
import { TextDetailsPager, type DetailsPagerView } from '@/frame/templates/text_details_pager';
import { Line, present } from '@/frame/templates/text_line';

import { pageStyles } from '../page_styles';
import { KATHA_CHOPAI_BACK_RESULT, kathaChopaiPagerConfig } from './katha_chopai_config';
import type { KathaChopaiData } from './katha_chopai_model';

/**
 * One date pattern for the post date and both ends of the date range.
 */
const ddMmmYyyy = (text: string | null | undefined) => formatServerDate(text, 'dd MMM yyyy');

export const kathaChopaiPagerView: DetailsPagerView<KathaChopaiData> = {
  frame: {
    titleKey: 'kathachopai',
    stripColor: Colors.black,
    backResult: KATHA_CHOPAI_BACK_RESULT,
  },
  background: Colors.pagePale,
  topSpacer: 140,
  // Absent texts fall back to an empty string, so their padded boxes stay in the layout. The
  // heading with the globe image is the exception: it is drawn only when a description is present.
  renderPage: (item, page) => {
    const { width } = page;
    // Widths follow the page: at 360 wide a text box is 300 and the date box 240, which leaves the
    // rest of the row to the share and favourite buttons.
    const box = { width: width / 1.2, padding: 5 };
    return (
      <View style={pageStyles.card}>
        <View style={pageStyles.row}>
          <View style={[pageStyles.dateBox, { width: width / 1.5 }]}>
            <Line size={15}>{ddMmmYyyy(item.post_date)}</Line>
          </View>
          <ShareFavouriteButtons of={page} />
        </View>
        <View style={box}>
          <Line weight="600">{item.title ?? ''}</Line>
        </View>
        <View style={box}>
          <Line>{`${ddMmmYyyy(item.from_date)} To ${ddMmmYyyy(item.to_date)}`}</Line>
        </View>
        <View style={box}>
          <Line>{item.katha_hindi ?? ''}</Line>
        </View>
        <View style={box}>
          <Line>{item.katha_english ?? ''}</Line>
        </View>
        {present(item.description) ? (
          <View style={styles.heading} testID="verse-description-heading">
            <Image source={require('../../../assets/images/worlwide.png')} style={styles.globe} />
            <Line colour={Colors.black} weight="600">
              Description
            </Line>
          </View>
        ) : null}
        <View style={box}>
          <Line>{item.description ?? ''}</Line>
        </View>
      </View>
    );
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'KathaChopaiDetailsScreen'>;

/** The discourse verses, one per page; its back arrow pops with "kathalist123". */
export function KathaChopaiDetailsScreen({ route }: Props) {
  return (
    <TextDetailsPager
      config={kathaChopaiPagerConfig}
      view={kathaChopaiPagerView}
      id={route.params.id}
    />
  );
}

/**
 * Declared after renderPage uses it, which works because renderPage runs only once the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  globe: { width: 45, height: 45, margin: 5 },
});
