// The notification list behind the Notifications tab: newest first, page by page (the cursor is
// the last entry's `created`). A tap marks the entry read and opens what it names. Opening the
// screen clears the notification badge; opened by a push with `requestId`, it opens that request
// once a page holding it has arrived.

import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import * as account from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { openServiceRequest } from '@/core/helpers/pushOnDemand';
import { messageId, sameId } from '@/core/helpers/pushValues';
import { useScreen } from '@/core/screen';
import type { NotificationItem, NotificationsPage, WarningEntry } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';
import { useStableCallback } from '@/core/useStableCallback';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import ScreenTitle from '@/ui/widgets/ScreenTitle';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import NotificationRow from './NotificationRow';
import WarningDialog from './WarningDialog';

/** A list of this many entries or fewer is all there is. */
const FULL_PAGE = 20;
const REFRESH_DELAY_MS = 1000;
/**
 * The wait between the arrival of a page that holds the pushed request and the opening of that
 * request.
 */
const OPEN_REQUEST_DELAY_MS = 1000;

type State = {
  /**
   * Kept from the moment the warning is shown until Ok is pressed, because the dialog's `onOk`
   * passes no id back.
   */
  alertId: number;
  towerName: string;
  alertText: string;
  warningVisible: boolean;
};

const initialState: State = {
  alertId: 0,
  towerName: '',
  alertText: '',
  warningVisible: false,
};

/** A finished request that was neither rated nor skipped is due for its rating. */
const dueForRating = (item: NotificationItem): boolean =>
  Number(item.requestData?.status) === 3 &&
  item.requestData?.ratings == null &&
  item.requestData?.rating_skipped == null;

