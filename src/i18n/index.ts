// The translator: the current language, settled once per run from the stored choice or the
// device, and the lookup `t` over the English and Arabic tables with English as the fallback.
// The Arabic table is loaded only in an Arabic run, before the first screen draws.

import type { StoreKey } from '@/core/storeKeys';
import { deviceLanguages } from '@/platform/deviceLocale';
import { keyValueStore } from '@/platform/keyValueStore';
import en from './en';

/** Where the language picker keeps the user's choice, as the plain code "en" or "ar". */
export const LANGUAGE_KEY = 'USER_LANGUAGE_PICKED' satisfies StoreKey;

type Table = Record<string, string>;

let current = 'en';
/** The table of the current language, when it has one besides English. */
let table: Table | undefined;

/** The Arabic table; without it (its code could not be fetched) every text comes from English. */
async function arabicTable(): Promise<Table | undefined> {
  try {
    return (await import('./ar')).default;
  } catch (e) {
    console.warn('i18n: the Arabic texts could not be loaded', e);
    return undefined;
  }
}

/** Settles the language: the stored choice when there is one, else the device's main language. */
export async function loadLanguage(): Promise<string> {
  const devices = deviceLanguages();
  console.log('locales', devices);
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LANGUAGE_KEY);
  } catch {
    // Without a readable choice the device decides.
  }
  const language = stored || devices[0] || current;
  const ar = language === 'ar' ? await arabicTable() : undefined;
  // The language and its table change together, in one turn.
  current = language;
  table = ar;
  return current;
}

const own = (texts: Table | undefined, key: string): string | undefined =>
  texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * The text as a left-to-right run of its own inside Arabic text, so a number, an e-mail, a phone
 * number or a code reads in its own order ("+971 501234567", not "501234567 +971"). English
 * text needs no run and comes back as it is.
 */
export function ltr(text: string): string {
  if (current !== 'ar' || text === '' || text.startsWith(LEFT_TO_RIGHT_ISOLATE)) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A value written into Arabic text: one holding digits or "@" and no Arabic letter is a run of its own. */
const placed = (value: string): string =>
  /[\d@]/.test(value) && !ARABIC_LETTER.test(value) ? ltr(value) : value;

/**
 * The text of `key` in the current language, else in English, else the key itself, with every
 * `{{name}}` placeholder filled from `values` (a name without a value gives "").
 */
export function t(key: string, values?: Record<string, unknown>): string {
  const text = own(table, key) ?? own(en, key) ?? key;
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : placed(String(value));
  });
}

export const translator = {
  t,
  /** The current language code: "en", "ar", or the device's own code. */
  get locale(): string {
    return current;
  },
};

export const isArabic = (): boolean => current === 'ar';

/** The comma and blank that join the parts of a text the app writes ("November, 2026"), in Arabic its own. */
export const comma = (): string => (current === 'ar' ? '، ' : ', ');
