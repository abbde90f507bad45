// The card of one booking: what is booked and when, for which unit, the answers with their prices
// (as collected on the device, or as the server holds them), the total and, for a booking awaiting
// payment, Pay (Try Again after a failed payment) or "Payment Done" once the server reports it paid.

import { Suspense, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { AnsweredQuestion, BookingStatusText, ConfirmationEntry } from '@/core/types';
import { t, translator } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { facilityColors } from '@/ui/theme/facilityColors';
import { InlineVideo, VoiceNotePlayer } from '@/screens/services/serviceWidgets';
import { checkAmount, offersPayment, optionLines, runningSum, totalOf, whenText } from './summaryRules';

// The calendar of the date row and the location pin of the unit row, as the activity pages draw them.
const CALENDAR = require('@/images/calendar.png');
const LOCATION = require('@/images/locations_pin.png');

/**
 * There are two sets of answers. questions come from the device with prices already written as
 * text such as "20 AED", and they alone feed the unit row and the running sum. updatedQuestions
 * hold bare prices, and the card adds the currency to them. Both are drawn when both are given.
 */
export type FacilitySummaryProps = {
  facilityName: string;
  status?: BookingStatusText;
  date?: string | string[];
  timeSlots?: string[];
  bookingPrice?: number | string;
  currency?: string;
  questions?: ConfirmationEntry[];
  /** The answers as the server holds them. */
  updatedQuestions?: AnsweredQuestion[];
  /** The server's total; the running sum stands in while it is 0 or empty. */
  grandTotal?: number | string;
  /**
   * "success" is the outcome of the payment page, not proof from the server: with status 6 it
   * takes Pay away without showing "Payment Done". "failed" turns the button into Try Again and
   * adds the message at the foot of the card.
   */
  paymentStatus?: 'success' | 'failed';
  onPay?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * An image loaded from an address has no size of its own in React Native, so the picture style's
 * minHeight of 150 is what keeps it from collapsing to nothing.
 */
function Picture({ address }: { address: string }) {
  return (
    <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" testID="answer-picture" />
  );
}

/**
 * The width is read from the window on each render, so it follows a rotation: a window 400 wide
 * gives a video 280 wide. While the player suspends, nothing is drawn in its place.
 */
function Video({ address }: { address: string }) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={null}>
      <InlineVideo source={address} style={[styles.video, { width: width * 0.7 }]} testID="answer-video" />
    </Suspense>
  );
}

/**
 * A photo answer's picture or video, or a comment's voice note; null for any other answer, which
 * is drawn as a line of text.
 */
function mediaOf(type: unknown, value: unknown) {
  // The value is of unknown type, so it is turned into text once and the checks below work on that
  // text. A photo answer with no address reaches the final null and is drawn as a line of text.
  const address = helpers.text(value);
  if (type === 'photo' && address)
    return helpers.isFileVideo(address) ? <Video address={address} /> : <Picture address={address} />;
  // A comment is normally typed text; only when its value is the address of an audio file does it
  // become a player. The type is checked first, so an audio address under another kind of question
  // stays text.
  if (type === 'comment' && helpers.isFileAudio(address))
    return (
      <View style={styles.voiceNote} testID="answer-voice-note">
        <Suspense fallback={null}>
          <VoiceNotePlayer tracks={address} />
        </Suspense>
      </View>
    );
  return null;
}

/** A line of an answer: its text, then its price in bold with the currency after it. */
function Line({ text, price, align }: { text: string; price: string; align: object }) {
  // The space is part of the template string because JSX drops the line break between the text and
  // the nested price. The price inherits the outer style and adds only the weight, as in "One
  // racket 20 AED".
  return (
    <Text style={[styles.answer, align]}>
      {`${text} `}
      <Text style={styles.bold}>{price}</Text>
    </Text>
  );
}

