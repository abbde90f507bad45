// The body of a marketplace item in the post card: its title, price, condition and area, the
// photo carousel, the seller's Mark as sold or a buyer's Contact Seller, and the description.

import { useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { marketplaceItemAction } from '@/core/api/marketplace';
import { helpers } from '@/core/helpers';
import { safeLink } from '@/core/helpers/links';
import type { MarketplaceItem, Post } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { chromeRef } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import type { FeedHost } from './feed/feedReply';
import { LinkedText } from './LinkedText';
import { PictureCarousel } from './PictureCarousel';

/** The item as the card holds it: a post record with the item's fields. */
export type ItemRecord = Post & MarketplaceItem & { fromConv?: boolean };

/** The first message to a seller: the item's title quoted. */
export const interestedMessage = (title: string) => `${t('interested_in_your')}"${title}" `;

/** Contact Seller: a message or a call, by the community's contact type. */
async function contactSeller(host: FeedHost, item: ItemRecord): Promise<void> {
  // A failed read counts as no contact type, so the buyer still gets the message sheet and not a
  // dead button.
  const type = helpers.text(await helpers.loadItem('marketplace_contact_type').catch(() => ''));
  if (type === '1' || type === '') {
    chromeRef(host, 'newMessageModal')?.openModal(
      interestedMessage(helpers.text(item.title)),
      false,
      {},
      item.id,
    );
  } else if (type === '2') {
    // The country code and number are joined as stored, and `safeLink` makes the address to dial:
    // '+971' with '50 123-4567' gives 'tel:+971501234567'. Without a link no call is tried.
    const link = safeLink(`tel:${helpers.text(item.country_code)}${helpers.text(item.mobile_no)}`);
    if (link) Linking.openURL(link).catch((e: unknown) => console.log('item: the call could not start', e));
  }
  // Reached for every contact type, whether or not a sheet or a call was opened.
  helpers.logFlurry('make-offer', item);
}

/**
 * `userId` may be missing or an empty string; both mean that nobody is signed in.
 */
type Props = { item: ItemRecord; host: FeedHost; userId?: number | string };

export function MarketplaceItemBody({ item, host, userId }: Props) {
  // The `item` prop is not changed by a sale, so the card remembers it here to keep the button
  // hidden after the reply.
  const [marked, setMarked] = useState(false);
  const [loading, setLoading] = useState(false);
  const rtl = isLayoutRTL();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // Ids may come as numbers or strings, so they are compared as numbers: '3' matches 3. The empty
  // string is ruled out first because Number('') is 0 and would match an item whose user id is 0.
  const own = userId !== undefined && userId !== '' && Number(item.user_id) === Number(userId);
  // Records without an address are dropped, so the carousel is left out when no photo can be
  // shown.
  const photos = helpers
    .records<{ url?: string }>(item.photos)
    .map((p) => helpers.text(p.url))
    .filter(Boolean);
  // A sold item loses the button only for its seller; a neighbour can still contact the seller
  // about it. An id that is missing or not a number fails the comparison with 0 and hides the
  // button as well.
  const showButton = !marked && !(own && item.sold) && Number(item.id) > 0;
  // An empty text also hides the button. That is the case with nobody signed in, and for a
  // neighbour's item opened from a conversation, where the buyer is already in touch. One's own
  // item keeps its button there.
  const buttonText = !userId || (item.fromConv && !own) ? '' : own ? t('mark_sold') : t('contact_seller');

  // Nothing changes until the seller confirms; the whole sale runs in the dialog's callback.
  const markSold = () =>
    helpers.confirm(t('are_sure_mark_item_sold'), () => {
      setLoading(true);
      // Set before the request, so the button gives way to the spinner and cannot send a second
      // one. Any reply but a success sets it back, which lets the seller try again.
      setMarked(true);
      void marketplaceItemAction(Number(item.id), 'mark_as_sold', undefined, host).then((reply) => {
        setLoading(false);
        if (reply?.result !== 'success') {
          setMarked(false);
          return;
        }
        helpers.logFlurry('mark-as-sold', item);
        // From a conversation the seller returns to it. Otherwise the marketplace opens with
        // `updated` set, which tells it that its items have changed.
        if (item.fromConv) helpers.back(host);
        else helpers.goTo('Marketplace', host, false, { updated: true });
      });
    });

  // The caption is drawn even when the value is empty, so the three columns keep their places.
  const detail = (caption: string, value: string) => (
    <View style={styles.detail}>
      <Text style={[styles.caption, align]}>{caption}</Text>
      <Text style={[styles.value, align]}>{value}</Text>
    </View>
  );

  return (
    <View>
      <Text style={[styles.title, align]}>{helpers.text(item.title)}</Text>
      <View style={styles.details}>
        {detail(t('post_price'), helpers.text(item.price))}
        {detail(t('post_condition'), helpers.text(item.cond))}
        {detail(t('post_area'), helpers.text(item.area?.name))}
      </View>
      {photos.length > 0 && <PictureCarousel pictures={photos} style={styles.carousel} testID="item-photo" />}
      {showButton && !!buttonText && (
        <Pressable
          accessibilityRole="button"
          testID="item-action"
          disabled={loading}
          onPress={() => (own ? markSold() : void contactSeller(host, item))}
          style={[styles.button, { borderColor: helpers.baseFill() }]}
        >
          <Text style={[styles.buttonText, { color: helpers.baseFill() }]}>{buttonText}</Text>
        </Pressable>
      )}
      {loading && <ActivityIndicator color={helpers.baseFill()} style={styles.spinner} />}
      {!!helpers.text(item.text) && (
        <View style={styles.description}>
          <Text style={[styles.caption, align]}>{t('description')}</Text>
          <LinkedText text={helpers.text(item.text)} style={[styles.text, align]} />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `detail` gives price, condition and area equal widths whatever their text.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, paddingHorizontal: 10 },
  details: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  detail: { flex: 1 },
  caption: { fontSize: 12, color: colors.textMuted },
  value: { fontSize: 15, color: colors.text, marginTop: 2 },
  carousel: { backgroundColor: colors.viewerBackground },
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 30,
    paddingVertical: 10,
    marginTop: 14,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  spinner: { marginTop: 10 },
  description: { paddingHorizontal: 10, paddingTop: 14 },
  text: { fontSize: 15, color: colors.text, lineHeight: 21, marginTop: 4 },
});
