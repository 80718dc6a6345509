import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, settleResults } from '@/core/navigation';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { ServicesProvider, type AppServices } from '@/core/services';
import { SnackBarHost } from '@/core/snack_bar';
import { Colors } from '@/core/style';
import { LoadingOverlayHost } from '@/core/theme';
import { AppTranslationsDelegate, deviceLanguages, resolveLocale } from '@/core/translations';
import { MenuDialogHost } from '@/frame';
import { useAppFonts } from '@/platform/fonts';
import { ToastHost } from '@/platform/toast';

import { startOnce } from './main';
import { screens } from './screens';
import { webLinking } from './web_linking';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Inlined at build time: without the flag the bundler drops this require and the module.
const devRoutes: typeof import('./dev_routes') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1' ? require('./dev_routes') : null;
const routeTable: Partial<Record<RouteName, ComponentType<any>>> = {
  ...screens,
  ...devRoutes?.devScreens,
};

export const APP_TITLE = 'Kemuro Tavu';

const START = { index: 0, routes: [{ name: 'SplashScreen' as const }] };

// Made once at start-up; the interface's locale is the first device language the app offers.
const translationsDelegate = new AppTranslationsDelegate(null);

/** The root: providers, the navigation stack with the splash as home, and the global overlays. */
export function App({
  services,
  start = startOnce,
}: {
  services: AppServices;
  /** Start-up before the splash; it runs only once the interface is there. */
  start?: (services: AppServices) => Promise<void>;
}) {
  const [started, setStarted] = useState(false);
  useAppFonts();

  useEffect(() => {
    translationsDelegate.load(resolveLocale(deviceLanguages())).catch(() => undefined);
  }, []);

  useEffect(() => {
    let live = true;
    void start(services).then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [services, start]);

  if (!started) return <View style={{ flex: 1, backgroundColor: Colors.white }} />;
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <NavigationContainer
          ref={navigationRef}
          linking={webLinking}
          // Every start goes through the splash, whatever page the browser's address names.
          initialState={START}
          onStateChange={(state) => {
            settleResults(state);
            devRoutes?.openDevRouteFromHash();
          }}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {(Object.keys(routeTable) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={routeTable[name]!} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MenuDialogHost />
        <LoadingOverlayHost />
        <SnackBarHost />
        <ToastHost />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
