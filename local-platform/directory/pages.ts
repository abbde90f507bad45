// The platform's two pages shown inside the app: the guest invitation and the directory map (a
// drawn plan of the compound). Each checks the token in its query (a page carries no Api-Key
// header), is written in the language it was asked in, and posts the app its two messages from
// buttons: go home, and share a link.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { route } from '../http/route';

/**
 * Turns each of the five characters into a numeric reference, so "<" becomes "&#60;". One pass
 * does it, so the "&" of a new reference is not escaped again. Both kinds of quote are covered,
 * which lets the result stand in a quoted attribute such as the map's aria-label.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A missing locale becomes empty text, and one longer than 10 characters fails the check before
 * the handler runs.
 */
const PageQuery = z.object({
  locale: z.string().max(10).default(''),
  plus: z.string().max(2).optional(),
});

/**
 * A language added here must get its texts in TEXTS or the types fail, but `pageLanguage` and the
 * `dir` of `page` need changing by hand.
 */
type PageLanguage = 'en' | 'ar';
/**
 * Only the exact text "ar" gives Arabic; "AR", "ar-AE", "fr" and an empty locale all give English.
 */
const pageLanguage = (locale: string): PageLanguage => (locale === 'ar' ? 'ar' : 'en');

/** The pages' own texts in both languages; names of places stay as they are. */
const TEXTS = {
  en: {
    language: 'Language',
    share: 'Share',
    home: 'Back to Home',
    signedOut: 'Signed out',
    signInAgain: 'Please sign in again',
    invite: 'Invite visitors',
    fromPlus: 'Opened from the plus menu.',
    fromHome: 'Opened from Home.',
    invited: 'You are invited to Palm Residences',
    map: 'Community map',
    onTheMap: 'Palm Residences on the map',
    towerA: 'Tower A',
    towerB: 'Tower B',
    pool: 'Pool',
    gym: 'Gym',
    gate: 'Main gate',
  },
  ar: {
    language: 'اللغة',
    share: 'مشاركة',
    home: 'العودة إلى الرئيسية',
    signedOut: 'تم تسجيل الخروج',
    signInAgain: 'يرجى تسجيل الدخول مرة أخرى',
    invite: 'دعوة الزوار',
    fromPlus: 'فُتحت من قائمة الإضافة.',
    fromHome: 'فُتحت من الرئيسية.',
    invited: 'أنت مدعو إلى Palm Residences',
    map: 'خريطة المجتمع',
    onTheMap: 'Palm Residences على الخريطة',
    towerA: 'البرج A',
    towerB: 'البرج B',
    pool: 'المسبح',
    gym: 'النادي الرياضي',
    gate: 'البوابة الرئيسية',
  },
} satisfies Record<PageLanguage, Record<string, string>>;

/**
 * Escapes the title but puts `body` in as it stands, so whoever builds the body must escape the
 * texts in it. `send` is defined after the buttons that call it, which works because they call it
 * only when pressed. It posts JSON text to the React Native web view when there is one, and to the
 * parent window otherwise.
 */
