// The units list's card frame, shared by the status box and the unit cards.

import type { ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';

export const unitCell: ViewStyle = {
  minHeight: 120,
  borderWidth: 1,
  borderColor: unitColors.cardBorder,
  borderRadius: 10,
  padding: 25,
  margin: 16,
  backgroundColor: colors.background,
};
