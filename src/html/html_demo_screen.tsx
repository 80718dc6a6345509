// Development page: the demo document in a scroll view, for trying the HTML view in a browser.
import { StyleSheet, View } from 'react-native';

import { HTML_DEMO_DOCUMENT } from './demo_document';
import { Html, HtmlScrollView } from './html_view';

export function HtmlDemoScreen() {
  return (
    <View testID="html-demo-screen" style={styles.screen}>
      <HtmlScrollView style={styles.scroll}>
        <Html htmlText={HTML_DEMO_DOCUMENT} />
      </HtmlScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
