import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors, appFont } from '@/core/style';

/** The forward arrow in an accent ring that ends every row of these pages. */
export function ForwardArrow() {
  return (
    <View style={styles.ring}>
      <Image source={require('../../assets/images/backwhite.png')} style={styles.arrow} />
    </View>
  );
}

export interface InfoRowProps {
  testID: string;
  label: string;
  onPress: () => void;
  labelStyle?: TextStyle;
  /** Drawn before the label (the social rows' icons). */
  leading?: ReactNode;
  /** Space above the row. */
  gap?: number;
}

/** A white card across the page: the label on the left, the arrow on the right; one target. */
export function InfoRow({ testID, label, onPress, labelStyle, leading, gap = 0 }: InfoRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { marginTop: gap }]}
    >
      <View style={styles.start}>
        {leading}
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      <ForwardArrow />
    </Pressable>
  );
}

export const PAGE_BACKGROUND = Colors.page;

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 10,
    borderRadius: 8,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: Colors.darkGrey, fontSize: 18, ...appFont('600') },
  ring: {
    borderWidth: 2,
    borderColor: Colors.accent,
    borderRadius: 30,
    padding: 4,
    marginLeft: 10,
  },
  // The back arrow turned round, in the accent colour.
  arrow: { width: 18, height: 18, tintColor: Colors.accent, transform: [{ rotate: '180deg' }] },
});
