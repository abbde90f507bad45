/*
 * Checks the line a post's counts are written as, running `engagementLine` through the real
 * translations, with the language set in storage and then loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { engagementLine } from './engagementText';

const speak = async (language: string) => {
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  await loadLanguage();
};

// The loaded language outlives a test, so English is put back after each one.
afterEach(() => speak('en'));

it.each([
  [3, 2, 1, '3 thumbs up 2 Replies'],
  [1, 1, 1, '1 thumbs up 1 Reply'],
  [3, 0, 4, '3 Welcomes'],
  [1, 0, 4, '1 Welcome'],
  [0, 2, 1, '2 Replies'],
  [0, 0, 1, ''],
])('%p thanks and %p replies on a post of type %p read %p', (thanks, replies, type, line) => {
  expect(engagementLine(thanks, replies, type)).toBe(line);
});

it('keeps the count apart from its word in Arabic', async () => {
  await speak('ar');
  expect(engagementLine(3, 1, 1)).toBe('\u20663\u2069 إعجاب \u20661\u2069 رد');
});
