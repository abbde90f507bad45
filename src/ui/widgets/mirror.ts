// The flip that points arrows the other way in the right-to-left layout.

import type { ImageStyle, TextStyle } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

export const mirroredInRTL = (): ImageStyle | undefined =>
  isLayoutRTL() ? { transform: [{ scaleX: -1 }] } : undefined;

/** Text set from the reading start: on the web a text otherwise starts where its own script does. */
export const startAligned = (): TextStyle => ({ textAlign: isLayoutRTL() ? 'right' : 'left' });
