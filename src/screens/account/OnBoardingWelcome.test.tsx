/*
 * Renders the splash under different configurations and checks what it draws and when it gives
 * way. With a success background, the picture and the welcome texts are expected; without one, the
 * logo and no texts. Time moves only when a test advances it, so the hand-over to Home is pinned
 * to the millisecond.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { replaceConfig } from '@/app/config';
import { renderScreen } from '@/test';
import OnBoardingWelcome, { SPLASH_MS } from './OnBoardingWelcome';

const base = { API: 'https://p', NAME: 'Palm', THEME: { BASE_COLOR: '#2e9e5b' }, LOGO: 'https://p/logo.png' };
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the onboarding splash', () => {
  it.each([
    ['a value naming the built-in picture', 'https://cdn/x/success-bg.png', 'built-in'],
    ['a picture address', 'https://cdn/x/welcome.jpg', 'https://cdn/x/welcome.jpg'],
  ])('with %s shows the welcome texts', (_case, background, picture) => {
    replaceConfig({ ...base, SUCCESS_BACKGROUND: background });
    renderScreen('OnBoardingWelcome', OnBoardingWelcome);
    expect(screen.getByTestId('onboarding-success')).toBeTruthy();
    const source = screen.UNSAFE_getAllByType(Image)[0].props.source;
    // A bundled picture has no uri of its own, so its path is looked for in the whole source; an
    // address must arrive unchanged as the uri.
    if (picture === 'built-in') {
      expect(source.uri).toBeUndefined();
      expect(JSON.stringify(source)).toContain('colored/green/success-bg.png');
    } else expect(source.uri).toBe(picture);
    expect(screen.getByText('Welcome Aboard!')).toBeTruthy();
  });

  it('without a success background shows the logo, and after 3000 ms Home alone', async () => {
    replaceConfig(base);
    const { nav } = renderScreen('OnBoardingWelcome', OnBoardingWelcome, {}, 'AddYourInterests');
    expect(screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(screen.queryByText('Welcome Aboard!')).toBeNull();
    // At 2999 ms the splash must still stand; the one further millisecond reaches SPLASH_MS and
    // fires its timer.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(nav.getCurrentRoute()?.name).toBe('OnBoardingWelcome');
    await act(async () => jest.advanceTimersByTime(1));
    // Each round runs only the timers already waiting, so work that the navigation schedules in
    // one round gets its turn in the next.
    for (let i = 0; i < 5; i++) await act(async () => jest.runOnlyPendingTimers());
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
