import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { Config, replaceConfig } from '@/app/config';
import { fakeHost, settle } from '@/test';
import { restartApp } from '@/platform/appRestart';
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import LanguagePicker, { type LanguagePickerHandle } from './LanguagePicker';
import LanguageSwitch, { arabicEnabled } from './LanguageSwitch';

jest.mock('@/platform/appRestart', () => jest.requireActual('@/test/platformFakes').appRestart());

const saved = { ...Config };
beforeEach(async () => {
  jest.clearAllMocks();
});
afterEach(() => replaceConfig(saved));

function showSwitchAndPicker() {
  const { host } = fakeHost();
  const ref = { current: null as LanguagePickerHandle | null };
  host.refs.selectLanguage = ref;
  render(
    <>
      <LanguageSwitch parent={host} />
      <LanguagePicker ref={(p) => void (ref.current = p)} />
    </>,
  );
}

describe('language switch', () => {
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, true],
    [1, true],
    ['yes', true],
  ])('ENABLE_AR %p shows the switch: %p', (flag, shown) => {
    replaceConfig({ ...saved, ENABLE_AR: flag });
    expect(arabicEnabled()).toBe(shown);
  });

  it('in Arabic reads "عربي" and marks Arabic in the picker, whose rows are Arabic too', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'ar');
    await loadLanguage();
    showSwitchAndPicker();
    expect(screen.getByText('عربي')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-switch'));
    expect(screen.getByText('تغيير اللغة')).toBeTruthy();
    expect(screen.getByText('الإنجليزية')).toBeTruthy();
    expect(screen.getAllByTestId('language-checkmark')).toHaveLength(1);
  });

  it('choosing a row stores it, sets the direction, then restarts', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    await loadLanguage();
    showSwitchAndPicker();
    expect(screen.getByText('EN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-switch'));
    fireEvent.press(screen.getByText('Arabic'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  it('a failed write sets no direction, does not restart and leaves the box open', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showSwitchAndPicker();
    fireEvent.press(screen.getByTestId('language-switch'));
    fireEvent.press(screen.getByText('English'));
    await settle();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-picker')).toBeTruthy();
  });

  it('a press on the backdrop closes the box', () => {
    showSwitchAndPicker();
    fireEvent.press(screen.getByTestId('language-switch'));
    fireEvent.press(screen.getByTestId('language-backdrop'));
    expect(screen.queryByTestId('language-picker')).toBeNull();
  });
});
