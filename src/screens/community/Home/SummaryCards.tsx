// Home's summary cards under the greeting: the resident's latest request, next payment, next
// booking, an offer and an event, two a row and an odd last one full width, each opening its
// record; then the landlord's open request, overdue amount and the month's rent.

import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { handOffEvent } from '@/core/eventHandOff';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { HomeSummary } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import FramedBox from '@/ui/widgets/FramedBox';
import ProgressBar from '@/ui/widgets/ProgressBar';
import {
  cardLines,
  cardRows,
  isPastDue,
  landlordCards,
  landlordStatus,
  residentCards,
  type SummaryCard,
} from './summaryCards';

/**
 * Home passes an empty object as `summary` until the first load has answered, so what is derived
 * from it has to cope with no entries at all. `host` serves only for opening screens; its state
 * isn't read here.
 */
type Props = { host: ScreenHost<object>; summary: HomeSummary };

/**
 * `satisfies` checks that each entry is an image source yet keeps the exact keys, so a misspelt
 * `PICTURES` key is a compile error. These pictures are drawn as bundled, while the other icons
 * are looked up by file name through `helpers.colored`.
 */
const PICTURES = {
  pay: require('@/images/payIcon.png'),
  booking: require('@/images/bookingIcon.png'),
  money: require('@/images/money.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * There is no default case: a kind without a case of its own falls through as undefined, which the
 * return type permits, and its card would have no picture. A new kind needs a case both here and
 * in `open`.
 */
const iconOf = (card: SummaryCard): ImageSourcePropType | undefined => {
  switch (card.kind) {
    case 'request':
      return helpers.colored('servicesIcon_square.png');
    case 'payment':
      return PICTURES.pay;
    case 'booking':
      return PICTURES.booking;
    case 'offer':
      return helpers.colored('offerIcon.png');
    case 'event':
      return helpers.colored('eventIcon.png');
  }
};

/**
 * The kind picks the screen and also narrows `card.record` to the fields that case reads. Ids pass
 * through `Number`, so an id held as the text "42" reaches the route as 42.
 */
function open(host: ScreenHost<object>, card: SummaryCard): void {
  switch (card.kind) {
    case 'request':
      return helpers.push(host, 'ServiceRequestDetailsRevamp', { id: Number(card.record.id) });
    // No params go along: the card's record isn't handed over, and the landlord's overdue card
    // opens this same route in the same way.
    case 'payment':
      return helpers.push(host, 'UpcomingPayment');
    case 'booking':
      // Bookings are identified by `booking_id`, unlike the request and event cases, which read
      // `id`.
      return helpers.push(host, 'BookingDetailsNew', { bookingId: Number(card.record.booking_id) });
    case 'offer':
      void helpers.openOffer(card.record, host);
      return;
    case 'event':
      // The route gets no params, so the event's id and community travel through the hand-off
      // instead. It has to come before the push, so that they are in place by the time `EventView`
      // opens.
      handOffEvent({ id: Number(card.record.id), tower: Number(card.record.tower_id) });
      return helpers.push(host, 'EventView');
  }
}

/**
 * `wide` switches the whole layout, not just the width: a half card stacks its icon over centred
 * lines, while a wide one sets the icon beside lines aligned to the reading direction.
 */
function Card({ host, card, wide }: { host: ScreenHost<object>; card: SummaryCard; wide: boolean }) {
  const [top, bottom] = cardLines(card);
  // The full-width booking card names the facility first.
  const [first, second] = wide && card.kind === 'booking' ? [bottom, top] : [top, bottom];
  // The kind is tested first because only a payment's record can go to `isPastDue`; for the other
  // kinds this is plainly false.
  const overdue = card.kind === 'payment' && isPastDue(card.record);
  // Used on wide cards only; the lines of a half card are centred by their container. `as const`
  // keeps the literal values that the style type asks for.
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Colours go by position, not by content: after the swap on a wide booking card, the facility
  // takes the caption colour and the other line the bold black. A past-due payment has both lines
  // in the overdue colour.
  const lineColors = overdue
    ? [colors.summaryOverdue, colors.summaryOverdue]
    : [colors.summaryCaption, colors.textBlack];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open(host, card)}
      style={[styles.card, wide ? styles.wide : styles.half]}
      testID={`summary-${card.kind}`}
    >
      <Image source={iconOf(card)} style={wide ? styles.wideIcon : styles.halfIcon} />
      <View style={wide ? styles.wideLines : styles.halfLines}>
        <Text style={[styles.first, { color: lineColors[0] }, wide && align]} numberOfLines={1}>
          {first}
        </Text>
        <Text style={[styles.second, { color: lineColors[1] }, wide && align]} numberOfLines={wide ? 2 : 1}>
          {second}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Everything is worked out from `summary` on each drawing, with no state of its own, so a new
 * summary replaces the cards at once. A pair is keyed by the kind of its first card, so no two
 * pairs may begin with the same kind.
 */
export function SummaryCards({ host, summary }: Props) {
  // With all five kinds present this gives two pairs and a `single`; with an even number there is
  // no `single` and the wide card is left out.
  const { pairs, single } = cardRows(residentCards(summary));
  // The three parts are independent, and each is drawn only if present. In the rent box, a
  // percentage that is missing or not a number becomes 0, which leaves its bar empty.
  const { request, overdue, graph } = landlordCards(summary);
  // Read only as true or false, to choose widths: two cards take 44% of the row each, leaving 12%
  // between them, and a lone card takes all of it.
  const both = request && overdue;
  return (
    <View testID="summary-cards">
      {pairs.map(([a, b]) => (
        <View key={a.kind} style={styles.row}>
          <Card host={host} card={a} wide={false} />
          <Card host={host} card={b} wide={false} />
        </View>
      ))}
      {single && <Card host={host} card={single} wide />}
      {(request || overdue) && (
        <View style={styles.landlordRow}>
          {request && (
            <Pressable
              accessibilityRole="button"
              onPress={() => helpers.push(host, 'ServiceRequestDetailsRevamp', { id: Number(request.id) })}
              style={[styles.card, styles.landlordCard, both ? styles.landlordHalf : styles.landlordFull]}
              testID="summary-landlord-request"
            >
              <Image source={helpers.colored('services-icon.png')} style={styles.landlordIcon} />
              <Text style={styles.landlordCaption}>{helpers.text(request.name)}</Text>
              <Text style={styles.landlordValue}>{landlordStatus(request.status)}</Text>
            </Pressable>
          )}
          {overdue && (
            <Pressable
              accessibilityRole="button"
              onPress={() => helpers.push(host, 'UpcomingPayment')}
              style={[styles.card, styles.landlordCard, both ? styles.landlordHalf : styles.landlordFull]}
              testID="summary-landlord-overdue"
            >
              <Image source={PICTURES.money} style={styles.landlordIcon} />
              <Text style={styles.landlordCaption}>{t('overdue')}</Text>
              <Text style={styles.landlordValue}>
                {`${helpers.text(overdue.currency)} ${helpers.round(Number(overdue.value))}`}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {graph && (
        <View style={styles.rent} testID="summary-rent">
          <Text style={styles.rentTitle}>{`${helpers.text(graph.month)} ${t('rent')}`}</Text>
          <FramedBox height={170}>
            <View style={styles.rentBox}>
              <View style={styles.rentRow}>
                <Text style={styles.rentLabel}>{t('collected')}</Text>
                <Text style={styles.rentLabel}>
                  {`${helpers.text(graph.collection)} ${helpers.text(graph.currency)}`}
                </Text>
              </View>
              <ProgressBar color={colors.rentCollected} perc={Number(graph.collected_perc) || 0} />
              <View style={styles.rentRow}>
                <Text style={styles.rentLabel}>{t('projected')}</Text>
                <Text style={styles.rentLabel}>
                  {`${helpers.text(graph.projected)} ${helpers.text(graph.currency)}`}
                </Text>
              </View>
              <ProgressBar color={helpers.baseFill()} perc={Number(graph.projected_perc) || 0} />
            </View>
          </FramedBox>
        </View>
      )}
    </View>
  );
}

/**
 * `halfIcon` is 40 high and pulled up by 20, so it straddles the card's top edge; the 28 above
 * each `row` leaves room for that. `wide` takes 11% of the device height, read once as the module
 * loads, but at least 70: a height of 800 gives 88, while 600 would give 66 and so becomes 70.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 28 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.summaryBorder,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  half: { width: '45%', height: 100, alignItems: 'center', paddingHorizontal: 8 },
  halfIcon: { width: 40, height: 40, marginTop: -20, resizeMode: 'contain' },
  halfLines: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  wide: {
    height: helpers.deviceHeight() * 0.11,
    minHeight: 70,
    marginHorizontal: 24,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 14,
  },
  wideIcon: { width: 40, height: 40, resizeMode: 'contain' },
  wideLines: { flex: 1 },
  first: { fontSize: 14 },
  second: { fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  landlordRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  landlordCard: { height: 150, alignItems: 'center', justifyContent: 'center', padding: 10 },
  landlordHalf: { width: '44%' },
  landlordFull: { width: '100%' },
  landlordIcon: { width: 35, height: 35, resizeMode: 'contain', marginBottom: 8 },
  landlordCaption: { fontSize: 18, color: colors.landlordCaption, textAlign: 'center' },
  landlordValue: { fontSize: 18, fontWeight: '500', color: colors.textBlack, textAlign: 'center' },
  rent: {
    marginTop: 20,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.rentRule,
    alignItems: 'center',
  },
  rentTitle: { fontSize: 28, color: colors.textBlack, marginBottom: 10 },
  rentBox: { padding: 16, gap: 10 },
  rentRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rentLabel: { fontSize: 15, color: colors.textDim },
});