function page(title: string, body: string, language: PageLanguage): string {
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#ffffff;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
button{display:block;margin-top:16px;background:#1d4f91;color:#fff;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
svg{display:block;width:100%;height:auto;border-radius:12px;background:#e8f0e3}
svg text{font-size:11px;fill:#1d2330}
</style></head><body>${body}
<script>
function send(message) { (window.ReactNativeWebView || window.parent).postMessage(JSON.stringify(message), '*'); }
</script></body></html>`;
}

/**
 * The JSON's double quotes fit inside the single-quoted onclick. The share is not escaped there,
 * so its url and title must hold no apostrophe, as the fixed texts passed below do not. Sharing
 * sends an object with `url` and `title` and no `type`; going home sends only a `type`.
 */
const buttons = (share: { url: string; title: string }, language: PageLanguage) => `
<button id="share" onclick='send(${JSON.stringify(share)})'>${escapeHtml(TEXTS[language].share)}</button>
<button id="home" onclick='send({"type":"gohome"})'>${escapeHtml(TEXTS[language].home)}</button>`;

/**
 * Has no buttons, so this page posts nothing to the app.
 */
const signedOut = (language: PageLanguage) =>
  page(TEXTS[language].signedOut, `<h1>${escapeHtml(TEXTS[language].signInAgain)}</h1>`, language);

/**
 * Shows the locale as it was asked for, not the language chosen: "fr" gives "Language: fr" in
 * English. It comes from the query, so it must be escaped.
 */
const localeLine = (locale: string, language: PageLanguage) =>
  `<p id="locale">${escapeHtml(TEXTS[language].language)}: ${escapeHtml(locale)}</p>`;

/** A drawn plan of the compound: its towers, amenities and the directory's outlets. */
function mapPicture(language: PageLanguage): string {
  const say = TEXTS[language];
  // Centres the text on `x`, so a block's label takes the middle of its rectangle: x 20 and width
  // 120 give 80.
  const label = (x: number, y: number, text: string) =>
    `<text x="${x}" y="${y}" text-anchor="middle">${escapeHtml(text)}</text>`;
  // The name goes 18 units below the dot: a pin at y 215 has its text at 233, still inside the
  // drawing's height of 260.
  const pin = (x: number, y: number, name: string) =>
    `<circle cx="${x}" cy="${y}" r="6" fill="#d64545"/>${label(x, y + 18, name)}`;
  // Later shapes are painted over earlier ones, so the two roads come first and the labels follow
  // their blocks.
  return `<svg id="map" viewBox="0 0 340 260" role="img" aria-label="${escapeHtml(say.map)}">
<path d="M0 200 H340 M170 0 V260" stroke="#ffffff" stroke-width="14"/>
<rect x="20" y="20" width="120" height="70" rx="6" fill="#c9d3de"/>${label(80, 60, say.towerA)}
<rect x="200" y="20" width="120" height="70" rx="6" fill="#c9d3de"/>${label(260, 60, say.towerB)}
<rect x="30" y="120" width="100" height="50" rx="20" fill="#8fd0f0"/>${label(80, 150, say.pool)}
<rect x="210" y="120" width="100" height="50" rx="6" fill="#d9c9a3"/>${label(260, 150, say.gym)}
${pin(90, 215, 'Sunset Grill')}${pin(250, 215, 'Corner Bakery')}${pin(255, 100, 'Green Leaf Pharmacy')}
${label(170, 254, say.gate)}
</svg>`;
}

export function registerPlatformPages(app: FastifyInstance): void {
  route(app, {
    method: 'GET',
    url: '/eup/app-invite-init',
    auth: false,
    query: PageQuery,
    // With `auth: false` the route lets a signed-out caller through, so the handler itself must
    // answer with a page in the language asked for. Only plus=1 names the plus menu; any other
    // value, or none, names Home.
    handler: ({ account, query: { locale, plus }, reply }) => {
      const language = pageLanguage(locale);
      const say = TEXTS[language];
      if (!account) return reply.code(401).type('text/html').send(signedOut(language));
      return reply.type('text/html').send(
        page(
          say.invite,
          `<h1>${escapeHtml(say.invite)}</h1>
${localeLine(locale, language)}
<p>${escapeHtml(plus === '1' ? say.fromPlus : say.fromHome)}</p>
${buttons({ url: 'https://example.com/invite/visitor', title: say.invited }, language)}`,
          language,
        ),
      );
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/directory/map',
    auth: false,
    query: PageQuery,
    // As with the invitation, the missing account is handled here so that the 401 is a readable
    // page.
    handler: ({ account, query: { locale }, reply }) => {
      const language = pageLanguage(locale);
      const say = TEXTS[language];
      if (!account) return reply.code(401).type('text/html').send(signedOut(language));
      return reply.type('text/html').send(
        page(
          say.map,
          `<h1>${escapeHtml(say.map)}</h1>
${mapPicture(language)}
${localeLine(locale, language)}
${buttons({ url: 'https://maps.example.com/palm-residences', title: say.onTheMap }, language)}`,
          language,
        ),
      );
    },
  });
}
