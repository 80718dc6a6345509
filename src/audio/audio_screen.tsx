/*
 * Draws a column of tappable rows from a fixed table, each row pushing its own route. The table
 * gives the text key and the route, and a lookup built on each render turns the route into the
 * press handler. Nothing is loaded and no state is kept, so a change to the rows is a change to
 * the table and the lookup together.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { ScreenFrame } from '@/frame';

export const AUDIO_SCREEN_RESULT = 'Audio345';

/**
 * The order here is the order on screen. `key` serves as the React key, the text key for the
 * translation and the end of the testID, so 'Others' gives `audio-category-Others` and renaming it
 * changes all three.
 */
const ROWS: {
  key: string;
  route: Extract<RouteName, 'StutiScreen' | 'SankirtanScreen' | 'OtherScreen'>;
}[] = [
  { key: 'Stuti', route: 'StutiScreen' },
  { key: 'Sankirtan', route: 'SankirtanScreen' },
  { key: 'Others', route: 'OtherScreen' },
];

export function openStutiScreen() {
  push('StutiScreen');
}

export function openSankirtanScreen() {
  push('SankirtanScreen');
}

/** The audio entry of the media hub: one row per kind of recording. */
export function AudioScreen() {
  const t = useTranslations();
  // Needs an entry for each route in ROWS. The key type is a plain string, so a missing entry
  // still compiles and leaves a row that does nothing when pressed.
  const open: Record<string, () => void> = {
    StutiScreen: openStutiScreen,
    SankirtanScreen: openSankirtanScreen,
    OtherScreen: () => push('OtherScreen'),
  };
  return (
    <ScreenFrame
      titleKey="Audios"
      variant="audio"
      background={Colors.page}
      menuCounts="atCreation"
      countOverlay={false}
      backResult={AUDIO_SCREEN_RESULT}
    >
      <ScrollView testID="audio-screen">
        <View style={styles.top} />
        {ROWS.map((row, i) => (
          <Pressable
            key={row.key}
            testID={`audio-category-${row.key}`}
            accessibilityRole="button"
            style={[styles.row, i > 0 ? styles.spaced : null]}
            onPress={open[row.route]}
          >
            <Text style={styles.label}>{t.translate(row.key)}</Text>
            <View style={styles.arrow}>
              <Image
                source={require('../../assets/images/audio_play.png')}
                style={{ width: 16, height: 16, tintColor: Colors.titleRed }}
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { height: 150 },
  row: {
    backgroundColor: Colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  spaced: { marginTop: 15 },
  label: { fontSize: 16, color: Colors.text, ...appFont('600') },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: Colors.titleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
