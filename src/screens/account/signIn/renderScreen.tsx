// Component tests of the sign-in screens: one screen on a stack, with a recorder for the routes
// it opens.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../../core/helpers/navigation';

const Stack = createNativeStackNavigator();
const Opened = () => null;

export function renderScreen(name: string, component: ComponentType<any>, params: object = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {['SignUp', 'EnterPassword', 'Home', 'InvitationCode']
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={Opened} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route on show and its parameters. */
export const currentRoute = () => navigationRef.getCurrentRoute();
