/*
 * Draws one server page, chosen by its id, as a column of HTML blocks. The page request goes out
 * once the app id has been read, just before the frame's own. Its blocks are drawn in reply order,
 * and closing the screen disposes the page state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services';
import { useValue } from '@/core/use_value';
import { ScreenFrame } from '@/frame';
import { Html, HtmlScrollView } from '@/html';

import { InformationPageState } from '../information_page';
import { useOpening } from '../opening';

export interface HtmlInformationPageProps {
  titleKey: string;
  pageId: string;
  /** The empty band that keeps the first line below the bars. */
  band: number;
  /**
   * Also the stem of the block ids: "guide" gives "guide-block-0" for the first block.
   */
  testID: string;
}

/** A fixed information page from the server, each block through the HTML view. */
export function HtmlInformationPage({ titleKey, pageId, band, testID }: HtmlInformationPageProps) {
  const services = useServices();
  // The initializer runs on the first render only, so changing pageId on a mounted component does
  // not load another page.
  const [page] = useState(() => InformationPageState.page(services.request, pageId));
  const frame = useOpening(services, () => {
    void page.load();
    return () => page.dispose();
  });
  const blocks = useValue(page.items);
  return (
    <ScreenFrame titleKey={titleKey} titleBarHeight="auto" frame={frame}>
      <HtmlScrollView testID={testID}>
        <View style={{ height: band }} />
        {blocks.map((block, i) => (
          <View key={i} testID={`${testID}-block-${i}`} style={styles.block}>
            <Html htmlText={(block.description ?? '').trim()} />
          </View>
        ))}
      </HtmlScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ block: { margin: 15 } });
