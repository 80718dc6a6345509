/*
 * Draws two small ornaments from one style sheet: a text centred in a circle, and an arrow image
 * in a rounded border.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, appFont } from '@/core/style';

/** A count in a circle of the partly transparent accent. */
export function CountBadge({
  text,
  size = 14,
  testID,
}: {
  text: string;
  /**
   * Changes the font size only; the circle stays 32 by 32 whatever the text.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <View style={styles.badge}>
      <Text testID={testID} style={[styles.text, { fontSize: size }]}>
        {text}
      </Text>
    </View>
  );
}

/** The forward arrow in its accent-bordered box. */
export function ForwardArrow() {
  return (
    <View style={styles.arrowBox}>
      <Image source={require('../../assets/images/forward_arrow.png')} style={styles.arrow} />
    </View>
  );
}

/**
 * The badge's radius is half its side, 32 / 2 = 16, so the two must change together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: { color: Colors.onDark, ...appFont('600') },
  arrowBox: { borderWidth: 2, borderColor: Colors.accent, borderRadius: 30, padding: 4 },
  arrow: { width: 18, height: 18, tintColor: Colors.accent },
});