export default function Notifications() {
  const { host, state } = useScreen<State>(initialState, { androidBack: true });
  const { height } = useWindowDimensions();
  // One array for the screen's life: timers are pushed into it and it is never replaced. The
  // cleanup below depends on that.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Use this instead of a bare `setTimeout`, so that leaving the screen cancels the work.
  // Otherwise a request could open over whatever screen the user had moved on to.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const clearBadge = () => helpers.setNotificationsBadge(0, host);

  // Called for each page that arrives. It does nothing when the screen was opened without a
  // `requestId`, when this page lacks the entry, or when the entry carries no request record. In
  // the second case a later page can still match.
  const openPushedRequest = (page: NotificationItem[]) => {
    const requestId = messageId(helpers.params<'Notifications'>(host).requestId);
    const entry = requestId ? page.find((n) => sameId(n.requestId, requestId)) : undefined;
    const request = entry?.requestData;
    if (!request) return;
    later(OPEN_REQUEST_DELAY_MS, () => {
      // The timer's callback has no caller to receive a rejection, so the failure is logged here.
      openServiceRequest(host, request).catch((e: unknown) =>
        helpers.iOSLog(`notifications: opening request failed: ${String(e)}`),
      );
    });
  };

  // The hook owns the entries, the cursor and the loading flags, and these callbacks tell it how
  // to read a page. The badge is cleared both when a page is requested and when it arrives, so a
  // count set while the request was under way does not remain.
  const list = usePagedList<NotificationItem, NotificationsPage>({
    request: (start) => {
      clearBadge();
      return account.notifications({ start }, undefined, host);
    },
    entries: (page) => page?.notifications,
    // The next request starts from the last record's `created`. If that is 4979, the first request
    // asks with start 0 and the second with 4979.
    cursorOf: (entry) => entry.created,
    // The comparison is strict: 20 entries held means the list is complete, 21 means another page
    // may be asked for.
    more: (held) => held.length > FULL_PAGE,
    onPage: (page, entries) => {
      if (page?.service_rating_criterias) {
        helpers.save('serviceRatingCriterias', page.service_rating_criterias);
      }
      clearBadge();
      openPushedRequest(entries);
    },
    refreshDelayMs: REFRESH_DELAY_MS,
    askOnMount: true,
  });

  // The stored count and the displayed badge are separate, so both are reset.
  useEffect(() => {
    helpers.iOSLog('loading notifications');
    helpers.save('notificationsBadgeCount', '0');
    clearBadge();
    helpers.iOSLog('setbadge');
    // Takes the array itself, not a copy, so timers added after this effect ran are also cleared
    // on leaving.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
    // Runs once per opening; the host is the same object for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  // Fetches the warning's text before showing the dialog, so a reply has to arrive first. The id
  // goes into the state together with the texts for `acknowledgeWarning` to use.
  const showWarning = (id: number) => {
    void account.warning(
      id,
      { start: list.cursor },
      (reply) => {
        // Only the first entry is shown. With an empty list `first` is undefined, and the optional
        // chaining lets the dialog open without an entry to read from.
        const first = helpers.array<WarningEntry>(reply.message)[0];
        host.setState({
          towerName: helpers.text(first?.tower_name),
          alertText: helpers.text(first?.text),
          alertId: id,
          warningVisible: true,
        });
      },
      host,
    );
  };

  const acknowledgeWarning = () => {
    // Closes at once without waiting for the server. `alertId` is not touched, so the next line
    // can still read it from the host.
    host.setState({ warningVisible: false });
    void account.acknowledgeWarning({ alertId: host.state.alertId });
  };

  // The checks below are independent, not alternatives: an entry of type `booking` that also
  // carries an `event` pushes Facilities and then opens the event. A new kind of entry needs its
  // own check, and its order relative to the others matters if both can apply.
  const open = (item: NotificationItem) => {
    // Clears the dot before the server has answered. Entries that do not match are returned as the
    // same objects, which spares their rows a redraw.
    list.update((entries) => entries.map((n) => (n.id === item.id ? { ...n, unseen: 0 } : n)));
    // The server is given `notifications_latest_id`, whereas the list matches on `id`. The two are
    // not interchangeable.
    void account.markNotificationRead({ id: item.notifications_latest_id, type: item.type });
    if (item.survey_id) {
      // Saved before the push, so the id is already written when the next screen starts. Posts
      // follow the same order below.
      helpers.save('survey', { id: item.survey_id });
      helpers.push(host, 'Survey');
    }
    // Needs the booking id as well as the type; without the id there is no booking to name in the
    // parameters.
    if (item.type === 'facility_booking_comment' && item.booking_id) {
      helpers.goTo('BookingDetailsNew', host, false, { bookingId: item.booking_id, scrollDown: true });
    }
    if (item.type === 'booking') helpers.push(host, 'Facilities');
    if (item.offer) void helpers.openOffer(item.offer, host);
    if (item.event) void helpers.openEvent(item.event, host);
    if (item.post_id) {
      helpers.save('postForceLoading', '1');
      helpers.save('backTo', 'Notifications');
      helpers.save('post', { id: item.post_id });
      helpers.push(host, 'PostView');
    }
    // An entry naming a request without its record has nothing the request screens could show.
    if (item.requestId && item.requestData) {
      // A request with status "3" and neither rating field set opens with 'rate'. A rating of 0
      // counts as given, since the test is for null or undefined, and the request then opens
      // normally.
      void openServiceRequest(host, item.requestData, dueForRating(item) ? 'rate' : undefined);
    }
    if (item.type === 'warning') showWarning(item.id);
  };

  // `open` is a new function on each render. The stable wrapper keeps `renderRow` and each row's
  // `onPress` unchanged, without which the memoised rows would all redraw whenever the state
  // changed.
  const onOpen = useStableCallback(open);
  const renderRow = useCallback<ListRenderItem<NotificationItem>>(
    ({ item }) => <NotificationRow item={item} onPress={onOpen} />,
    [onOpen],
  );
  // Holds back the empty text while a first load or a refresh is running, so it does not flash
  // before the entries arrive.
  const settled = !list.refreshing && !list.loading;

  return (
    <ResidentChrome host={host} appHeader={{ start: 'messages', title: 'logo' }} tab={3}>
      <View style={styles.screen} testID="notifications">
        <ScreenTitle text={t('notifications')} />
        <View style={[styles.list, { marginBottom: height * 0.05 }]}>
          <RefreshableList
            {...list.listProps}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderRow}
            onEndReachedThreshold={0.2}
            // An empty list still refreshes: the text stands inside it.
            ListEmptyComponent={
              settled ? <Text style={styles.empty}>{t('no_notifications_available')}</Text> : null
            }
            ListFooterComponent={
              list.loadingMore ? <ActivityIndicator size="large" testID="notifications-loading-more" /> : null
            }
          />
        </View>
        <WarningDialog
          visible={state.warningVisible}
          towerName={state.towerName}
          text={state.alertText}
          onOk={acknowledgeWarning}
        />
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', color: colors.textFaint, fontSize: 15 },
});
