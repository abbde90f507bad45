import type AsyncStorage from '@react-native-async-storage/async-storage';

import ar from './ar';
import en from './en';

/**
 * Texts the app added beyond its first 636, for messages and controls of its own (a lost
 * connection, a failed download, a reply or a screen that went wrong, the browser's refresh row
 * of a list, a request's visit time not chosen, a key card that could not be checked, an unnamed
 * unit pass, an empty feed, the help chat's texts, an event's start).
 */
const ADDED = [
  'connection_problem',
  'download_failed',
  'something_went_wrong',
  'refresh',
  'not_set',
  'key_card_check_failed',
  'pass_number',
  'no_bookmarks_available',
  'no_posts_available',
  'help_chat_greeting',
  'help_chat_placeholder',
  'event_starts_at',
];
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('the tables', () => {
  it('hold the first 636 English keys and the added ones, each with its Arabic', () => {
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(636 + ADDED.length);
    expect(ADDED.every((k) => k in en && k in ar)).toBe(true);
    expect(Object.keys(en).filter((k) => !(k in ar))).toEqual([]);
    expect(Object.keys(ar).filter((k) => !(k in en))).toEqual([]);
  });

  it('keep every placeholder, edge blank and line break in Arabic', () => {
    const differing = Object.keys(ar).filter(
      (key) =>
        placeholders(en[key]).join() !== placeholders(ar[key]).join() ||
        en[key].split('\n').length !== ar[key].split('\n').length ||
        (key !== 'oops' &&
          (/^\s/.test(en[key]) !== /^\s/.test(ar[key]) || /\s$/.test(en[key]) !== /\s$/.test(ar[key]))),
    );
    expect(differing).toEqual([]);
  });

  it('give no key a point, which a lookup would read as a path', () => {
    expect(Object.keys(en).filter((k) => k.includes('.'))).toEqual([]);
  });
});

/** A fresh translator, as the app loads one at start, with the device and stored choice given. */
async function loadTranslator(device: string[], stored: string | null) {
  jest.resetModules();
  jest.doMock('@/platform/deviceLocale', () => ({ deviceLanguages: () => device }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The fresh modules hold a fresh store: write the choice through that one.
  const store: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
  await store.clear();
  if (stored) await store.setItem('USER_LANGUAGE_PICKED', stored);
  const i18n: typeof import('./index') = require('./index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await i18n.loadLanguage();
  return i18n;
}

describe('the translator', () => {
  it.each([
    ['the stored choice over the device', ['en'], 'ar', 'ar', 'حسنا'],
    ['the device without a stored choice', ['ar'], null, 'ar', 'حسنا'],
    ['English texts for a language without a table', ['fr'], null, 'fr', 'Ok'],
    ['the stored English on an Arabic device', ['ar'], 'en', 'en', 'Ok'],
  ])('takes %s', async (_case, device, stored, locale, ok) => {
    const { translator, t } = await loadTranslator(device, stored);
    expect(translator.locale).toBe(locale);
    expect(t('ok')).toBe(ok);
  });

  it('serves the English text of a key Arabic lacks, and the same language labels', async () => {
    const { t } = await loadTranslator(['en'], 'ar');
    expect(t('a key no table holds')).toBe('a key no table holds');
    expect([t('AR'), t('EN')]).toEqual(['عربي', 'EN']);
  });

  it('writes a number, an e-mail or a code into Arabic text as a left-to-right run of its own', async () => {
    const { t } = await loadTranslator(['en'], 'ar');
    expect(t('joined_on', { date: '+971 501234567' })).toBe('انضم في \u2066+971 501234567\u2069');
    expect(t('joined_on', { date: 'sara@example.com' })).toBe('انضم في \u2066sara@example.com\u2069');
    expect(t('joined_on', { date: 'يناير 2025' })).toBe('انضم في يناير 2025');
    const english = await loadTranslator(['en'], 'en');
    expect(english.t('joined_on', { date: '+971 501234567' })).toBe('Joined +971 501234567');
  });

  it('runs on the English texts in Arabic when the Arabic table cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.doMock('./ar', () => {
      throw new Error('Loading module ar.js failed');
    });
    try {
      const { translator, t } = await loadTranslator(['en'], 'ar');
      expect(translator.locale).toBe('ar');
      expect(t('ok')).toBe('Ok');
    } finally {
      jest.dontMock('./ar');
    }
  });

  it('fills placeholders from the values given', async () => {
    const { t } = await loadTranslator(['en'], null);
    expect(t('participants_max_capacity_reached', { limit: 5 })).toBe(
      'Sorry, the activity reached its maximum capacity. You can only add 5 participants.',
    );
    expect(t('You have canceled the participation of participant_name', { participant_name: 'Lina' })).toBe(
      'You have canceled the participation of Lina.',
    );
  });

  it('keeps the edge blanks and line breaks of a text', async () => {
    const { t } = await loadTranslator(['en'], null);
    expect(t('book')).toBe('Book ');
    expect(t('are_you_sure_you_want_cancel_booking')).toBe(
      'Are you sure you want \n to cancel this booking?',
    );
  });
});
