// The payment page the app shows for a booking awaiting payment: the caller's booking with the
// total the platform holds (the amount in the address is shown nowhere and charged never), and
// Pay or Decline. Pay marks the booking paid, then the page posts "Success"; Decline posts
// "Declined". A page posts to the frame's parent at the app's origin, and through the phone's web
// view when it has one. Pay is sent by GET, as a page shown in the app's sandboxed frame has no
// origin that a POST would be accepted from.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { calendarDay, type Language } from '../http/language';
import { appOrigin } from '../http/pages';
import { route } from '../http/route';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PageQuery = z.object({
  bookingId: z.coerce.number().int().positive(),
  amount: z.string().max(40).optional(),
  currency: z.string().max(10).optional(),
  /** The app's language, as the platform's other pages take it; anything but "ar" is English. */
  locale: z.string().max(10).optional(),
});

const languageOfPage = (locale: string | undefined): Language => (locale === 'ar' ? 'ar' : 'en');

/** The page's own texts in both languages; names of facilities stay as they are. */
const TEXTS = {
  en: {
    title: 'Payment',
    booking: 'Booking',
    pay: 'Pay',
    decline: 'Decline',
    unavailable: 'Payment unavailable',
    notYours: 'This booking cannot be paid here.',
    thanks: 'Thank you',
    paid: 'The payment went through.',
  },
  ar: {
    title: 'الدفع',
    booking: 'حجز',
    pay: 'ادفع',
    decline: 'رفض',
    unavailable: 'الدفع غير متاح',
    notYours: 'لا يمكن دفع هذا الحجز هنا.',
    thanks: 'شكراً لك',
    paid: 'تمت عملية الدفع.',
  },
} satisfies Record<Language, Record<string, string>>;

function page(language: Language, body: string, script = ''): string {
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><title>${TEXTS[language].title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#ffffff;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
.total{font-size:28px;font-weight:700;color:#1d2330}
button{display:block;margin-top:16px;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
#pay{background:#1d4f91;color:#fff} #decline{background:#eef1f5;color:#1d2330}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** Posts one text to the app: through the phone's web view, and to the frame's parent. */
const post = (origin: string, text: string) => `
function send(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  if (window.parent !== window) window.parent.postMessage(text, ${JSON.stringify(origin)});
}
${text ? `send(${JSON.stringify(text)});` : ''}`;

const notYours = (language: Language) =>
  page(language, `<h1>${TEXTS[language].unavailable}</h1><p>${TEXTS[language].notYours}</p>`);

export function registerPaymentPage(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.db.facilities;
  /** The caller's booking that awaits payment. */
  const payable = (account: Account | null, id: number) =>
    account
      ? data().bookings.find((b) => b.id === id && b.account_id === account.id && b.status === 6)
      : undefined;

  route(app, {
    method: 'GET',
    url: '/api/pay-init',
    auth: false,
    query: PageQuery,
    handler: ({ account, query: { bookingId, locale }, request, reply }) => {
      const language = languageOfPage(locale);
      const texts = TEXTS[language];
      const booking = payable(account, bookingId);
      if (!booking) return reply.code(403).type('text/html').send(notYours(language));
      const facility = data().list.find((f) => f.id === booking.facility_id);
      const currency = facility?.configuration.currency_code ?? '';
      const token = String((request.query as { access_token?: unknown }).access_token ?? '');
      return reply.type('text/html').send(
        page(
          language,
          `<h1>${escapeHtml(facility?.name ?? texts.booking)}</h1>
<p id="days">${booking.booking_date
            .split(',')
            .map((day) => escapeHtml(calendarDay(day, language)))
            .join('<br>')}</p>
<p class="total" id="total"><bdi>${escapeHtml(`${booking.price ?? 0} ${currency}`)}</bdi></p>
<form method="get" action="/api/pay-init/pay">
<input type="hidden" name="bookingId" value="${booking.id}">
<input type="hidden" name="locale" value="${language}">
<input type="hidden" name="access_token" value="${escapeHtml(token)}">
<button id="pay" type="submit">${texts.pay}</button>
</form>
<button id="decline" type="button" onclick="send('Declined')">${texts.decline}</button>`,
          post(appOrigin(request), ''),
        ),
      );
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/pay-init/pay',
    auth: false,
    query: PageQuery.pick({ bookingId: true, locale: true }),
    handler: ({ account, query: { bookingId, locale }, request, reply }) => {
      const language = languageOfPage(locale);
      const booking = payable(account, bookingId);
      if (!booking) return reply.code(403).type('text/html').send(notYours(language));
      if (data().payment.markPaid) booking.status = 7;
      return reply
        .type('text/html')
        .send(
          page(
            language,
            `<h1>${TEXTS[language].thanks}</h1><p>${TEXTS[language].paid}</p>`,
            post(appOrigin(request), 'Success'),
          ),
        );
    },
  });
}
