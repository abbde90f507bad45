// A tenant's payments: on Upcoming the two totals over the upcoming payments, on Previous the
// payments made. The payments screen lists the rows; this draws what stands above them and a row.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { TenantPayment } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { amountText, contractTypeKey, rowCurrency, tenantDueDate, type TenantFigures } from './paymentFormat';

/** What stands above a tenant's rows: the two totals on Upcoming, nothing on Previous. */
export function TenantTotals({ figures, upcoming }: { figures: TenantFigures; upcoming: boolean }) {
  // Asked for at each render, because the style sheet below is made once when the module loads and
  // could not follow a change of the base colour. Both cards share the object.
  const fill = { backgroundColor: helpers.baseFill() };
  // The outer view is drawn in both cases, so the list keeps a header on Previous, only an empty
  // one. The currency is joined to the amount without a blank because it brings its own: "AED "
  // and "4,750" give "AED 4,750", and an empty currency leaves no gap before the number.
  return (
    <View testID={upcoming ? 'tenant-upcoming' : 'tenant-previous'}>
      {upcoming && (
        <View style={styles.cards}>
          <View style={[styles.card, fill]}>
            <Text style={styles.caption}>{t('total_due_next_days')}</Text>
            <Text testID="total-next-30" style={styles.total}>
              {figures.currency + amountText(figures.totalduenext30)}
            </Text>
          </View>
          <View style={[styles.card, fill]}>
            <Text style={styles.caption}>{t('total_due')}</Text>
            <Text testID="total-due" style={styles.total}>
              {figures.currency + amountText(figures.totaldue)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** One payment; drawn again only when it or the fallback currency changes. */
export const TenantPaymentRow = memo(function TenantPaymentRow({
  payment,
  fallback,
}: {
  /**
   * The memo compares the payment by reference and the fallback by its text, so a new reply
   * redraws the rows it brings, while switching other state of the screen does not.
   */
  payment: TenantPayment;
  fallback: string;
}) {
  // The first part holds day and month together: 05/06/2024 is read day first and gives "05 Jun"
  // above "2024".
  const { day, year } = tenantDueDate(payment.due_date);
  // Only the first contract of a payment is described. The empty object stands in when there is
  // none, so the reads below give undefined instead of throwing. The type argument picks the
  // element type out of the optional list.
  const info =
    helpers.records<NonNullable<TenantPayment['contract_info']>[number]>(payment.contract_info)[0] ?? {};
  // The key is translated only when there is one, so a contract type without a key leaves the line
  // blank. Types 1 and 2 show as Rent and Installment in English.
  const type = contractTypeKey(info.contract_type);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <View testID="payment-row" style={styles.row}>
      <View style={styles.date}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.year}>{year}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <Text style={[styles.type, align, { color: helpers.baseColor() }]}>{type ? t(type) : ''}</Text>
        <Text style={[styles.place, align]}>
          {`${helpers.text(info.community)}, ${helpers.text(info.units)}`}
        </Text>
      </View>
      <Text style={styles.amount}>{`${rowCurrency(payment, fallback)} ${helpers.text(payment.value)}`}</Text>
    </View>
  );
});

/**
 * The fixed width of the date column puts the dividers of all rows in one line. The divider has no
 * content and the row centres its children, so without the stretch it would have no height.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 10, padding: 16 },
  card: { flex: 1, height: 72, borderRadius: 7, justifyContent: 'center', paddingHorizontal: 10 },
  caption: { color: colors.onColor, fontSize: 13, textAlign: 'center' },
  total: { color: colors.onColor, fontSize: 23, fontWeight: 'bold', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.underline,
  },
  date: { width: 64, alignItems: 'center' },
  day: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  year: { fontSize: 13, color: colors.textCaption },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.underline, marginHorizontal: 10 },
  middle: { flex: 1 },
  type: { fontWeight: 'bold', fontSize: 15 },
  place: { fontSize: 13, color: colors.textDim, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600', color: colors.text, marginStart: 8 },
});
