/*
 * Fills the available space with a centred picture above a translated "coming soon" label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, appFont } from './style';
import { useTranslations } from './translations';

/** The placeholder page of an empty list and of pages still to come. */
export function ComingSoonWidget() {
  // The label goes through the translations, so tests find this page by its `testID` and not by
  // its text.
  const t = useTranslations();
  return (
    <View style={styles.page} testID="coming-soon">
      <Image source={require('../../assets/images/tivaromkesula.png')} />
      <Text style={styles.label}>{t.translate('comingsoon')}</Text>
    </View>
  );
}

/**
 * `appFont` is spread last, so any key it returns overrides the same key above it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.darkGrey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    marginTop: 16,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 30,
    ...appFont('700'),
  },
});
