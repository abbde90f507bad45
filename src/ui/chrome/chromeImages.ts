// The chrome's own pictures by file name; the bundler needs one literal require per picture.

import type { ImageSourcePropType } from 'react-native';

/**
 * Icons marked `colored` in the feature strip, such as 'utilities.png', are resolved by
 * `helpers.colored` and need no entry here. A new plain icon does.
 */
const IMAGES: Record<string, ImageSourcePropType> = {
  'top-home.png': require('@/images/top-home.png'),
  'services.png': require('@/images/services.png'),
  'payment_card.png': require('@/images/payment_card.png'),
  'facilities.png': require('@/images/facilities.png'),
  'events.png': require('@/images/events.png'),
  'marketplace.png': require('@/images/marketplace.png'),
  'offers.png': require('@/images/offers.png'),
  'directory.png': require('@/images/directory.png'),
  'directory-2.png': require('@/images/directory-2.png'),
  'neighbors.png': require('@/images/neighbors.png'),
  'tab-home.png': require('@/images/tab-home.png'),
  'tab-notifications.png': require('@/images/tab-notifications.png'),
};

/**
 * An unlisted name gives undefined at run time without an error, and `TopBarItem` accepts that as
 * its icon, so a misspelt file name shows up only as a missing picture.
 */
export function chromeImage(file: string): ImageSourcePropType | undefined {
  return IMAGES[file];
}
