// The pictures of the landlord pages by file name; one literal require per picture.

import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out in full beside its key because Metro resolves require from a literal
 * string while bundling; a path joined from a variable at run time would not be found. `satisfies`
 * checks the values as image sources and still keeps the keys as literals, where a Record<string,
 * …> annotation would widen them to plain string.
 */
const IMAGES = {
  'menu-home.png': require('@/images/menu-home.png'),
  'menu-services.png': require('@/images/menu-services.png'),
  'menu-documents.png': require('@/images/menu-documents.png'),
  'menu-offers.png': require('@/images/menu-offers.png'),
  'menu-notifications.png': require('@/images/menu-notifications.png'),
  'menu-messages.png': require('@/images/menu-messages.png'),
  'menu-events.png': require('@/images/menu-events.png'),
  'menu-announcements.png': require('@/images/menu-announcements.png'),
  'menu-neighbors.png': require('@/images/menu-neighbors.png'),
  'menu-facilities.png': require('@/images/menu-facilities.png'),
  'menu-profile.png': require('@/images/menu-profile.png'),
  'menu-logout.png': require('@/images/menu-logout.png'),
  'close-menu.png': require('@/images/close-menu.png'),
  'menu-dark.png': require('@/images/menu-dark.png'),
  'header-notifications.png': require('@/images/header-notifications.png'),
  'header-messages.png': require('@/images/header-messages.png'),
  'home.png': require('@/images/home.png'),
  'dropdown-arrow.png': require('@/images/dropdown-arrow.png'),
  'next-arrow.png': require('@/images/next-arrow.png'),
  'view-documents.png': require('@/images/view-documents.png'),
  'hint.png': require('@/images/hint.png'),
  'decline.png': require('@/images/decline.png'),
  'approve.png': require('@/images/approve.png'),
  'date.png': require('@/images/date.png'),
  'pin.png': require('@/images/pin.png'),
  'members-icon.png': require('@/images/members-icon.png'),
  'contracts-icon.png': require('@/images/contracts-icon.png'),
  'parkings-icon.png': require('@/images/parkings-icon.png'),
  'documents-icon.png': require('@/images/documents-icon.png'),
  'coins.png': require('@/images/coins.png'),
  'doc-icon.png': require('@/images/doc-icon.png'),
  'download-doc.png': require('@/images/download-doc.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union follows the map's keys, so a new picture becomes a valid name once its entry is added,
 * and a misspelt name, such as an icon in the menu's item list, fails the type check.
 */
export type LandlordImage = keyof typeof IMAGES;

/**
 * A plain lookup without a fallback: the key type guarantees a hit, but a server string cast to
 * LandlordImage could yield undefined at run time.
 */
export const landlordImage = (file: LandlordImage): ImageSourcePropType => IMAGES[file];
