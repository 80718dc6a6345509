/*
 * Shows the home page's title and, once mounted, posts a request for the home details with the
 * stored app id. The response is not used for drawing here.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Prefs } from '@/core/prefs_file';
import { useServices } from '@/core/services';
import { Colors, FONT_FAMILY } from '@/core/style';
import { UrlLinks } from '@/core/url_links';

/** The home page: the first route for the whole run. */
export function DashBoardScreen() {
  const services = useServices();

  useEffect(() => {
    // Read through a closure, so isActive answers for the moment it is asked. Cleanup cancels
    // nothing; it only turns that answer to false.
    let active = true;
    const prefs = new Prefs(services.store);
    // An effect must return its cleanup synchronously, so the awaiting happens in an inner
    // function.
    void (async () => {
      const appId = await prefs.getAppId();
      await services.request.post(
        UrlLinks.GET_ALL_HOME_DETAIL,
        { page: '1', app_id: appId },
        { overlay: true, label: 'home', isActive: () => active },
      );
    })();
    return () => {
      active = false;
    };
  }, [services]);

  return (
    <View style={styles.page} testID="dashboard-screen">
      <Text style={styles.title}>Kemuro Tavu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 24 },
  title: { color: Colors.accent, fontFamily: FONT_FAMILY, fontSize: 18 },
});
