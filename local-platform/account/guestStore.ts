// The guest store: its pages, shown to signed-out service providers, and the link of a provider's
// token to the phone's push token that the access page asks for.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SpDeviceTokenReply } from '../../src/core/types';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { GUEST_STORE_PROVIDER_TOKEN } from './seed/notifications';

/** HTML text is escaped before it goes into a page. */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type PageLanguage = 'en' | 'ar';

/** The page's language, from the `locale` the app adds to the address (English for anything else). */
const PageQuery = z.object({ locale: z.string().max(10).default('') });

/**
 * `satisfies` makes a missing language a compile error, yet keeps the exact shape of each entry,
 * so `say.requests` is still known to be an array of strings. A new language needs an entry here
 * and in `PageLanguage`.
 */
const TEXTS = {
  en: {
    store: 'Guest store',
    access: 'Service provider access',
    receive: 'Receive new service requests from the community on this phone.',
    continue: 'Continue as Demo Provider',
    linked: 'Linked',
    lastRequests: 'Last service requests',
    requests: ['AC maintenance — Unit 1204', 'Deep cleaning — Unit 305'],
  },
  ar: {
    store: 'متجر الضيوف',
    access: 'دخول مزودي الخدمات',
    receive: 'استقبل طلبات الخدمة الجديدة من المجتمع على هذا الهاتف.',
    continue: 'المتابعة كمزود تجريبي',
    linked: 'تم الربط',
    lastRequests: 'آخر طلبات الخدمة',
    requests: ['صيانة التكييف — الوحدة 1204', 'تنظيف شامل — الوحدة 305'],
  },
} satisfies Record<PageLanguage, unknown>;

/**
 * Only `title` is escaped here. `body` goes in as markup, so the callers must escape each text
 * they put into it. Arabic also turns the whole page right to left through `dir`.
 */
function guestStorePage(language: PageLanguage, title: string, body: string): string {
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f6f8;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
button{background:#b8892b;color:#fff;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
li{background:#fff;border-radius:8px;padding:12px;margin-bottom:8px;list-style:none}
ul{padding:0}
</style></head><body>${body}</body></html>`;
}

/**
 * The button reports the provider's token as JSON text: to `ReactNativeWebView` when the page runs
 * in the app's web view, otherwise to the window that frames it. The values inside the script are
 * written with `JSON.stringify`, not `escapeHtml`, because a browser does not decode character
 * references in a script, and a quoted string literal is needed there.
 */
function accessPage(language: PageLanguage): string {
  const say = TEXTS[language];
  return guestStorePage(
    language,
    say.store,
    `<h1>${escapeHtml(say.access)}</h1>
<p>${escapeHtml(say.receive)}</p>
<button id="link" type="button">${escapeHtml(say.continue)}</button>
<p id="status"></p>
<script>
document.getElementById('link').addEventListener('click', function () {
  var text = JSON.stringify({ token: ${JSON.stringify(GUEST_STORE_PROVIDER_TOKEN)} });
  (window.ReactNativeWebView || window.parent).postMessage(text, '*');
  document.getElementById('status').textContent = ${JSON.stringify(say.linked)};
});
</script>`,
  );
}

/**
 * The items are joined with an empty separator, since an array placed straight into a template
 * string would show commas between them.
 */
function lastRequestsPage(language: PageLanguage): string {
  const say = TEXTS[language];
  return guestStorePage(
    language,
    say.lastRequests,
    `<h1>${escapeHtml(say.lastRequests)}</h1>
<ul>${say.requests.map((request) => `<li>${escapeHtml(request)}</li>`).join('')}</ul>`,
  );
}

/**
 * Takes no context, unlike the account's other register functions: the pages and the token check
 * rest on constants and keep nothing in the database.
 */
export function registerGuestStore(app: FastifyInstance): void {
  // Signed out: the guest store links a service provider to this phone's push token.
  route(app, {
    method: 'POST',
    url: '/api/save-sp-device-token',
    auth: false,
    body: z.object({ sp_token: z.string().min(1).max(512), device_token: z.string().max(4096) }),
    invalid: fail('sp_token and device_token are required'),
    // An unknown provider token is not an error. The reply is still a success, and `userExists`
    // alone tells the two cases apart; only a missing, empty or overlong field gets the `invalid`
    // answer.
    handler: ({ body }) =>
      ok<SpDeviceTokenReply>({ userExists: body.sp_token === GUEST_STORE_PROVIDER_TOKEN }),
  });

  // `as const` keeps each pair a tuple. Without it both elements would have the type "string or
  // function", and neither `url` nor `page` could be used as what it is.
  for (const [url, page] of [
    ['/guest-store/api/sp-app-access', accessPage],
    ['/guest-store/last-services-requests', lastRequestsPage],
  ] as const) {
    route(app, {
      method: 'GET',
      url,
      auth: false,
      query: PageQuery,
      // Sends the HTML through `reply` with its own content type, where the JSON routes return an
      // envelope. The match is exact: `ar` gives the Arabic page, while `en`, `ar-AE` or no locale
      // at all gives the English one.
      handler: ({ query: { locale }, reply }) =>
        reply.type('text/html').send(page(locale === 'ar' ? 'ar' : 'en')),
    });
  }
}
