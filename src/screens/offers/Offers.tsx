// The community's offers, each a card with its thumbs-up, and the way to the offers the resident
// has redeemed.

import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { MIN_TOUCH, touchOverhang } from '@/ui/theme/touch';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import OfferList from './OfferList';

/**
 * OfferList does the loading and paging; without `redeemed` it asks for the community's offers.
 * This screen adds the empty text and a header, which the list calls with its own state on every
 * render.
 */
export function Offers() {
  const { host } = useScreen({ isHome: false });
  useEffect(() => helpers.logFlurry('offers-view', {}), []);

  // The link to the redeemed offers is held back while a page is loading and while there is a
  // pending text, which OfferList then shows in place of the cards. With neither, the link shows
  // even above an empty list.
  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'offers' }} tab={1}>
      <OfferList
        host={host}
        emptyText={t('no_offers_available')}
        header={({ pendingText, loading }) =>
          loading || pendingText ? null : (
            <Pressable
              accessibilityRole="link"
              onPress={() => helpers.push(host, 'RedeemedOffers')}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: helpers.baseColor() }]}>{t('redeemed_offers')}</Text>
              <Image source={helpers.colored('arrow.png')} style={[styles.arrow, mirroredInRTL()]} />
            </Pressable>
          )
        }
      />
    </ResidentChrome>
  );
}

/**
 * The overhang is taken off both the top and the bottom margin. That cancels the height
 * `minHeight` adds around the arrow, so the cards below do not move down.
 */
const styles = StyleSheet.create({
  // The press reaches MIN_TOUCH high about the 30-point arrow, which keeps its place.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    marginTop: 10 - touchOverhang(30),
    marginBottom: -touchOverhang(30),
    marginEnd: 10,
  },
  linkText: { fontSize: 18, fontWeight: '500' },
  arrow: { width: 30, height: 30, resizeMode: 'contain' },
});

export default Offers;
