// The check that an Arabic screen speaks Arabic: every text drawn in the window (and every field's
// placeholder) holds Arabic letters, unless it is a number, a code, an address, a time, or a text
// the platform's seed stores as a record's own content (names of people, places and records, what
// residents wrote), which stays as stored in every language.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';

import { freshDb } from '../local-platform/db';
import { madeTexts } from '../local-platform/http/language';
import ar from '../src/i18n/ar';

const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

/** What stands in any language: e-mails, addresses, times, codes in capitals, units of measure. */
const LANGUAGE_FREE = [
  /\S+@\S+/g,
  /https?:\/\/\S+/g,
  /\b\d{1,2}:\d{2}(:\d{2})?\s*(AM|PM|am|pm)?\b/g,
  // Codes: a token holding a digit ("A-1204", "X1"), or two to four capitals ("AED", "PDF").
  /\b(?=[A-Za-z-]*\d)[A-Za-z0-9][A-Za-z0-9_-]*\b/g,
  /\b[A-Z]{2,4}\b/g,
  /\b\d+(\.\d+)?\s*(m3|m²|m2|kWh|kwh|km|kg|px|%)/g,
];

/** Every string of a value, lower-cased, the JSON text inside strings too. */
function stringsOf(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // JSON text inside a record (specs, answers) holds record content too.
    if (/^[[{]/.test(value.trim())) {
      try {
        stringsOf(JSON.parse(value), into);
      } catch {
        // Not JSON after all.
      }
    }
    into.add(value.toLowerCase().replace(/\s*[:;]-?[)(DP]/g, ''));
  } else if (Array.isArray(value) || value instanceof Set) value.forEach((v) => stringsOf(v, into));
  else if (value instanceof Map)
    value.forEach((entry, key) => [entry, key].forEach((v) => stringsOf(v, into)));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => stringsOf(v, into));
  return into;
}

/** The string literals of the seed modules, where records are built as they are answered. */
function seedSourceTexts(): Set<string> {
  const texts = new Set<string>();
  const root = join(__dirname, '../local-platform');
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!/(^|\/)(seed|\w+Seed)(\/|\.ts$)/.test(file) || !file.endsWith('.ts')) continue;
    for (const [, , literal] of readFileSync(join(root, file), 'utf8').matchAll(
      /(['"`])((?:\\.|(?!\1).)*)\1/g,
    )) {
      texts.add(
        literal
          .replace(/\\(.)/g, '$1')
          .toLowerCase()
          .replace(/\s*[:;]-?[)(DP]/g, ''),
      );
    }
  }
  return texts;
}

/**
 * Contents the browser tests themselves hand the app (replies they stand in for), which the app
 * shows as it would a record's own text.
 */
const TEST_CONTENT = [
  /^Line \d+ of the reason the list is unavailable/,
  // What the tests type, or have a neighbour send, as a resident would.
  /^(Nice|We bring our own balls|Hello Sara, welcome!|Hello neighbours|Like new\.|And the old one)$/,
];

type Corpus = { records: string[]; sources: string[]; whole: Set<string> };
let stored: Corpus | undefined;
const made = new Set(madeTexts().map((text) => text.toLowerCase()));

/**
 * A record's own text: part of a stored record, or of a seed module's literal that is no text the
 * platform makes (those have Arabic), or words that are each a whole stored value (names).
 */
function isStoredContent(part: string): boolean {
  stored ??= (() => {
    const records = [...stringsOf(freshDb(), new Set())];
    const sources = [...seedSourceTexts()].filter((text) => !made.has(text));
    return { records, sources, whole: new Set([...records, ...sources].map((s) => s.trim())) };
  })();
  const wanted = part.toLowerCase();
  if (stored.records.some((s) => s.includes(wanted))) return true;
  if (made.has(wanted)) return false;
  if (stored.sources.some((s) => s.includes(wanted))) return true;
  return wanted
    .split(/\s+/)
    .every((word) => word.length === 1 || (!made.has(word) && stored!.whole.has(word)));
}

/** True when the text may stand without Arabic letters on an Arabic screen. */
export function mayStandInArabic(text: string): boolean {
  if (ARABIC.test(text)) return true;
  if (TEST_CONTENT.some((pattern) => pattern.test(text))) return true;
  let rest = text;
  for (const pattern of LANGUAGE_FREE) rest = rest.replace(pattern, ' ');
  if (!LATIN.test(rest)) return true;
  // A line the app cut short ends in an ellipsis; names and places are joined by separators; the
  // app draws a smiley as its emoji.
  const parts = text
    .replace(/\p{Extended_Pictographic}/gu, '')
    .trim()
    .replace(/(\.\.\.|…)$/, '')
    .replace(/^(\d+\.|\*)\s+/, '')
    .split(/\s+[-·]\s+|,\s*|\s{2,}|^·\s*|\.$/)
    .map((p) => p.trim())
    .filter((p) => LATIN.test(p));
  return parts.every((part) => {
    let words = part;
    for (const pattern of LANGUAGE_FREE) words = words.replace(pattern, ' ');
    words = words.replace(/\s+/g, ' ').trim();
    return !LATIN.test(words) || isStoredContent(part) || isStoredContent(words);
  });
}

/** The texts drawn inside the window: text nodes of shown elements, and fields' placeholders. */
export function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inWindow = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script,style,noscript')) continue;
      if (inWindow(el)) found.push(text);
    }
    for (const field of document.querySelectorAll('input[placeholder],textarea[placeholder]')) {
      const text = field.getAttribute('placeholder')?.trim();
      if (text && inWindow(field) && !(field as HTMLInputElement).value) found.push(text);
    }
    return found;
  });
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * An English date text as the app writes it in Arabic: its weekday and month names (whole or
 * cut to three letters) in Arabic, as the Arabic table holds them, "am"/"pm" as "ص"/"م", and its
 * commas Arabic.
 */
export function inArabic(text: string): string {
  const names: [string, string][] = [
    ...WEEKDAYS.map((d): [string, string] => [d, ar[`day_${d.slice(0, 3).toLowerCase()}`]]),
    ...MONTHS.map((m): [string, string] => [m, ar[`month_${m.slice(0, 3).toLowerCase()}`]]),
  ];
  let shown = text;
  for (const [english, arabic] of names) shown = shown.replace(new RegExp(`\\b${english}\\b`), arabic);
  for (const [english, arabic] of names)
    shown = shown.replace(new RegExp(`\\b${english.slice(0, 3)}\\b`), arabic);
  return shown
    .replace(/\b(am|AM)\b/, ar.time_am)
    .replace(/\b(pm|PM)\b/, ar.time_pm)
    .replace(/,/g, '،');
}
