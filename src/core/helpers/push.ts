// Push notifications: registering the device with the platform, listening for messages, and
// routing each message to the screen it names. The listeners are added once per run and always
// route to the screen of the latest registration, so one message is handled once.

import { t } from '@/i18n';
import { platformOS } from '@/platform/device';
import * as messaging from '@/platform/pushMessaging';
import type { PushMessage } from '@/platform/pushMessaging';
import * as account from '@/core/api/account';
import { answerGate, notificationsLastCheck, saveDeviceToken } from '@/core/api/core';
import { screenNavigation, type RouteParams, type ScreenHost, type ScreenNavigation } from '@/core/screen';
import type { AppStateName, PreparedServiceRequest, PushPayload, ServiceRequestRecord } from '@/core/types';
import { setNotificationsBadge } from './badges';
import { alert } from './dialogs';
import { iOSLog } from './log';
import { goTo, push, resetRoutes } from './navigation';
import { navigationRef } from './navigationRef';
import { loadItem, save } from './storage';
import { guestStoreAddress, messageId, sameId, traceable } from './pushValues';
import { text } from './values';
import { showDialog } from '@/ui/dialogs/dialogs';

/** The screen state the routing reads: Home's feed flag, the request lists' tab, the guest store page. */
type PushState = { homeFeed?: boolean; selectedTab?: number; uri?: string };
export type PushScreen = ScreenHost<PushState> | ScreenHost<object>;

const ignore = (): void => {};

/** The registration the listeners route for: the latest one. */
let current: { screen: PushScreen; guestStore: boolean } | null = null;
let listening = false;
let refreshing = false;

export { guestStoreAddress, messageId, sameId, traceable } from './pushValues';

/**
 * The navigator itself when it is ready: a message may arrive after the registering screen has
 * left the stack, and a move must still land.
 */
function rootNavigation(): ScreenNavigation | undefined {
  if (!navigationRef.isReady()) return undefined;
  return screenNavigation(
    navigationRef,
    () => navigationRef.getCurrentRoute()?.params as RouteParams | undefined,
  );
}

const mover = (screen: PushScreen) => ({ navigation: rootNavigation() ?? screen.navigation });

function saveToken(token: string, guestStore: boolean): void {
  if (guestStore) {
    if (token) save('deviceToken', token);
    return;
  }
  void saveDeviceToken({ token }, () => save('deviceToken', token));
}

/** Runs one step of the messaging; a failure goes to the trace and ends only that step. */
async function guarded(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn(`push: ${step} failed`, e);
    iOSLog(`push: ${step} failed: ${String(e)}`);
  }
}

/**
 * Registers the device: asks for permission and, when it is held, saves the push token (with the
 * platform, or only on the device for the guest store), hands the first token to `onToken` and
 * adds the listeners. A refused permission leaves the app without a token, silently.
 */
export async function initPushNotifications(
  screen: PushScreen,
  guestStore?: boolean,
  onToken?: (token: string) => void,
): Promise<void> {
  const local = !!guestStore;
  iOSLog('push: registration started');
  let granted = false;
  await guarded('permission', async () => {
    granted = await messaging.requestPermission();
  });
  iOSLog(`push: permission ${granted ? 'held' : 'not held'}`);
  if (!granted) return;
  await guarded('token', async () => {
    const token = await messaging.getToken();
    iOSLog(`push: token ${token ? 'received' : 'missing'}`);
    if (!token) return;
    saveToken(token, local);
    onToken?.(token);
    handleNotification(screen, local);
  });
  if (!refreshing) {
    refreshing = true;
    messaging.onTokenRefresh((token) => saveToken(token, current?.guestStore ?? false));
  }
}

/**
 * Makes `screen` the one that messages are routed for, and adds the listeners the first time:
 * the message that started the app, messages opened from the tray, messages arriving meanwhile.
 */
export function handleNotification(screen: PushScreen, guestStore?: boolean): void {
  current = { screen, guestStore: !!guestStore };
  if (listening) return;
  listening = true;
  const route = (message: PushMessage, opened: boolean) =>
    guarded('routing', () => {
      if (!current) return;
      iOSLog(`push: message received: ${traceable(message.payload)}`);
      return handleReceivedNotification(
        message.payload,
        current.screen,
        opened,
        current.guestStore,
        message.appState,
      );
    });
  void guarded('launch message', async () => {
    const launch = await messaging.getInitialMessage();
    if (launch) await route(launch, true);
  });
  messaging.onMessageOpened((message) => void route(message, true));
  messaging.onMessage((message) => void route(message, false));
}

function answerApproval(answer: 'approve' | 'deny', code: unknown): void {
  if (code === undefined || code === null || code === '') return;
  void answerGate(answer, String(code), () =>
    alert(t(answer === 'approve' ? 'request_approved' : 'request_denied'), t('approval_request')),
  );
}

function askApproval(payload: PushPayload): void {
  showDialog(t('approval_request'), text(payload.message), [
    { text: t('approve'), onPress: () => answerApproval('approve', payload.code) },
    { text: t('deny'), onPress: () => answerApproval('deny', payload.code) },
  ]);
}

