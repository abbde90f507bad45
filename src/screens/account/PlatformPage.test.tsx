/*
 * Opens each page in Arabic and checks that it makes exactly one request, for its own resource,
 * under a translated title, and draws the page once the text has arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { fakeFetch, renderScreen, settle, success } from '@/test';
import PrivacyPolicy from './PrivacyPolicy';
import Terms from './Terms';

/**
 * The language is stored first because loadLanguage is what brings it into use.
 */
async function speak(language: string) {
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  await loadLanguage();
}

afterEach(async () => {
  // The language outlasts a test, so English is restored.
  await speak('en');
});

describe('the terms and privacy pages', () => {
  it.each([
    ['Terms', Terms, 'terms', 'الشروط والأحكام'],
    ['PrivacyPolicy', PrivacyPolicy, 'privacy', 'سياسة الخصوصية'],
  ])('%s asks its resource and shows its title in Arabic', async (route, Page, resource, title) => {
    await speak('ar');
    const platform = fakeFetch({ [resource]: success('<p>Text</p>') });
    renderScreen(route, Page);
    await settle();
    expect(platform.resources()).toEqual([resource]);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByTestId('platform-page')).toBeTruthy();
  });
});
