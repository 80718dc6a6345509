/*
 * Covers the window with a picture while two start-up tasks run side by side: one stores the
 * device identifier, the other waits and then puts the home page in the splash's place. The shown
 * flag and the timer, both local to the effect, stop that switch once the splash has gone.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, replace } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';

import { getPrefsData, initPlatformState } from './splash_state';
import { pageAtStart } from './web_linking';

export function SplashScreen() {
  const services = useServices();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void initPlatformState(services);
    void getPrefsData(
      services,
      () => {
        replace('DashBoardScreen', { currentIndex: 0 });
        // A page the browser's address named (a reload, a shared address) opens over it.
        const page = pageAtStart();
        if (page) (push as (name: RouteName, params?: object) => void)(page.name, page.params);
      },
      () => shown,
    ).then((t) => (timer = t));
    // If the splash goes before the app id read settles, timer is still undefined and clearing it
    // does nothing. The timer set afterwards does fire, but getPrefsData then finds shown false
    // and returns without going home.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [services]);

  return (
    <SafeAreaView style={styles.page} testID="splash-screen">
      <Image
        source={require('../../assets/images/splashLogo.jpg')}
        style={{ width, height }}
        resizeMode="stretch"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