/** One answer as the server holds it, by its kind. */
function ServerAnswer({
  question,
  currency,
  align,
}: {
  question: AnsweredQuestion;
  currency: string;
  align: object;
}) {
  // A server price comes without its currency: 20 becomes "20 AED". A price that is not defined
  // gives an empty string, so that the currency is never left standing alone.
  const priced = (price: unknown) => (helpers.defined(price) ? `${helpers.text(price)} ${currency}` : '');
  // Media comes before the kinds below and returns at once, so a photo or voice note is shown
  // without a price.
  const media = mediaOf(question.type, question.value);
  if (media) return media;
  if (question.type === 'multiple_choices')
    return (
      <>
        {optionLines(question.option).map((line, i) => (
          <Line key={i} text={line.name} price={priced(line.price)} align={align} />
        ))}
      </>
    );
  // A single choice keeps the chosen text in option, while the remaining kinds keep theirs in
  // value; reading the wrong field would show something other than what the user picked.
  const text = question.type === 'single_choice' ? question.option : question.value;
  return <Line text={helpers.text(text)} price={priced(question.price)} align={align} />;
}

/**
 * Apart from the starting price, everything shown is worked out again from the props on each
 * render. The amounts, the unit and the right to pay are settled before the markup, which then
 * only chooses which blocks to draw.
 */
export default function FacilitySummary(props: FacilitySummaryProps) {
  const { status, currency = '', questions = [], updatedQuestions = [], paymentStatus } = props;
  // The price may be text, so it is made a number for adding; undefined or text that is not a
  // number counts as 0. The initialiser runs on the first render only, so the sum starts from the
  // price the card was mounted with.
  const [start] = useState(() => Number(props.bookingPrice) || 0);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const brand = helpers.baseColor();
  const when = whenText(props.date, props.timeSlots ?? []);
  // The length check skips a unit question left without an answer, so reading its first answer
  // cannot fail. The answer holds the unit in value and its building in tower, which the row joins
  // as "Palm Residences - A-1204".
  const unit = questions.find((entry) => entry.type === 'select_unit' && entry.answer.length > 0)?.answer[0];
  // With a booking price of 100 and answers at "20 AED" and "15 AED", the running sum is 135. The
  // updatedQuestions are not part of this sum.
  const total = totalOf(props.grandTotal, runningSum(start, questions));
  // One value drives the button, the card brands and the absence of "Payment Done", so these
  // cannot disagree. The button also sits inside the total's block: a booking without an amount to
  // pay shows no Pay even when this is true.
  const canPay = offersPayment(status, paymentStatus, !!props.onPay);
  // Only the server says a booking is paid: a page's "Success" alone does not.
  const paid = Number(status?.status) === 7;
  // The picture exists per language only as Arabic or English, so every locale other than "ar"
  // gets the English one.
  const brands = `${Config.API}/images/payment-brands-${translator.locale === 'ar' ? 'ar' : 'en'}.png`;

  // The unit question is filtered out of the answers because it has its own row with the pin. Keys
  // join the index to the text, so two questions with the same wording stay distinct. The failure
  // message stands outside the total's block, and so appears even when there is no total.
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
        <Image
          source={CALENDAR}
          style={[styles.icon, { tintColor: brand }]}
          resizeMode="contain"
          testID="summary-date-icon"
        />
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
          <Image
            source={LOCATION}
            style={[styles.icon, { tintColor: brand }]}
            resizeMode="contain"
            testID="summary-unit-icon"
          />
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
            {entry.answer.map((answer, j) => (
              <View key={j}>
                {mediaOf(entry.type, answer.value) ?? (
                  <Line text={helpers.text(answer.value)} price={helpers.text(answer.price)} align={align} />
                )}
              </View>
            ))}
          </View>
        ))}
      {updatedQuestions.map((question, i) => (
        <View key={`${i}-${helpers.text(question.name)}`} style={styles.block} testID="summary-answer">
          <Text style={[styles.question, align]}>{helpers.text(question.name)}</Text>
          <ServerAnswer question={question} currency={currency} align={align} />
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

/**
 * The block's start margin of 34 is the icon's width of 22 plus its end margin of 12, which lines
 * the answers up with the text beside the icons; change them together. The video needs overflow
 * hidden for its corners to be clipped to the radius.
 */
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
  video: { height: 130, borderRadius: 10, marginTop: 10, overflow: 'hidden' },
  voiceNote: { marginTop: 15 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brands: { width: '100%', height: 100, marginTop: 10 },
  failed: { color: facilityColors.paymentFailed, fontSize: 15, marginTop: 30 },
});
