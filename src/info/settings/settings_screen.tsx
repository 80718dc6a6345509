import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { useTranslations } from '@/core/translations';
import { iosSharedText } from '@/core/utility';
import { ScreenFrame } from '@/frame';

import { InfoRow, PAGE_BACKGROUND } from '../info_rows';

/** The invitation the share row hands over: the same on every platform, the iOS listing. */
export function shareTheAppText(): string {
  return iosSharedText();
}

type Row = { key: string; open: (share: (text: string) => Promise<void>) => void };

const ROWS: Row[] = [
  { key: 'About', open: () => push('AboutScreen') },
  { key: 'Preface', open: () => push('PrefaceScreen') },
  { key: 'Feedback', open: () => push('FeedBackScreen') },
  { key: 'SharetheApp', open: (share) => void share(shareTheAppText()) },
  { key: 'UserGuide', open: () => push('UserGuideScreen') },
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
            key={row.key}
            testID={`settings-row-${row.key}`}
            label={t.translate(row.key)}
            gap={i === 0 ? 0 : 15}
            onPress={() => row.open(share)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ band: { height: 135 } });
