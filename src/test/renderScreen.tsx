// Renders one screen for a component test inside a real stack navigator, every other route being
// a probe that shows its name and parameters, so the test can see where the screen went.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NavigatorScreenPlace } from '@/app/navigatorScreenPlace';
import { ROUTE_NAMES } from '@/app/routeNames';
import type { RouteParams } from '@/core/screen';
import { settle } from './settle';

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Opens `name` showing `Screen` with `params`, on top of `below` when given. */
export function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  params: RouteParams = {},
  below?: string,
) {
  const nav = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const routes = [...(below ? [{ name: below }] : []), { name, params }];
  const view = render(
    <NavigationContainer ref={nav} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={({ children, navigation, route }) => (
          <NavigatorScreenPlace navigation={navigation} route={route}>
            {children}
          </NavigatorScreenPlace>
        )}
      >
        {ROUTE_NAMES.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? Screen : Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, nav };
}

// The first drawing of a navigator loads React Navigation's and React Native's modules on demand,
// which on a loaded machine took a file's first test past its timeout. Draw one probe before the
// file's tests, with the time that loading may take.
beforeAll(async () => {
  renderScreen('Probe', Probe);
  await settle(2);
  cleanup();
}, 60_000);
