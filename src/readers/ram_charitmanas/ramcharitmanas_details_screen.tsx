/*
 * Draws one scripture passage per page in the shared details pager. The screen hands over the
 * config, the view and the route's id, and the pager calls renderPage for the pages it builds.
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
import { ramCharitPagerConfig } from './ramcharitmanas_config';
import type { RamCharitData } from './ramcharitmanas_model';

export const ramCharitPagerView: DetailsPagerView<RamCharitData> = {
  frame: { titleKey: 'ramcharitmanas', stripColor: Colors.titleStrip },
  background: Colors.page,
  topSpacer: 150,
  // The three language texts and the description go through one map, in a fixed order. Using the
  // index as key is sound because the array has four entries in the same places on each render; an
  // absent text keeps its box and shows nothing.
  renderPage: (item, page) => {
    const { width } = page;
    // At a page width of 360 the text boxes are 300 wide, and the date box, at two thirds, is 240.
    const box = { width: width / 1.2, padding: 5 };
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.dateBox, { width: (width * 2) / 3 }]}>
            <Line size={15}>{formatServerDate(item.date, 'dd MMM yyyy')}</Line>
          </View>
          <ShareFavouriteButtons of={page} />
        </View>
        <View style={box}>
          <Line weight="600">{item.title ?? ''}</Line>
        </View>
        {[item.katha_gujarati, item.katha_hindi, item.katha_english, item.description].map(
          (text, i) => (
            <View key={i} style={box}>
              <Line>{text ?? ''}</Line>
            </View>
          ),
        )}
      </View>
    );
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'RamCharitManasDetailsScreen'>;

/** The scripture passages, one per page, opened on the one asked for. */
export function RamCharitManasDetailsScreen({ route }: Props) {
  return (
    <TextDetailsPager
      config={ramCharitPagerConfig}
      view={ramCharitPagerView}
      id={route.params.id}
    />
  );
}

/**
 * A short name for the shared card styles, so a change to pageStyles also alters this page.
 */
const styles = pageStyles;
