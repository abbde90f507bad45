// Text set against the start side, which flips in the right-to-left layout.

import type { TextStyle } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

export const startAligned = (): TextStyle => ({ textAlign: isLayoutRTL() ? 'right' : 'left' });
