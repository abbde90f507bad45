// The sheet of one contract: its month, the link to the unit's documents, and its details. Only
// its handle closes it (not a tap beside it, a swipe or the back button).

import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { Contract } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { amount, cheques, madeIn, period, sheetPlace } from './contractText';

type Props = { contract: Contract | null; onClose(): void; onDocument(): void };

export default function ContractSheet({ contract, onClose, onDocument }: Props) {
  const { height } = useWindowDimensions();
  const tint = { tintColor: helpers.baseColor() };
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const c = contract ?? {};
  const detail = (icon: ImageSourcePropType, text: React.ReactNode, testID: string) => (
    <View style={styles.detail} testID={testID}>
      <Image source={icon} style={styles.detailIcon} />
      <Text style={[styles.detailText, align]}>{text}</Text>
    </View>
  );
  return (
    <BottomSheet
      visible={!!contract}
      // Only the handle closes the sheet.
      onClose={() => {}}
      closeOnBackdrop={false}
      style={[styles.sheet, { height: 0.7 * height }]}
      testID="contract-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="contract-sheet-handle"
        onPress={onClose}
      >
        <View style={styles.handle} />
      </Pressable>
      <View style={styles.top}>
        <View style={styles.iconCell}>
          <Image source={require('@/images/contract.png')} style={[styles.contractIcon, tint]} />
        </View>
        <Text style={[styles.month, align]}>{madeIn(c)}</Text>
        <Pressable
          accessibilityRole="button"
          testID="contract-document"
          onPress={onDocument}
          style={styles.document}
        >
          <Image source={require('@/images/doc.png')} style={[styles.docIcon, tint]} />
          <Text style={styles.documentText}>{t('document')}</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
      <Text style={[styles.caption, align]}>{t('contract_details')}</Text>
      {detail(require('@/images/pin.png'), sheetPlace(c), 'contract-place')}
      {detail(
        require('@/images/calendar.png'),
        <Text style={styles.bold}>{period(c)}</Text>,
        'contract-period',
      )}
      {detail(
        require('@/images/payment.png'),
        <>
          {t('total_value')}
          <Text style={styles.bold}>{amount(c, c.total_value)}</Text>
        </>,
        'contract-total',
      )}
      {detail(
        require('@/images/payment.png'),
        <>
          {t('deposit')}
          <Text style={styles.bold}>{amount(c, c.deposit)}</Text>
        </>,
        'contract-deposit',
      )}
      {detail(
        require('@/images/cheque.png'),
        <Text style={styles.bold}>{cheques(c)}</Text>,
        'contract-cheques',
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: unitColors.handle,
    margin: 8,
    alignSelf: 'center',
  },
  top: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  iconCell: { flex: 2 },
  contractIcon: { width: 33, height: 33 },
  month: { flex: 7, fontSize: 16, color: colors.textBlack, marginStart: 16 },
  document: { flex: 3, alignItems: 'center' },
  docIcon: { width: 20, height: 20 },
  documentText: { fontSize: 12, color: colors.text, marginTop: 2 },
  rule: {
    height: 1,
    width: '95%',
    alignSelf: 'center',
    backgroundColor: unitColors.contractRule,
    marginTop: 16,
  },
  caption: { color: colors.textDim, margin: 16 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginBottom: 16 },
  detailIcon: { width: 20, height: 20, resizeMode: 'contain' },
  detailText: { flex: 1, fontSize: 16, color: colors.textDim, marginStart: 16 },
  bold: { fontWeight: 'bold' },
});
