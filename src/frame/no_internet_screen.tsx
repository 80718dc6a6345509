import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { offlineAfter, type ConnectivityEvent } from '@/core/connectivity';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { HideLoader } from '@/core/theme';

/** The white offline page laid last over a page; an empty box while the device is online. */
export function NoInternetScreen() {
  const monitor = useServices().connectivity;
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let shown = true;
    let stop: (() => void) | undefined;
    const sub = monitor.myStream.subscribe((event: ConnectivityEvent) => {
      if (Object.keys(event)[0] === 'none') HideLoader();
      if (shown) setOffline((was) => offlineAfter(event, was));
    });
    void monitor.initialise().then((end) => {
      if (shown) stop = end;
      else end();
    });
    return () => {
      shown = false;
      sub.unsubscribe();
      stop?.();
    };
  }, [monitor]);

  // Online: a box of no size. It still holds the picture, so that a browser, which loads
  // pictures over the network, has it at hand once the network is gone.
  if (!offline) return <Image source={NO_INTERNET} style={styles.none} />;
  return (
    <View style={styles.page} testID="no-internet">
      <Text style={styles.title}>Internet not connected</Text>
      <Image source={NO_INTERNET} style={styles.picture} resizeMode="contain" />
      <Text style={styles.hint}>Please check your connection</Text>
    </View>
  );
}

const NO_INTERNET = require('../../assets/images/No-internet.gif');

const styles = StyleSheet.create({
  none: { width: 0, height: 0, position: 'absolute' },
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  title: { fontSize: 20 },
  picture: { height: 100, width: '100%', marginVertical: 32 },
  hint: { fontSize: 18 },
});
