// The translator: the current language, settled once per run from the stored choice or the
// device, and the lookup `t` over the English and Arabic tables with English as the fallback.

import { createInstance } from 'i18next';

import { deviceLanguages } from '../platform/deviceLocale';
import { keyValueStore } from '../platform/keyValueStore';
import ar from './ar';
import en from './en';

/** Where the language picker keeps the user's choice, as the plain code "en" or "ar". */
export const LANGUAGE_KEY = 'USER_LANGUAGE_PICKED';

const i18n = createInstance();

let current = 'en';

function attach(language: string): void {
  current = language;
  i18n.init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: language,
    fallbackLng: 'en',
    // Keys are whole English phrases, so no key or namespace separators. No caller passes `count`
    // or `context`, so plural and context forms never apply.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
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
  attach(stored || devices[0] || current);
  return current;
}

/** The text of `key` in the current language, with `{{name}}` placeholders filled from `values`. */
export function t(key: string, values?: Record<string, unknown>): string {
  if (!i18n.isInitialized) attach(current);
  return i18n.t(key, values ?? {}) as string;
}

export const translator = {
  t,
  /** The current language code: "en", "ar", or the device's own code. */
  get locale(): string {
    return current;
  },
};

export const isArabic = (): boolean => current === 'ar';
