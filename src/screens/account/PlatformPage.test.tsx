import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { LANGUAGE_KEY, loadLanguage } from '../../i18n';
import { renderScreen, settle } from '../renderScreen';
import PrivacyPolicy from './PrivacyPolicy';
import Terms from './Terms';
import { fakePlatform } from './testPlatform';

async function speak(language: string) {
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  await loadLanguage();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  jest.restoreAllMocks();
  await speak('en');
});

describe('the terms and privacy pages', () => {
  it.each([
    ['Terms', Terms, 'terms', 'Terms & Conditions'],
    ['PrivacyPolicy', PrivacyPolicy, 'privacy', 'سياسة الخصوصية'],
  ])('%s asks its resource and keeps its title in Arabic', async (route, Page, resource, title) => {
    await speak('ar');
    const platform = fakePlatform({ [resource]: () => ({ result: 'success', message: '<p>Text</p>' }) });
    renderScreen(route, Page);
    await settle();
    expect(platform.sent.map((r) => r.resource)).toEqual([resource]);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByTestId('platform-page')).toBeTruthy();
  });
});
