/*
 * Follows a screen made by `lazyScreen` through its states: loading, drawn, failed and retried,
 * then checks how the route table uses such screens. Loaders are plain functions under the test's
 * control, so the number of calls to one tells whether code was fetched again. `draw` puts the
 * screen under `ScreenBoundary` with an outer boundary above it, which shows which of the two
 * catches an error.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';

import { helpers } from '@/core/helpers';
import { isLazyScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import { ROUTES } from './routes';
import ScreenBoundary from './ScreenBoundary';

const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;
const lostConnection = () => Promise.reject(new TypeError('Loading module /Terms.js failed.'));

/** Stands in for the app's own error boundary above the navigator. */
class AppBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`app error: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** Draws a screen inside its boundary; a suspending screen finishes drawing in later turns. */
const draw = (Screen: React.ComponentType<any>) =>
  renderAsync(
    <AppBoundary>
      <ScreenBoundary>
        <Screen name="Terms" />
      </ScreenBoundary>
    </AppBoundary>,
  );

const lazyScreenElement = (Screen: LazyScreen) => <Screen name="Terms" />;

// React reports errors caught by a boundary through `console.error`; the empty mock keeps those
// expected reports out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('a screen loaded on demand', () => {
  it('shows a spinner while its code loads, then the screen with its properties', async () => {
    let arrive = () => {};
    // `arrive` gets its real body only when the loader is called, that is when the screen is first
    // drawn, so it must not be called before `draw`.
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = () => resolve({ default: Loaded }))));
    await draw(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('loaded Terms')).toBeTruthy();
  });

  it('takes the named screen of a module that exports several', async () => {
    const Other = () => <Text>other</Text>;
    const Screen = lazyScreen(() => Promise.resolve({ Other, Loaded }), 'Loaded');
    await draw(Screen);
    expect(screen.getByText('loaded Terms')).toBeTruthy();
  });

  it('keeps a failed load, shows the connection message with Try Again, and loads on a retry', async () => {
    // The first call fails and the second succeeds, so the call count separates a kept failure (1)
    // from a real new attempt (2).
    const load = jest.fn().mockImplementationOnce(lostConnection).mockResolvedValueOnce({ default: Loaded });
    const Screen = lazyScreen(load);
    await draw(Screen);
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByText(/could not reach the server/)).toBeTruthy();
    // Opened again, or preloaded, without a retry: the failure stands and nothing is fetched.
    await screen.unmountAsync();
    await draw(Screen);
    // `preload` resolves even though the load failed: it joins the kept rejected promise and
    // swallows the error, so this line does not throw.
    await Screen.preload();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The retry clears the chunk's kept promise, so the next drawing calls the loader a second
    // time.
    await fireEventAsync.press(screen.getByText('Try Again'));
    expect(screen.getByText('loaded Terms')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands any other error of the screen to the app boundary', async () => {
    const Broken = () => {
      throw new Error('bad record');
    };
    // The module loads, and the error comes from drawing the component. It is therefore no
    // `ScreenLoadError`, and no retry is offered for it.
    await draw(lazyScreen(async () => ({ default: Broken })));
    expect(screen.getByText('app error: bad record')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('draws every screen of a chunk at once when another of its screens has loaded it', async () => {
    const Other = () => <Text>other</Text>;
    const load = jest.fn(async () => ({ Loaded, Other }));
    // Both screens must be given the same `load` function, since chunks are remembered by the
    // loader's identity. The preload of `Loaded` thus also fills in the module that `Other` reads.
    await lazyScreen(load, 'Loaded').preload();
    render(lazyScreenElement(lazyScreen(load, 'Other')));
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, fetching the code once', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    // The plain `render` has no boundary around the screen and does not wait for later turns, so
    // the text is found only if the screen draws without suspending.
    render(<Screen name="Terms" />);
    expect(screen.getByText('loaded Terms')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the route table', () => {
  // Welcome's own code is in the first load; the layout the brand shows loads on demand.
  it('loads every screen on demand but the start screen', () => {
    const eager = ROUTES.filter((route) => !isLazyScreen(route.component)).map((route) => route.name);
    expect(eager).toEqual(['AppInit']);
  });

  it('fetches a screen ahead when asked, as a sign-in asks for Home', () => {
    const home = ROUTES.find((route) => route.name === 'Home')?.component as LazyScreen;
    // The spy sits on the very component held in the table, and the preloader looks `preload` up
    // when called, so it meets the spy. The real `preload` still runs behind it.
    const preload = jest.spyOn(home, 'preload');
    helpers.preloadScreen('Home');
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
