// The notch test the stylesheet and the top spacer take their sizes from.
// Interim: the device-information helpers (`helpers.iphonex`, with the model and dynamic-island
// checks) replace this body when they land; callers keep calling `iphonex()` from here.

import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** True on an iPhone whose top inset is taller than a plain status bar. */
export function iphonex(): boolean {
  return Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 24;
}
