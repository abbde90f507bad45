// The list of offer cards that `Offers` and `RedeemedOffers` show, paged by the last offer's id,
// with the text an empty list shows and what stands above the cards.

import { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import * as offersApi from '@/core/api/offers';
import type { ScreenHost } from '@/core/screen';
import type { OfferRecord, OffersPage } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import OfferCard from './OfferCard';
import { useRecordList } from './useRecordList';

export type OfferListProps = {
  host: ScreenHost<object>;
  /** The caller's redeemed offers instead of the community's. */
  redeemed?: boolean;
  /** The text of an empty list. */
  emptyText: string;
  /** What stands above the cards, given the list's pending text and whether a page is loading. */
  header?: (list: { pendingText: string; loading: boolean }) => ReactElement | null;
};

export default function OfferList({ host, redeemed, emptyText, header }: OfferListProps) {
  const { width } = useWindowDimensions();
  const list = useRecordList<OfferRecord, OffersPage>({
    request: (start) => offersApi.offers(redeemed ? { start, redeemed: 1 } : { start }, undefined, host),
    entries: (page) => page?.offers,
    copy: 'backFromOffer',
  });
  const pending = !redeemed && !!list.pendingText;
  const renderOffer = useCallback<ListRenderItem<OfferRecord>>(
    ({ item }) => <OfferCard offer={item} that={host} />,
    [host],
  );

  return (
    <View style={[styles.area, { width }]}>
      <RefreshableList
        {...list.listProps}
        testID="offer-list"
        keyExtractor={(offer) => String(offer.id)}
        renderItem={renderOffer}
        onEndReachedThreshold={0.2}
        windowSize={7}
        maxToRenderPerBatch={5}
        initialNumToRender={5}
        ListHeaderComponent={header?.({ pendingText: list.pendingText, loading: list.loading }) ?? null}
        ListEmptyComponent={
          pending ? (
            <Text style={[styles.pending, { width: width * 0.9 }]}>{list.pendingText}</Text>
          ) : list.settled ? (
            <Text style={[styles.empty, { width: width * 0.9 }]}>{emptyText}</Text>
          ) : null
        }
        ListFooterComponent={list.footer ? <ActivityIndicator testID="offers-loading-more" /> : null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingBottom: 20 },
  pending: {
    alignSelf: 'center',
    marginTop: 30,
    color: colors.textCaption,
    fontSize: 18,
    textAlign: 'center',
  },
  empty: {
    alignSelf: 'center',
    marginTop: 30,
    padding: 20,
    backgroundColor: colors.pageBackground,
    color: colors.textDim,
    fontSize: 16,
    textAlign: 'center',
  },
});
