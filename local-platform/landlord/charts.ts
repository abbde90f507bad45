// The chart pages of the landlord pages: small self-contained HTML that names the filter it answers
// and draws bars, with the arrow (class "fa-solid fa-right-long") that posts a message when tapped.

import { phrase, type Language } from '../http/language';

/** What a chart answers for: community and unit names, the period's label, the reply's language. */
export type ChartScope = { community: string; unit: string; period: string; language?: Language };

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const PAGE_STYLE = `
body{margin:0;font-family:sans-serif;background:#fff;color:#222245}
.card{position:relative;padding:12px 16px}
h1{font-size:16px;margin:0 0 4px}
.scope{font-size:12px;color:#626C8C;margin-bottom:10px}
.bar{display:flex;align-items:center;font-size:12px;margin:4px 0}
.bar span{width:40%;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.bar b{height:12px;border-radius:6px;background:#00aeef;margin:0 6px}
.fa-right-long{position:absolute;top:10px;inset-inline-end:12px;font-style:normal;font-size:22px;cursor:pointer}
[dir=rtl] .fa-right-long{transform:scaleX(-1)}
.fa-right-long::before{content:"\\2192"}
.foot{position:relative;height:30px}
`;

const ARROW = `<i class="fa-solid fa-right-long" onclick="window.ReactNativeWebView.postMessage('open')"></i>`;

/**
 * A card with a title, the filter's names and one bar per row (label, value). With `footArrow` a
 * second arrow ends the card, as the occupancy pages have one at the top and one at the foot.
 */
export function chartPage(
  title: string,
  scope: ChartScope,
  rows: [string, number][],
  footArrow = false,
): string {
  const language = scope.language ?? 'en';
  const say = (text: string) => escape(phrase(text, language));
  const top = Math.max(1, ...rows.map(([, n]) => n));
  const bars = rows
    .map(
      ([label, n]) =>
        `<div class="bar"><span>${say(label)}</span><b style="width:${Math.round((n / top) * 45)}%"></b>${n}</div>`,
    )
    .join('');
  const names = [scope.community, scope.unit, scope.period].map(say).join(' · ');
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return `<!DOCTYPE html><html lang="${language}" dir="${dir}"><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>${PAGE_STYLE}</style></head><body><div class="card">${ARROW}<h1>${say(title)}</h1><div class="scope">${names}</div>${bars}${footArrow ? `<div class="foot">${ARROW}</div>` : ''}</div></body></html>`;
}
