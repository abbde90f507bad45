// The title line a landlord's unit page draws: the community and the unit's name.

import { helpers } from '@/core/helpers';
import type { LandlordUnitName } from '@/core/types';

/** "Palm Residences - A-0801" with " - ", "Palm Residences A-0801" with " ". */
export const unitLine = (unit: LandlordUnitName, separator: ' - ' | ' '): string =>
  `${helpers.text(unit.tower_name)}${separator}${helpers.text(unit.name)}`;
