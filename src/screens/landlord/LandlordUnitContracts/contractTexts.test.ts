/*
 * Checks the contract texts: how a name is cut to two words, and how dates read in English and
 * Arabic. The language is shared module state, so it is switched through the store and put back to
 * English after each test.
 */
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { dueDate, nameWords, period } from './contractTexts';

/**
 * The language is stored first because `loadLanguage` takes no argument; both steps must finish
 * before a text is read.
 */
async function speak(language: string): Promise<void> {
  await keyValueStore.setItem(LANGUAGE_KEY, language);
  await loadLanguage();
}

afterEach(() => speak('en'));

it.each([
  ['Lease Agreement 2024', ['Lease', 'Agreement']],
  ['Renewal', ['Renewal', '']],
  ['', ['', '']],
  [undefined, ['', '']],
])('shows two words of %p', (name, words) => {
  expect(nameWords(name)).toEqual(words);
});

it('keeps each date one left-to-right run in Arabic', async () => {
  expect(period('2024-01-01', '2024-12-31')).toBe('2024-01-01 To: 2024-12-31');
  await speak('ar');
  // U+2066 and U+2069 open and close a left-to-right isolate, so each date must have its own pair.
  expect(period('2024-01-01', '2024-12-31')).toMatch(/^\u20662024-01-01\u2069 .+ \u20662024-12-31\u2069$/);
  expect(dueDate('2024-05-01 00:00:00')).toMatch(/^.+ \u20662024-05-01\u2069 $/);
});

it('shows a due date it cannot read as sent', () => {
  expect(dueDate('soon')).toBe('Due Date soon ');
});
