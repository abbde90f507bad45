// The platform's payment page: its address for one booking and amount, the script that lays the
// page out at the device's width, and what its one message means. The address carries the access
// token, as the page knows the user by it, and the app's language: its values are encoded and it is
// never logged.

import { Config } from '@/app/config';
import type { RouteParamList } from '@/app/routeParams';
import { defaultAPI } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { translator } from '@/i18n';

export function paymentPageAddress(payment: RouteParamList['Payment'], token: string): string {
  const query = [
    ['bookingId', payment.bookingId],
    ['amount', payment.amount],
    ['currency', payment.currency],
    // The page is written in the app's language, as the platform's other pages are.
    ['locale', translator.locale],
    ['access_token', token],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(helpers.text(value))}`)
    .join('&');
  return `${Config.API || defaultAPI()}/api/pay-init?${query}`;
}

/** Run in every page the phone's web view loads: the device's width, and no zooming. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';
  document.head.appendChild(meta);
})();
true;`;

/** "Success" is a payment that went through; any other text, the empty one too, one that did not. */
export const outcomeOf = (message: string): 'success' | 'error' =>
  message === 'Success' ? 'success' : 'error';
