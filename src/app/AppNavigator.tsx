// The one stack navigator: every route, no navigator header, transitions animated on Android only.
// Each screen is drawn in its place inside its own boundary, which covers the loading of its code.
// It takes over from the start's screens at the first move away from them, with the stack that
// move asks for; its code loads apart from the first screen's.

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/helpers/navigationRef';
import { platformOS } from '@/platform/device';
import { NavigatorScreenPlace } from './navigatorScreenPlace';
import { ROUTES } from './routes';
import ScreenBoundary from './ScreenBoundary';

const Stack = createNativeStackNavigator();

export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator
        initialRouteName="AppInit"
        screenOptions={{ headerShown: false, animation: platformOS() === 'android' ? 'default' : 'none' }}
        screenLayout={({ children, navigation, route }) => (
          <NavigatorScreenPlace navigation={navigation} route={route}>
            <ScreenBoundary>{children}</ScreenBoundary>
          </NavigatorScreenPlace>
        )}
      >
        {ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
