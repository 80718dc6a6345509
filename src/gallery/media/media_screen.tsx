import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { ScreenFrame } from '@/frame';
import { useValue } from '@/core/use_value';

import { MEDIA_ROWS, MediaScreenState, badgeText } from './media_screen_state';

/** The media hub: six sections with their counts. */
export function MediaScreen() {
  const services = useServices();
  const t = useTranslations();
  const [state] = useState(() => new MediaScreenState(services));
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  const counts = useValue(state.counts);

  return (
    <ScreenFrame titleKey="Media">
      <ScrollView style={styles.page} testID="media-hub">
        <View style={{ height: 140 }} />
        {MEDIA_ROWS.map((row, i) => (
          <Pressable
            key={row.key}
            testID={`media-row-${row.key}`}
            accessibilityRole="button"
            onPress={() => void state.openSection(row.route)}
            style={[styles.row, i > 0 ? { marginTop: 15 } : null]}
          >
            <Text style={styles.label}>{t.translate(row.label)}</Text>
            <View style={styles.end}>
              <View style={styles.badge}>
                <Text
                  testID={`media-badge-${row.key}`}
                  style={[styles.badgeText, { fontSize: row.key === 'photo' ? 12 : 14 }]}
                >
                  {badgeText(counts[row.count])}
                </Text>
              </View>
              <View style={styles.arrowBox}>
                <Image
                  source={require('../../../assets/images/forward_arrow.png')}
                  style={styles.arrow}
                />
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    backgroundColor: Colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: {
    color: Colors.textPrimary,
    fontSize: 18,
    ...appFont('600'),
    flexShrink: 1,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: Colors.onDark, ...appFont('600') },
  arrowBox: { borderWidth: 2, borderColor: Colors.accent, borderRadius: 30, padding: 4 },
  arrow: { width: 18, height: 18, tintColor: Colors.accent },
});
