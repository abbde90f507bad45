// The community's events, page by page, each opening its event page.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import * as offersApi from '@/core/api/offers';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { CommunityEvent, EventsPage } from '@/core/types';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import EventCard from './EventCard';
import { useRecordList } from './useRecordList';

/**
 * Paging, refreshing and the store copy are left to useRecordList. This component tells it how to
 * ask for a page and where the records sit in the answer, then spreads the returned listProps into
 * the list.
 */
export function Events() {
  const { host } = useScreen({ isHome: false });
  useEffect(() => helpers.logFlurry('events-view', {}), []);
  // The page is read with `?.` because there may be no answer to read from. `copy` is the store
  // key under which the event page leaves its record on closing, so an answer given there reaches
  // the list without a reload.
  const list = useRecordList<CommunityEvent, EventsPage>({
    request: (start) => offersApi.events({ start }, undefined, host),
    entries: (page) => page?.events,
    copy: 'backFromEvent',
  });

  // The pending text comes first and keeps the empty message from showing beside it. The empty
  // message also waits for `settled`, since the list is empty before the first page arrives too.
  const notice = list.pendingText ? (
    <Text style={styles.notice}>{list.pendingText}</Text>
  ) : list.settled && list.entries.length === 0 ? (
    <Text style={styles.notice}>{t('no_events_available')}</Text>
  ) : null;

  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'events' }} tab={2}>
      <View style={styles.area} testID="events">
        <RefreshableList
          {...list.listProps}
          keyExtractor={(event) => String(event.id)}
          renderItem={({ item }) => <EventCard event={item} that={host} />}
          onEndReachedThreshold={0.2}
          ListHeaderComponent={notice}
          ListFooterComponent={list.footer ? <ActivityIndicator testID="events-loading-more" /> : null}
        />
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  notice: {
    marginTop: 30,
    marginHorizontal: 20,
    textAlign: 'center',
    color: colors.textCaption,
    fontSize: 16,
  },
});

export default Events;
