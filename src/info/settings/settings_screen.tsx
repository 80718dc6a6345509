/*
 * Draws a fixed menu whose rows either push a screen or share the app. Each row carries its own
 * open function; the screen hands every one of them the share callback, and the rows that navigate
 * ignore it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { iosSharedText } from '@/core/share_footer';
import { useTranslations } from '@/core/translations';
import { ScreenFrame } from '@/frame';

import { InfoRow, PAGE_BACKGROUND } from '../info_rows';

/** The invitation the share row hands over: the same on every platform, the iOS listing. */
export function shareTheAppText(): string {
  return iosSharedText();
}

/**
 * The share function comes in as an argument because the rows are built at module level, where the
 * services hook cannot be called.
 */
type Row = { labelKey: string; open: (share: (text: string) => Promise<void>) => void };

/**
 * Array order is screen order. labelKey is the translation key, the React key and the end of the
 * test id ("settings-row-About"), so it must stay unique.
 */
const ROWS: Row[] = [
  { labelKey: 'About', open: () => push('AboutScreen') },
  { labelKey: 'Preface', open: () => push('PrefaceScreen') },
  { labelKey: 'Feedback', open: () => push('FeedBackScreen') },
  { labelKey: 'SharetheApp', open: (share) => void share(shareTheAppText()) },
  { labelKey: 'UserGuide', open: () => push('UserGuideScreen') },
];

/** The door to the information pages, and the share-the-app row. */
export function SettingsScreen() {
  const services = useServices();
  const t = useTranslations();
  const share = (text: string) => services.share.shareText(text);
  return (
    <ScreenFrame titleKey="Settings" background={PAGE_BACKGROUND}>
      <ScrollView testID="settings-screen">
        <View style={styles.band} />
        {ROWS.map((row, i) => (
          <InfoRow
            key={row.labelKey}
            testID={`settings-row-${row.labelKey}`}
            label={t.translate(row.labelKey)}
            gap={i === 0 ? 0 : 15}
            onPress={() => row.open(share)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ band: { height: 135 } });
