/*
 * Shows the splash picture across the window while two tasks run side by side: storing the device
 * identifier and counting down to the home screen.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '@/core/navigation';
import { useServices } from '@/core/services';

import { getPrefsData, initPlatformState } from './splash_state';

export function SplashScreen() {
  const services = useServices();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void initPlatformState(services);
    void getPrefsData(
      services,
      () => replace('DashBoardScreen', { currentIndex: 0 }),
      () => shown,
    ).then((t) => (timer = t));
    // Both guards are needed. clearTimeout stops a timer whose handle has arrived; if the page
    // goes away earlier, the timer still starts, but the shown check makes it do nothing.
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
