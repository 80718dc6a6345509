/*
 * Draws the media hub from a state object that holds the counts and outlives single renders.
 * Mounting starts the count request, and the published counts flow back through a subscription
 * into the badges. Pressing a row hands its route to the same state object, which may reload the
 * counts once that section closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { useValue } from '@/core/use_value';
import { CountBadge, ForwardArrow, ScreenFrame } from '@/frame';

import { MEDIA_ROWS, MediaScreenState, badgeSize, badgeText } from './media_screen_state';

/** The media hub: six sections with their counts. */
export function MediaScreen() {
  const services = useServices();
  const t = useTranslations();
  // The initialiser runs on the first render alone, so later renders keep the same counts and
  // subscription instead of starting again from empty ones.
  const [state] = useState(() => new MediaScreenState(services));
  useEffect(() => {
    void state.open();
    // After disposal the state ignores a reply or a section result that arrives late, so nothing
    // is published for a screen that has gone.
    return () => state.dispose();
  }, [state]);
  // A reply replaces the whole counts object, so one new value redraws the six badges together.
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
              <CountBadge
                text={badgeText(counts[row.count])}
                size={badgeSize(row.key, counts[row.count])}
                testID={`media-badge-${row.key}`}
              />
              <ForwardArrow />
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
});
