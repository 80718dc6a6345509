/*
 * Mounts the given screens in a native stack, inside the safe area, services and navigation
 * providers, and returns the testing library's render result. The container is bound to the shared
 * navigationRef, so navigation helpers that use it act on the rendered tree, and settleResults
 * runs on each navigation state change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, settleResults } from '@/core/navigation';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { ServicesProvider, type AppServices } from '@/core/services';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders screens inside the app's providers and a real navigation stack starting at `initial`.
 * Routes not given render an empty page named by its testID ("route-<name>").
 */
export function renderWithApp<R extends RouteName>(
  services: AppServices,
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  initial: R,
  params?: RootStackParamList[R],
) {
  // Each key becomes one registered route, and params go only to the one named by initial.
  const names = Object.keys(screens) as RouteName[];
  return render(
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigationRef} onStateChange={settleResults}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name]!}
                initialParams={name === initial ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
}
