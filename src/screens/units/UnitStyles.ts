// The style sheet the unit pages share: the page, the current unit's buttons, list rows and the
// text of an empty list.

import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';

/** The window's width when the sheet was made; the unit buttons take a third of it. */
export const deviceWidth = Dimensions.get('window').width;

export const UnitStyles = StyleSheet.create({
  container: { flex: 1, position: 'relative', backgroundColor: colors.background },
  unitButton: {
    width: 0.3 * deviceWidth,
    height: 105,
    borderWidth: 1,
    borderColor: unitColors.grey,
    margin: 3,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitButtonText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginTop: 5, color: colors.text },
  line: { fontSize: 16, color: colors.textBlack, margin: 10, textAlign: 'auto' },
  no: { color: unitColors.grey, textAlign: 'center', marginTop: 30, marginBottom: 30 },
  /** A thin rule between the parts of a page. */
  rule: { height: 1, backgroundColor: unitColors.rule },
});
