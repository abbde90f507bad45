// The push helpers as screens call them. The routing and the messaging service are loaded on the
// first call, which only signed-in screens make, so neither weighs on the first load.

import type * as Push from './push';

const push = () => import('./push');

type Args<F extends (...args: never[]) => unknown> = Parameters<F>;

export const initPushNotifications = (...args: Args<typeof Push.initPushNotifications>): Promise<void> =>
  push().then((m) => m.initPushNotifications(...args));

export const handleNotification = (...args: Args<typeof Push.handleNotification>): void => {
  void push().then((m) => m.handleNotification(...args));
};

export const openServiceRequest = (...args: Args<typeof Push.openServiceRequest>): Promise<void> =>
  push().then((m) => m.openServiceRequest(...args));
