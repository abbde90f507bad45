// The look shared by booking cards and facility cells: white, rounded, bordered, lightly raised.

import type { ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';

export const facilityCard: ViewStyle = {
  backgroundColor: colors.background,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: facilityColors.facilityCardBorder,
  overflow: 'hidden',
  elevation: 4,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 4,
};
