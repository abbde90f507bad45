// The place the navigator draws each of its screens in: the screen's navigation is the
// navigator's, its params looked up when asked, so a param update is always seen.

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { screenNavigation, ScreenPlaceProvider, type RouteParams, type ScreenPlace } from '@/core/screen';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  children: ReactNode;
};

export function NavigatorScreenPlace({ navigation, route, children }: Props) {
  const [place] = useState<ScreenPlace>(() => ({
    routeKey: route.key,
    navigation: screenNavigation(
      navigation,
      () => navigation.getState().routes.find((r) => r.key === route.key)?.params as RouteParams | undefined,
    ),
  }));
  return <ScreenPlaceProvider place={place}>{children}</ScreenPlaceProvider>;
}
