/*
 * Draws a fixed set of social rows and passes a tapped row to the launcher. The rows come from
 * local settings, so they show without waiting for a reply. Opening the screen still requests the
 * media counts, after the app id is read and before the frame's own request.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services';
import { ScreenFrame } from '@/frame';

import { InfoRow, PAGE_BACKGROUND } from '../info_rows';
import { useOpening } from '../opening';
import { getMediaData, openSocialPage, socialRows } from './social_media_state';

/**
 * Built once when the module loads, so the links are the ones the settings held at that moment.
 */
const ROWS = socialRows();

/** The four social-network pages; a row opens its page outside the app. */
export function SocialMediaScreen() {
  const services = useServices();
  const frame = useOpening(services, () => {
    // Belongs to one opening: the request reads it through the closure, so closing the screen also
    // reaches a request already under way.
    let open = true;
    void getMediaData(services.request, () => open);
    return () => {
      open = false;
    };
  });
  return (
    <ScreenFrame titleKey="socialmedia" background={PAGE_BACKGROUND} frame={frame}>
      <ScrollView testID="social-media-screen">
        <View style={styles.band} />
        {ROWS.map((row, i) => (
          <InfoRow
            key={row.label}
            testID={`social-row-${row.label}`}
            label={row.label}
            gap={i === 0 ? 0 : 10}
            labelStyle={styles.label}
            onPress={() => openSocialPage(row, services.launcher)}
            leading={
              // The icon takes its own taps and does nothing with them.
              <Pressable testID={`social-icon-${row.label}`} onPress={() => undefined}>
                <Image source={row.icon} style={styles.icon} />
              </Pressable>
            }
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  band: { height: 150 },
  icon: { width: 40, height: 40, marginRight: 12 },
  label: { fontSize: 16 },
});
