// One offer: its picture, facts and terms, and its redemption: the resident types the vendor's
// code and confirms; a redemption goes on to the confirmation. The record comes from the store
// (`offer`) and is left under `backFromOffer` when the screen closes.

import { useEffect, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import * as offersApi from '@/core/api/offers';
import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import type { OfferRecord } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import AutoSizedImage from '@/ui/widgets/AutoSizedImage';
import Button from '@/ui/widgets/Button';
import { LinkedText } from '@/screens/community/LinkedText';
import { offerImage } from './offerImages';
import { offerColors } from '@/ui/theme/offerColors';

/**
 * The wait before scrolling to the end. The code row has to be mounted and laid out first, because
 * it shortens the scroll area and so changes where the end is.
 */
const SCROLL_DELAY_MS = 300;
/**
 * The height of the code row on its own. On iOS the keyboard's height is added to it, so a
 * keyboard of 300 gives a row of 370, with the field and button aligned to its top and therefore
 * above the keyboard.
 */
const CODE_ROW_HEIGHT = 70;

/**
 * `keyboardOn` and `keyboardHeight`, read further down, are not declared here. They come with the
 * screen's state through the `keyboard` option of useScreen.
 */
type State = { offer: OfferRecord; redeem: boolean; code: string; getKeyboardHeight: number };

/**
 * What the screen draws until the stored record arrives. The id of 0 marks it as no real offer:
 * the cleanup tests for it and then leaves an empty object instead of this record.
 */
const EMPTY_OFFER: OfferRecord = { id: 0, title: '', image: '', description: '', vendor: {} };

/** Redeemable without a limit, or while the redemptions stay below it. */
export function redeemable(offer: OfferRecord): boolean {
  // An absent, empty or non-numeric limit becomes 0 here, and 0 or less counts as no limit.
  const limit = Number(offer.redeem_limit) || 0;
  // With a limit of 3, two redemptions still allow another and three do not. Missing redemptions
  // count as 0.
  return limit <= 0 || (Number(offer.redeems) || 0) < limit;
}

/**
 * One row of the facts: a tinted icon and a text that fills the rest of the width. The caller
 * decides whether the row appears, so an empty text passed here would still draw its icon.
 */
function Fact({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <View style={styles.fact}>
      <Image source={icon} style={[styles.factIcon, SharedStyles.tinted]} />
      <Text style={[styles.factText, align]}>{text}</Text>
    </View>
  );
}

export function OfferView() {
  // `state` is the snapshot of this render, while `host.state` is read at the moment of use. The
  // callbacks and the cleanup below use `host.state`, so they see the loaded offer and the latest
  // code even if they were created earlier.
  const { host, state } = useScreen<State>(
    { offer: EMPTY_OFFER, redeem: false, code: '', getKeyboardHeight: 1 },
    { keyboard: true },
  );
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picture = helpers.text(state.offer.image);
  const ios = helpers.ios();

  useEffect(() => {
    helpers.logFlurry('offer-view', {});
    // The load is asynchronous, so the first render shows the empty offer.
    void helpers.loadItem('offer', true).then((offer) => {
      // Only an object with an id replaces the empty offer. Anything else from the store, such as
      // nothing or a bare value, leaves the screen as it was instead of breaking the reads of its
      // fields.
      if (offer && typeof offer === 'object' && 'id' in offer) host.setState({ offer });
    });
    // Runs when the screen closes. The pending scroll is dropped, and the offer is taken from
    // `host.state` because the `state` this effect closed over is still that of the first render.
    return () => {
      clearTimeout(scrollTimer.current);
      // The record as this screen last held it, for the next opening of the same offer.
      helpers.save('backFromOffer', host.state.offer.id ? host.state.offer : {});
    };
  }, [host]);

  // The check belongs here because the button stays pressable once the limit is reached; only its
  // label changes. The order matters too: show the row, focus its field, then scroll.
  const startRedeeming = () => {
    if (!redeemable(host.state.offer)) return;
    // The field is mounted only while `redeem` is true, so its ref is empty until that state has
    // been drawn. Focusing in the callback waits for this; doing it on the next line could find no
    // field.
    host.setState({ redeem: true }, () => field.current?.focus());
    // The timer is kept in a ref so that the cleanup can cancel it if the screen closes first.
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
  };

  // The code goes out exactly as typed, together with the offer's id. Moving to the confirmation
  // is passed as a callback and not run after the call, so it depends on the outcome of the
  // request.
  const confirm = () => {
    const { code, offer } = host.state;
    void offersApi.redeemOffer({ code, id: offer.id }, () => helpers.goTo('OfferRedeemed', host), host);
  };

  const { offer } = state;
  // Read the same way as in `redeemable`, so 0 means no limit, and the row saying how often the
  // offer can be redeemed is left out.
  const limit = Number(offer.redeem_limit) || 0;
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // The code row holds its field and button; on iOS it rises with the keyboard.
  const rowHeight = ios && state.keyboardOn ? (state.keyboardHeight ?? 0) + CODE_ROW_HEIGHT : CODE_ROW_HEIGHT;

  // The code row and the redeem button stand outside the ScrollView, so they stay at the bottom
  // while the offer scrolls. The row takes the button's place once `redeem` is true, and nothing
  // here sets it back, so it stays until the screen closes.
  return (
    <ResidentChrome host={host} appHeader={{ start: 'back', title: t('offer') }} tab={false} plusMenu={false}>
      <View style={styles.screen} testID="offer-view">
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <Text style={[styles.title, align]}>{helpers.text(offer.title)}</Text>
          <Text style={[styles.vendor, SharedStyles.orange, align]}>{helpers.text(offer.vendor?.name)}</Text>
          {!!picture && <AutoSizedImage source={{ uri: picture }} width={width} />}
          <View style={[styles.facts, { width: width * 0.95 }]}>
            {!!helpers.text(offer.location) && (
              <Fact icon={offerImage('locations_pin.png')} text={helpers.text(offer.location)} />
            )}
            <Fact
              icon={offerImage('time.png')}
              text={`${t('expires')} ${date(helpers.text(offer.end_date), 'DD MMM YYYY')}`}
            />
            {limit > 0 && (
              <Fact icon={offerImage('time.png')} text={t('can_be_redeemed_times', { count: limit })} />
            )}
            {Number(offer.available_to_guests) === 1 && (
              <Fact icon={offerImage('saved-posts.png')} text={t('available_to_guests')} />
            )}
            <View style={styles.rule} />
          </View>
          {!!helpers.text(offer.description) && (
            <View style={[styles.about, { width: width * 0.95 }]}>
              <Text style={[styles.aboutTitle, align]}>{t('about')}</Text>
              <LinkedText text={helpers.text(offer.description)} style={[styles.description, align]} />
            </View>
          )}
        </ScrollView>
        {state.redeem ? (
          <View style={[styles.codeRow, { height: rowHeight }]}>
            <TextInput
              ref={field}
              testID="offer-code"
              keyboardType="numeric"
              placeholder={t('enter_vendor_offer_code')}
              placeholderTextColor={colors.textCaption}
              value={state.code}
              onChangeText={(code) => host.setState({ code })}
              style={[styles.codeField, { width: width * 0.6 }, align]}
            />
            <Button
              theme="light"
              label={t('confirm')}
              onPress={confirm}
              style={{ width: width * 0.4 }}
              labelStyle={styles.strong}
            />
          </View>
        ) : (
          <Button
            theme="light"
            label={redeemable(offer) ? t('redeem_offer') : t('redeem_limit_reached')}
            onPress={startRedeeming}
            style={[styles.redeem, SharedStyles.orangeBorder, { width: width * 0.95 }]}
            labelStyle={styles.strong}
          />
        )}
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 100, alignItems: 'center' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.text,
    alignSelf: 'stretch',
    padding: 15,
    paddingBottom: 4,
  },
  vendor: { fontSize: 18, alignSelf: 'stretch', paddingHorizontal: 15, paddingBottom: 12 },
  facts: { backgroundColor: colors.background, marginTop: 10 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  factIcon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 10 },
  factText: { flex: 1, fontSize: 16, color: colors.text },
  rule: { height: 1, backgroundColor: offerColors.factRule, marginTop: 10 },
  about: { marginTop: 15 },
  aboutTitle: { fontSize: 22, fontWeight: '500', color: colors.text, marginBottom: 8 },
  description: { fontSize: 16, color: colors.text },
  redeem: { alignSelf: 'center', borderWidth: 1, borderRadius: 5, marginVertical: 10 },
  strong: { fontWeight: '700' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: offerColors.codeRowLine,
  },
  codeField: { height: 40, borderRadius: 10, paddingHorizontal: 12, backgroundColor: offerColors.codeField },
});

export default OfferView;
