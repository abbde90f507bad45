// The styles the booking screens share: the page, the title, the slot rows and the Next button.

import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';

/**
 * The window is measured once, when the module loads, so `height` and the slot row's width keep
 * those values if the window later changes size. Rows take nine tenths of the width: on a window
 * 400 wide, `timeSlotField` is 360.
 */
const { width, height } = Dimensions.get('window');

export const BookingFlowStyles = StyleSheet.create({
  container: { backgroundColor: colors.background, height, flex: 1 },
  headerTitle: { fontSize: 17, fontWeight: '700', width: '50%', textAlign: 'center', color: colors.text },
  timeSlotField: {
    alignSelf: 'center',
    width: width * 0.9,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldOptionName: { color: colors.textDim, fontSize: 16, marginStart: 15 },
  fieldOptionPrice: { fontSize: 16, fontWeight: '700', color: colors.text },
  bookFacilityBack: {
    width: '65%',
    marginEnd: 16,
    marginVertical: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bookFacilityTx: { textAlign: 'center' },
});
