// The offers the resident has redeemed, as cards like those of `Offers`.

import { useEffect } from 'react';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import OfferList from './OfferList';

/**
 * The `redeemed` flag makes OfferList ask for the caller's own offers and ignore the pending text
 * when the list is empty. No header is passed, so the link back to this same screen does not
 * appear.
 */
export function RedeemedOffers() {
  const { host } = useScreen({ isHome: false });
  useEffect(() => helpers.logFlurry('offers-view', {}), []);

  return (
    <ResidentChrome host={host} appHeader={{ start: 'back', title: t('redeemed_offers') }} tab={1}>
      <OfferList host={host} redeemed emptyText={t('no_offers_redeemed_yet')} />
    </ResidentChrome>
  );
}

export default RedeemedOffers;
