/*
 * Shows one translated text in a scroll view inside the screen frame. Unlike the server-fed
 * information pages, it creates no page state and sends no page request of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { ScreenFrame } from '@/frame';

/** The app's own privacy text, in the interface language. */
export function PrivacyNoticeScreen() {
  const t = useTranslations();
  return (
    <ScreenFrame titleKey="PrivacyNotice" titleBarHeight="auto">
      <ScrollView testID="privacy-notice-screen">
        <View style={styles.band} />
        <Text testID="privacy-text" style={styles.text}>
          {t.translate('privacytext')}
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The band is an empty spacer that scrolls away with the text.
 */
const styles = StyleSheet.create({
  band: { height: 150 },
  text: {
    margin: 15,
    color: Colors.darkGrey,
    fontSize: 16,
    ...appFont('500'),
  },
});
