// The side menu's destinations in their order; six show only while the landlord home's record
// sets their flag (1, "1" or true).

import { isOn, type LandlordHomeRecord } from '@/core/types';
import type { LandlordImage } from '@/screens/landlord/landlordImages';

type Gate = keyof Pick<
  LandlordHomeRecord,
  | 'enable_services'
  | 'enable_offers'
  | 'enable_messages'
  | 'enable_events'
  | 'enable_neighbors'
  | 'enable_facilities'
>;

/** Where the items lead. */
export type MenuRoute =
  | 'LandlordHome'
  | 'Services'
  | 'LandlordUnitDocuments'
  | 'Offers'
  | 'Notifications'
  | 'Messages'
  | 'Events'
  | 'Announcements'
  | 'Neighbors'
  | 'Facilities'
  | 'More';

/** An item opens its route by replacing the stack; the one without a route signs out. */
export type MenuItem = { label: string; icon: LandlordImage; route?: MenuRoute; gate?: Gate };

const ITEMS: MenuItem[] = [
  { label: 'home', icon: 'menu-home.png', route: 'LandlordHome' },
  { label: 'services', icon: 'menu-services.png', route: 'Services', gate: 'enable_services' },
  { label: 'documents', icon: 'menu-documents.png', route: 'LandlordUnitDocuments' },
  { label: 'offers', icon: 'menu-offers.png', route: 'Offers', gate: 'enable_offers' },
  { label: 'notifications', icon: 'menu-notifications.png', route: 'Notifications' },
  { label: 'messages', icon: 'menu-messages.png', route: 'Messages', gate: 'enable_messages' },
  { label: 'events', icon: 'menu-events.png', route: 'Events', gate: 'enable_events' },
  { label: 'announcements', icon: 'menu-announcements.png', route: 'Announcements' },
  { label: 'neighbors', icon: 'menu-neighbors.png', route: 'Neighbors', gate: 'enable_neighbors' },
  { label: 'facilities', icon: 'menu-facilities.png', route: 'Facilities', gate: 'enable_facilities' },
  { label: 'profile', icon: 'menu-profile.png', route: 'More' },
  { label: 'logout', icon: 'menu-logout.png' },
];

/** The items the home record lets through ({} before the first reply: the six always shown). */
export const menuItems = (home: LandlordHomeRecord): MenuItem[] =>
  ITEMS.filter((item) => !item.gate || isOn(home[item.gate]));
