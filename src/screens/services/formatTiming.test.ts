/*
 * Pins the text on both sides of each unit's border (59 and 60, 1439 and 1440) and for undefined
 * input.
 */
import { formatTiming } from './formatTiming';

it.each([
  [0, '0 min'],
  [45, '45 min'],
  [59, '59 min'],
  [60, '1h'],
  [61, '1h, 1 min'],
  [90, '1h, 30 min'],
  [120, '2h'],
  [1439, '23h, 59 min'],
  [1440, '1d'],
  [1500, '1d, 1h'],
  [1501, '1d, 1h, 1 min'],
  [2885, '2d, 5 min'],
  [undefined, '0 min'],
])('shows %p minutes as %p', (minutes, shown) => {
  expect(formatTiming(minutes)).toBe(shown);
});
