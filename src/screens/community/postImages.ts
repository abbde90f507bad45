// The pictures of the post view, the composer and the post options, by file name; one literal
// require per picture. Apart from the feed's own table, so that they load with these pieces only.

import type { ImageSourcePropType } from 'react-native';

const IMAGES = {
  'close.png': require('@/images/close.png'),
  'report.png': require('@/images/report.png'),
  'nav-title.png': require('@/images/nav-title.png'),
} satisfies Record<string, ImageSourcePropType>;

export const postImage = (file: keyof typeof IMAGES): ImageSourcePropType => IMAGES[file];
