// The pictures of the facility screens by file name; one literal require per picture.

import type { ImageSourcePropType } from 'react-native';

const IMAGES = {
  'nav-title.png': require('@/images/nav-title.png'),
  'nav-bottom.png': require('@/images/nav-bottom.png'),
  'checkbox.png': require('@/images/checkbox.png'),
  'close.png': require('@/images/close.png'),
} satisfies Record<string, ImageSourcePropType>;

export const facilityImage = (file: keyof typeof IMAGES): ImageSourcePropType => IMAGES[file];
