// The one stack navigator: every route, no navigator header, transitions animated on Android only.
// Each screen is drawn inside its own boundary, which covers the loading of its code.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/helpers/navigation';
import { platformOS } from '@/platform/device';
import { ROUTES } from './routes';
import ScreenBoundary from './ScreenBoundary';

const Stack = createNativeStackNavigator();

export default function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="AppInit"
        screenOptions={{ headerShown: false, animation: platformOS() === 'android' ? 'default' : 'none' }}
        screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
      >
        {ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