/** Opens what the message names. True when the routing ends the handling (guest store, poll). */
async function routeMessage(
  payload: PushPayload,
  screen: PushScreen,
  guestStore: boolean,
  appState: AppStateName,
): Promise<boolean> {
  const state = screen.state as PushState;
  if (guestStore) {
    await guarded('guest store', () => {
      if (screen.refs.guestStoreWebView?.current) {
        screen.setState({ uri: guestStoreAddress(true) } as Partial<PushState>);
      } else {
        goTo('GuestStore', mover(screen), false, { fromNotification: true });
      }
    });
    return true;
  }

  const postId = messageId(payload.postId);
  if (postId) {
    save('postForceLoading', '1');
    save('backTo', 'Notifications');
    save('post', { id: postId });
    goTo('PostView', mover(screen), false, { fromNotification: true });
  }

  const rateRequestId = messageId(payload.rateRequestId);
  const lastRateRequestId = await loadItem('lastRateRequestId');
  if (rateRequestId && String(rateRequestId) !== lastRateRequestId) {
    // Home's first feed page opens the rating that is due.
    save('lastRateRequestId', String(rateRequestId));
    if (state.homeFeed) screen.refs.posts?.current?.reload();
    else goTo('Home', mover(screen), false);
  }

  const requestId = messageId(payload.requestId);
  await loadItem('lastRequestId');
  if (requestId && requestId !== rateRequestId) {
    if (platformOS() === 'ios' && appState === 'background') {
      void account.notifications(
        { start: 0 },
        (reply) => {
          const entry = reply.message?.notifications?.find((n) => sameId(n.requestId, requestId));
          const request = entry?.requestData;
          if (request) setTimeout(() => void openServiceRequest(screen, request), 100);
        },
        screen,
      );
    } else {
      save('lastRequestId', String(requestId));
      goTo('Notifications', mover(screen), false, { requestId });
    }
  }

  const bookingId = messageId(payload.bookingId);
  if (bookingId) {
    const comments = payload.op === 'facilitiy-comment';
    goTo(
      'BookingDetailsNew',
      mover(screen),
      false,
      comments ? { bookingId, scrollDown: true } : { bookingId },
    );
  }

  const surveyId = messageId(payload.surveyId);
  if (surveyId) {
    save('survey', { id: surveyId });
    resetRoutes([{ key: 'Survey' }], mover(screen));
    return true;
  }

  const eventId = messageId(payload.eventId);
  if (eventId) goTo('Notifications', mover(screen), false, { eventId });

  const convId = messageId(payload.convId);
  if (convId) {
    iOSLog(`opened-messages-conv:${traceable(payload)}`);
    save('redirectToConv', convId);
    resetRoutes([{ key: 'Messages' }], mover(screen));
  }
  return false;
}

/**
 * Handles one message: the gate approval in any state; routing when the message was opened or
 * arrived in the background; then the badges, the platform's last-check time and the tray.
 */
export async function handleReceivedNotification(
  payload: PushPayload,
  screen: PushScreen,
  opened?: boolean,
  guestStore?: boolean,
  appState: AppStateName = messaging.currentAppState(),
): Promise<void> {
  const message = { ...payload, currentState: appState };
  console.log('push message', traceable(message));
  iOSLog(`handleReceivedNotification:${traceable(message)}`);

  if (payload.op === 'approval-request') askApproval(payload);

  if (appState === 'background' || opened) {
    if (await routeMessage(payload, screen, !!guestStore, appState)) return;
  }

  const postId = messageId(payload.postId);
  if (postId || messageId(payload.requestId)) setNotificationsBadge(1, screen);
  if (messageId(payload.convId)) screen.refs.header?.current?.setMessagesBadgeCount(1);
  if (postId && (screen.state as PushState).homeFeed) screen.refs.posts?.current?.reload();

  if (!guestStore && (await loadItem('access_token').catch(() => null))) {
    void notificationsLastCheck(ignore);
  }
  await messaging.clearDelivered().catch(ignore);
}

/**
 * Hands a service request to its screens under `requestToRate`, with the fields they read, and
 * opens its rating (mode "rate") or its details.
 */
export async function openServiceRequest(
  screen: PushScreen,
  request: ServiceRequestRecord,
  mode?: string,
  noBack?: boolean,
): Promise<void> {
  const stored = await loadItem('requestedServiceDetails', true).catch(() => null);
  const prepared: PreparedServiceRequest = {
    ...request,
    selectedProvider: request.provider,
    estimatedPrice: request.estimated_price,
    pickupDateTime: request.pickup_datetime,
    pickupDateTimeText: request.pickup_datetime_str,
    dropOffDatetime: request.dropoff_datetime,
    dropOffDatetimeText: request.dropoff_datetime_str,
    past: (screen.state as PushState).selectedTab === 2,
  };
  // The details screen keeps the comments it last saw; a request from a list may hold fewer.
  const storedComments = stored && stored.id === request.id ? stored.comments : undefined;
  if (Array.isArray(storedComments) && storedComments.length > (request.comments?.length ?? 0)) {
    prepared.comments = storedComments;
  }
  save('requestToRate', prepared);
  if (mode === 'rate') {
    if (noBack) goTo('ServiceRequestRating', screen, false, { noBack });
    else push(screen, 'ServiceRequestRating', { noBack });
  } else {
    goTo('ServiceRequestDetailsRevamp', screen, true);
  }
}
