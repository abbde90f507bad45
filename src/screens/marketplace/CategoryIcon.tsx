// A category's picture: the server's picture when it sends one, else the app's own picture of that
// built-in category (by its id), else the marketplace's picture; the app's pictures are tinted.

import { Image, type ImageSourcePropType } from 'react-native';

import type { MarketplaceCategory } from '@/core/types';

/**
 * Metro resolves each require while bundling and needs a literal path, so the pictures are listed
 * one by one; a path built from the category's id would not resolve.
 */
const MARKETPLACE = require('@/images/marketplace.png');

/** The built-in table's pictures by category id ("Property" shares the picture of "Others"). */
const BUILT_IN: Record<string, ImageSourcePropType> = {
  all: require('@/images/marketplace-all.png'),
  1: require('@/images/marketplace/art.png'),
  2: require('@/images/marketplace/baby.png'),
  3: require('@/images/marketplace/cars.png'),
  4: require('@/images/marketplace/collectables.png'),
  5: require('@/images/marketplace/computer.png'),
  6: require('@/images/marketplace/electronics.png'),
  7: require('@/images/marketplace/fashion_beauty.png'),
  8: require('@/images/marketplace/fun_charity.png'),
  9: require('@/images/marketplace/furniture.png'),
  10: require('@/images/marketplace/gaming.png'),
  11: require('@/images/marketplace/gardening.png'),
  12: require('@/images/marketplace/jobs.png'),
  13: require('@/images/marketplace/language.png'),
  14: require('@/images/marketplace/lost_found.png'),
  15: require('@/images/marketplace/mobile.png'),
  16: require('@/images/marketplace/music.png'),
  17: require('@/images/marketplace/parking.png'),
  18: require('@/images/marketplace/personal-assistant.png'),
  19: require('@/images/marketplace/pets.png'),
  20: require('@/images/marketplace/repairs.png'),
  21: require('@/images/marketplace/sports.png'),
  22: require('@/images/marketplace/vouchers.png'),
  23: require('@/images/marketplace/watches.png'),
  24: require('@/images/marketplace/others.png'),
  25: require('@/images/marketplace/others.png'),
};

/**
 * The category may be missing, null or partial, so a caller can pass an item's category unchecked.
 * The size is both width and height.
 */
type Props = { category?: Partial<MarketplaceCategory> | null; size: number; tint: string };

export function CategoryIcon({ category, size, tint }: Props) {
  // An icon that is null, missing or not a string becomes empty text and falls through to the
  // app's own pictures.
  const icon = typeof category?.icon === 'string' ? category.icon : '';
  // No tint here: tintColor would paint every opaque pixel of the server's picture in one colour.
  if (icon)
    return <Image source={{ uri: icon }} style={{ width: size, height: size }} resizeMode="contain" />;
  // The id is turned into text, so 21 and "21" both find sports.png. An id outside the table, such
  // as 99, gives undefined and ends at the marketplace picture.
  const own = category?.id === undefined ? undefined : BUILT_IN[String(category.id)];
  return (
    <Image
      source={own ?? MARKETPLACE}
      style={{ width: size, height: size, tintColor: tint }}
      resizeMode="contain"
    />
  );
}
