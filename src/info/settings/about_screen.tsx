/*
 * Shows the server's list of about pages as tappable rows. Opening the screen reads the app id,
 * then sends the list request, and the frame's own request follows. The reply lands in a subject
 * that the rows are drawn from; while it is pending, or if it fails or is empty, the scroll view
 * holds just the band.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { useValue } from '@/core/use_value';
import { ScreenFrame } from '@/frame';

import { InfoRow, PAGE_BACKGROUND } from '../info_rows';
import { InformationPageState } from '../information_page';
import { useOpening } from '../opening';

/** The about pages the server names; a row opens its page. */
export function AboutScreen() {
  const services = useServices();
  const { width } = useWindowDimensions();
  // Kept in state so that every render reuses one instance: loading, drawing and disposing must
  // act on the same subject.
  const [list] = useState(() => InformationPageState.list(services.request));
  const frame = useOpening(services, () => {
    void list.load();
    return () => list.dispose();
  });
  const rows = useValue(list.items);
  return (
    <ScreenFrame titleKey="About" background={PAGE_BACKGROUND} frame={frame}>
      <ScrollView testID="about-screen">
        <View style={styles.band} />
        {rows.map((row, i) => (
          <InfoRow
            key={`${i}-${row.id}`}
            testID={`about-row-${row.id}`}
            label={row.title ?? ''}
            gap={i === 0 ? 0 : 15}
            labelStyle={{ fontSize: 16, maxWidth: (width * 2) / 3 }}
            onPress={() => push('AboutScreenDetails', { id: row.id ?? '', title: row.title ?? '' })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ band: { height: 135 } });
