// The documents pages' title line: the unit with its community, only for a unit that names one.

import { helpers } from '@/core/helpers';
import type { LandlordUnitName } from '@/core/types';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { unitLine } from '@/screens/landlord/unitLine';
import { startAligned } from '@/ui/widgets/mirror';

export default function UnitTitleLine({ unit }: { unit: LandlordUnitName }) {
  if (!helpers.text(unit.tower_name)) return null;
  return (
    <LandlordTitle regular style={startAligned()} testID="landlord-documents-title">
      {unitLine(unit, ' - ')}
    </LandlordTitle>
  );
}
