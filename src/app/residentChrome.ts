// Which chrome each resident route wears while its screen is a placeholder: the home header with
// the top bar lit for its feature, or the app header, and the tab it lights. Built screens wear
// their own chrome and leave this table.

import type { AppHeaderProps } from '@/ui/chrome/AppHeader';
import type { HomeHeaderProps } from '@/ui/chrome/HomeHeader';
import type { RouteName } from './routeNames';

export type RouteChrome = {
  homeHeader?: Omit<HomeHeaderProps, 'parent'>;
  appHeader?: Omit<AppHeaderProps, 'parent'>;
  tab: number;
  communities?: boolean;
};

const feature = (selected: string, tab = 1): RouteChrome => ({ homeHeader: { selected }, tab });

export const RESIDENT_CHROME: Partial<Record<RouteName, RouteChrome>> = {
  ActivityHome: feature('events'),
  Marketplace: feature('marketplace'),
  Utilities: feature('utilities'),
};
