// The smallest press a control takes. A small drawing (an icon, a short link) gets a press area of
// at least MIN_TOUCH each way, centred on it, whose negative margins give back what the area adds,
// so the drawing stays where it stood and nothing beside it moves. On the web this is the one way:
// react-native-web's `hitSlop` does not enlarge the box the browser hit-tests.

import type { ViewStyle } from 'react-native';

/** Points each way: the least a control takes a press over. */
export const MIN_TOUCH = 44;

/** How far a press area of MIN_TOUCH reaches past each side of a drawing this long. */
export const touchOverhang = (size: number) => Math.max(0, (MIN_TOUCH - size) / 2);

/**
 * The press area around a drawing of `width` by `height` points: at least MIN_TOUCH each way, the
 * drawing centred in it, laid out as if it were the drawing alone.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginHorizontal: -touchOverhang(width),
    marginVertical: -touchOverhang(height),
    alignItems: 'center',
    justifyContent: 'center',
  };
}
