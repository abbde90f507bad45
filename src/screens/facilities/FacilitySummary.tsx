// The card of one booking: what is booked and when, for which unit, the answers with their prices,
// the total and, for a booking awaiting payment, Pay (Try Again after a failed payment) or "Payment
// Done" once the server reports it paid.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { BookingStatusText, ConfirmationEntry } from '@/core/types';
import { t, translator } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { usePictureAddress } from '@/ui/widgets/pictureAddress';
import { checkAmount, offersPayment, runningSum, whenText } from './summaryRules';
import { facilityColors } from '@/ui/theme/facilityColors';

export type FacilitySummaryProps = {
  facilityName: string;
  status?: BookingStatusText;
  date?: string | string[];
  timeSlots?: string[];
  bookingPrice?: number | string;
  currency?: string;
  questions?: ConfirmationEntry[];
  paymentStatus?: 'success' | 'failed';
  onPay?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

function Picture({ address }: { address: string }) {
  const uri = usePictureAddress(address);
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="answer-picture" />;
}

export default function FacilitySummary(props: FacilitySummaryProps) {
  const { status, currency = '', questions = [], paymentStatus } = props;
  const [start] = useState(() => Number(props.bookingPrice) || 0);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const brand = helpers.baseColor();
  const when = whenText(props.date, props.timeSlots ?? []);
  const unit = questions.find((entry) => entry.type === 'select_unit' && entry.answer.length > 0)?.answer[0];
  const total = runningSum(start, questions);
  const canPay = offersPayment(status, paymentStatus, !!props.onPay);
  const paid = Number(status?.status) === 7 || paymentStatus === 'success';
  const brands = `${Config.API}/images/payment-brands-${translator.locale === 'ar' ? 'ar' : 'en'}.png`;

  return (
    <View style={[styles.card, SharedStyles.shadow, props.containerStyle]} testID="facility-summary">
      <Text style={[styles.title, align]}>{props.facilityName}</Text>
      {status && (
        <>
          <View style={styles.statusRow}>
            <View style={[styles.dot, { backgroundColor: helpers.text(status.dotColor) || undefined }]} />
            <Text style={styles.statusName}>{helpers.text(status.name)}</Text>
          </View>
          <View style={styles.separator} />
        </>
      )}
      <View style={styles.dateRow}>
        <Image source={helpers.colored('eventIcon.png')} style={[styles.icon, { tintColor: brand }]} />
        <View style={styles.when}>
          <Text style={[styles.answer, align]} testID="summary-dates">
            {when.dates}
          </Text>
          {when.slots.map((slot, i) => (
            <Text key={`${i}-${slot}`} style={[styles.answer, align]}>
              {slot}
            </Text>
          ))}
        </View>
      </View>
      {unit && (
        <View style={styles.unitRow}>
          <Image source={helpers.colored('myunit.png')} style={[styles.icon, { tintColor: brand }]} />
          <Text
            style={[styles.answer, align]}
          >{`${helpers.text(unit.tower)} - ${helpers.text(unit.value)}`}</Text>
        </View>
      )}
      {checkAmount(props.bookingPrice) && (
        <View style={styles.block}>
          <Text style={[styles.question, align]}>{t('facility_booking_price')}</Text>
          <Text
            style={[styles.answer, styles.bold, align]}
          >{`${helpers.text(props.bookingPrice)} ${currency}`}</Text>
        </View>
      )}
      {questions
        .filter((entry) => entry.type !== 'select_unit')
        .map((entry, i) => (
          <View key={`${i}-${entry.question}`} style={styles.block} testID="summary-answer">
            <Text style={[styles.question, align]}>{entry.question}</Text>
            {entry.answer.map((answer, j) =>
              entry.type === 'photo' && !helpers.isFileVideo(answer.value) ? (
                <Picture key={j} address={helpers.text(answer.value)} />
              ) : (
                <Text key={j} style={[styles.answer, align]}>
                  {`${helpers.text(answer.value)} `}
                  <Text style={styles.bold}>{helpers.text(answer.price)}</Text>
                </Text>
              ),
            )}
          </View>
        ))}
      {checkAmount(total) && (
        <>
          <View style={styles.separator} />
          <View style={styles.totalRow}>
            <View>
              <Text style={[styles.question, align]}>{t('total_price')}</Text>
              <Text
                style={[styles.answer, styles.bold, align]}
                testID="summary-total"
              >{`${total} ${currency}`}</Text>
            </View>
            {canPay && (
              <Pressable
                accessibilityRole="button"
                onPress={props.onPay}
                style={[SharedStyles.primaryBtnSolid, { backgroundColor: helpers.baseFill() }]}
                testID="pay"
              >
                <Text style={SharedStyles.primaryBtnSolidText}>
                  {t(paymentStatus === 'failed' ? 'try_again' : 'pay')}
                </Text>
              </Pressable>
            )}
            {!canPay && paid && <Text style={[styles.bold, { color: brand }]}>{t('payment_done')}</Text>}
          </View>
          {canPay && (
            <Image
              source={{ uri: brands }}
              style={styles.brands}
              resizeMode="contain"
              testID="payment-brands"
            />
          )}
        </>
      )}
      {paymentStatus === 'failed' && (
        <Text style={[styles.failed, align]}>{t('payment_failed_message')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, borderRadius: 18, paddingVertical: 24, paddingHorizontal: 18 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textStrong },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginEnd: 8 },
  statusName: { fontSize: 15, fontWeight: '500', color: facilityColors.summaryAnswer },
  separator: { height: 1, backgroundColor: colors.textCaption, opacity: 0.25, marginVertical: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  icon: { width: 22, height: 22, marginEnd: 12 },
  when: { flex: 1 },
  unitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  block: { marginTop: 25.5, marginStart: 34 },
  question: { fontSize: 16.5, fontWeight: '500', color: colors.textStrong },
  answer: { fontSize: 15.5, color: facilityColors.summaryAnswer },
  bold: { fontWeight: '700' },
  picture: { width: '100%', minHeight: 150, borderRadius: 10, marginTop: 15 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brands: { width: '100%', height: 100, marginTop: 10 },
  failed: { color: facilityColors.paymentFailed, fontSize: 15, marginTop: 30 },
});
