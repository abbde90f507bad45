// Which features the chrome offers, from the stored community record and the configured block
// order. The top bar needs a flag equal to 1 (offers and directory: present and not 0); the plus
// menu hides an entry only when its flag is 0. Flags compare loosely: 1, "1" and true are 1;
// 0, "0", false and the empty text are 0.

import type { ChromeRoute } from '@/app/routeParams';
import { isOn, type Flag, type Tower } from '@/core/types';

export const isZero = (flag: Flag): boolean => flag === 0 || flag === '0' || flag === false || flag === '';

/** The top bar's order when the server has sent none. */
export const DEFAULT_BLOCKS: readonly string[] = [
  'services',
  'facilities',
  'events',
  'marketplace',
  'offers',
  'companies',
  'utilities',
  'directory',
];

export type TopBarSwitches = {
  services: boolean;
  payments: boolean;
  facilities: boolean;
  events: boolean;
  marketplace: boolean;
  offers: boolean;
  directory: boolean;
  utilities: boolean;
  neighbors: boolean;
  commercial: boolean;
};

/** Before the stored community is read only facilities is on. */
export const INITIAL_TOP_BAR: TopBarSwitches = {
  services: false,
  payments: false,
  facilities: true,
  events: false,
  marketplace: false,
  offers: false,
  directory: false,
  utilities: false,
  neighbors: false,
  commercial: false,
};

const presentAndNotZero = (tower: Tower, key: 'enable_offers' | 'enable_directory'): boolean =>
  Object.prototype.hasOwnProperty.call(tower, key) && !isZero(tower[key]);

/** The top bar's switches for a stored community record. */
export function topBarSwitches(tower: Tower): TopBarSwitches {
  return {
    events: isOn(tower.enable_events),
    offers: presentAndNotZero(tower, 'enable_offers'),
    directory: presentAndNotZero(tower, 'enable_directory'),
    services: isOn(tower.enable_services),
    utilities: isOn(tower.enable_utilities),
    facilities: isOn(tower.enable_facilities),
    marketplace: isOn(tower.marketplace_post_items),
    neighbors: isOn(tower.show_neighbors),
    payments: isOn(tower.show_payments),
    commercial: tower.type === 2 || tower.type === '2',
  };
}

/** Where an item leads and how it is drawn; `label` and `icon` are resolved by the bar. */
export type TopBarEntry = {
  /** The value of the bar's `selected` that lights it. */
  feature: string;
  link: ChromeRoute;
  label: { key: string; byDisplayName: boolean };
  icon: { file: string; colored: boolean };
};

const plain = (file: string) => ({ file, colored: false });
const shown = (key: string) => ({ key, byDisplayName: true });

/** The items of the feature strip, Home first, in the block order. */
export function featureStrip(blocks: readonly string[], on: TopBarSwitches, appName: string): TopBarEntry[] {
  const home: TopBarEntry = {
    feature: 'community',
    link: 'Home',
    label: { key: 'home', byDisplayName: false },
    icon: plain('top-home.png'),
  };
  const byBlock: Record<string, TopBarEntry | null> = {
    services: on.services
      ? { feature: 'services', link: 'Services', label: shown('services'), icon: plain('services.png') }
      : null,
    payments: on.payments
      ? {
          feature: 'payment',
          link: 'UpcomingPayment',
          label: { key: 'payment', byDisplayName: false },
          icon: plain('payment_card.png'),
        }
      : null,
    facilities: on.facilities
      ? {
          feature: 'facilities',
          link: 'Facilities',
          label: on.commercial ? { key: 'amenities', byDisplayName: false } : shown('facilities'),
          icon: plain('facilities.png'),
        }
      : null,
    events: on.events
      ? { feature: 'events', link: 'ActivityHome', label: shown('events'), icon: plain('events.png') }
      : null,
    marketplace: on.marketplace
      ? {
          feature: 'marketplace',
          link: 'Marketplace',
          label: shown('marketplace'),
          icon: plain('marketplace.png'),
        }
      : null,
    offers: on.offers
      ? { feature: 'offers', link: 'Offers', label: shown('offers'), icon: plain('offers.png') }
      : null,
    directory: on.directory
      ? {
          feature: 'directory',
          link: 'Directory',
          label: shown('directory'),
          icon: plain(appName === 'Ulmarix' ? 'directory-2.png' : 'directory.png'),
        }
      : null,
    utilities: on.utilities
      ? {
          feature: 'utilities',
          link: 'Utilities',
          label: shown('utilities'),
          icon: { file: 'utilities.png', colored: true },
        }
      : null,
  };
  const items = blocks.map((name) =>
    Object.prototype.hasOwnProperty.call(byBlock, name) ? byBlock[name] : null,
  );
  return [home, ...items.filter((item): item is TopBarEntry => item !== null)];
}

/** The label of the unit strip's first item: empty until the community record has been read. */
export function myUnitLabel(
  loaded: boolean,
  on: TopBarSwitches,
  appName: string,
  translate: (key: string) => string,
): string {
  if (!loaded) return '';
  if (on.commercial) return translate('my_office');
  return appName === 'Dovrel' ? 'My Room' : translate('my_unit');
}

export type PlusMenuSwitches = {
  post: boolean;
  marketplace: boolean;
  facilities: boolean;
  services: boolean;
};

export const INITIAL_PLUS_MENU: PlusMenuSwitches = {
  post: true,
  marketplace: true,
  facilities: true,
  services: true,
};

/**
 * The plus menu's entries after reading the stored community: a flag at 0 turns its entry off,
 * and only `allow_residents_to_post` 1 turns one back on, so an entry once off stays off.
 */
export function plusMenuSwitches(current: PlusMenuSwitches, tower: Tower | null): PlusMenuSwitches {
  if (!tower) return current;
  const next = { ...current };
  if (isZero(tower.enable_facilities)) next.facilities = false;
  if (isZero(tower.enable_services)) next.services = false;
  if (isZero(tower.marketplace_post_items)) next.marketplace = false;
  if (isZero(tower.allow_residents_to_post)) next.post = false;
  else if (isOn(tower.allow_residents_to_post)) next.post = true;
  return next;
}
