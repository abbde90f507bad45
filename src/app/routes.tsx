// The route table: every route name with the screen it opens. Routes whose screens are not built
// yet open the placeholder.

import type { ComponentType } from 'react';

import ChangePassword from '../screens/account/ChangePassword';
import EditProfile from '../screens/account/EditProfile';
import More from '../screens/account/More';
import MyProfile from '../screens/account/MyProfile';
import UserProfile from '../screens/account/UserProfile';
import EnterPassword from '../screens/account/EnterPassword';
import OtpVerification from '../screens/account/OtpVerification';
import Welcome from '../screens/account/Welcome';
import GuestStore from '../screens/account/GuestStore';
import Notifications from '../screens/account/Notifications';
import NotificationsSettings from '../screens/account/NotificationsSettings';
import AddYourInterests from '../screens/account/AddYourInterests';
import InvitationCode from '../screens/account/InvitationCode';
import OnBoardingWelcome from '../screens/account/OnBoardingWelcome';
import PrivacyPolicy from '../screens/account/PrivacyPolicy';
import SignUp from '../screens/account/SignUp';
import Terms from '../screens/account/Terms';
import AppInit from './AppInit';
import PlaceholderScreen, { HomePlaceholder } from './PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

const screens: Partial<Record<RouteName, Screen>> = {
  AppInit,
  Home: HomePlaceholder,
  More,
  EditProfile,
  ChangePassword,
  MyProfile,
  UserProfile,
  Welcome,
  EnterPassword,
  OtpVerification,
  GuestStore,
  Notifications,
  NotificationsSettings,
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
