// The route table: every route name with the screen it opens. Routes whose screens are not built
// yet open the placeholder.

import type { ComponentType } from 'react';

import AddYourInterests from '../screens/account/AddYourInterests';
import InvitationCode from '../screens/account/InvitationCode';
import OnBoardingWelcome from '../screens/account/OnBoardingWelcome';
import PrivacyPolicy from '../screens/account/PrivacyPolicy';
import SignUp from '../screens/account/SignUp';
import Terms from '../screens/account/Terms';
import AppInit from './AppInit';
import PlaceholderScreen from './PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

const screens: Partial<Record<RouteName, Screen>> = {
  AppInit,
  SignUp,
  InvitationCode,
  AddYourInterests,
  OnBoardingWelcome,
  Terms,
  PrivacyPolicy,
};

export const ROUTES: readonly { name: RouteName; component: Screen }[] = ROUTE_NAMES.map((name) => ({
  name,
  component: screens[name] ?? (name === 'backHome' ? screens.Home : undefined) ?? PlaceholderScreen,
}));
