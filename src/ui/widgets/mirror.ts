// The flip that points arrows the other way in the right-to-left layout.

import type { ImageStyle } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

export const mirroredInRTL = (): ImageStyle | undefined =>
  isLayoutRTL() ? { transform: [{ scaleX: -1 }] } : undefined;
