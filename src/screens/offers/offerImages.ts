// The pictures of the offers and events screens by file name; one literal require per picture.

import type { ImageSourcePropType } from 'react-native';

/**
 * Each require takes a literal string because the bundler resolves these calls at build time and
 * can't follow a path put together at run time. `satisfies` checks the values as image sources yet
 * leaves the literal keys in the type, which a plain Record annotation would widen to string.
 */
const IMAGES = {
  'offer-box.png': require('@/images/offer-box.png'),
  'like.png': require('@/images/like.png'),
  'offer-redeemed.png': require('@/images/offer-redeemed.png'),
  'arrow-right.png': require('@/images/arrow-right.png'),
  'locations_pin.png': require('@/images/locations_pin.png'),
  'time.png': require('@/images/time.png'),
  'saved-posts.png': require('@/images/saved-posts.png'),
  'going.png': require('@/images/going.png'),
  'going_selected.png': require('@/images/going_selected.png'),
  'not_interested.png': require('@/images/not_interested.png'),
  'not_interested_selected.png': require('@/images/not_interested_selected.png'),
  'working-hours.png': require('@/images/working-hours.png'),
  'phone.png': require('@/images/phone.png'),
  'outlet-email.png': require('@/images/outlet-email.png'),
  'earth.png': require('@/images/earth.png'),
  'outlet-pin.png': require('@/images/outlet-pin.png'),
  'brochure.png': require('@/images/brochure.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the map's keys, so 'like.png' compiles and a name without an entry doesn't; a new
 * picture needs only its line in the map.
 */
export type OfferImage = keyof typeof IMAGES;

export const offerImage = (file: OfferImage): ImageSourcePropType => IMAGES[file];
