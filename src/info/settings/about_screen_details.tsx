import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useValue } from '@/core/use_value';
import { ScreenFrame } from '@/frame';
import { htmlToPlainText } from '@/html';

import { PAGE_BACKGROUND } from '../info_rows';
import { InformationPageState } from '../information_page';
import { useOpening } from '../opening';

type Params = RootStackParamList['AboutScreenDetails'];

/** The text an about page shows for one block: its HTML as plain text, paragraphs apart. */
export function aboutBlockText(description: string | null | undefined): string {
  return htmlToPlainText(description ?? '', { paragraphBreaks: true });
}

/** One about page: the server's HTML blocks as plain text, under the title the list gave. */
export function AboutScreenDetails({ route }: { route: { params: Params } }) {
  const { id, title } = route.params;
  const services = useServices();
  const { width } = useWindowDimensions();
  const [page] = useState(() => InformationPageState.page(services.request, id));
  // The page is asked for at once; the app id is read after it.
  const frame = useOpening(
    services,
    () => {
      void page.load();
      return () => page.dispose();
    },
    { beforeAppId: true },
  );
  const blocks = useValue(page.items);
  return (
    <ScreenFrame
      title={title}
      titleBarHeight="auto"
      titleStyle={{ fontSize: 16, maxWidth: width / 1.3 }}
      background={PAGE_BACKGROUND}
      frame={frame}
    >
      <ScrollView testID="about-details-screen">
        <View style={styles.band} />
        {blocks.map((block, i) => (
          <Text key={i} testID={`about-block-${i}`} style={styles.block}>
            {aboutBlockText(block.description)}
          </Text>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  band: { height: 130 },
  block: {
    margin: 15,
    color: Colors.darkGrey,
    fontSize: 16,
    ...appFont('500'),
  },
});
