/*
 * Runs DoneBar against a fake keyboard and the keyboard wiring, and checks when the bar is drawn
 * and how high it sits. The mount helper hands one ref to both the bar and a fake host, so the
 * wiring reaches the bar as it would in a screen. Tests then raise or lower the keyboard and
 * advance fake timers, since the wiring shows the bar 280 ms after the keyboard comes up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { keyboardEvents } from '@/core/helpers/keyboard';
import type { DoneBarHandle } from '@/core/screen';
import { dismissKeyboard, onKeyboardHide, onKeyboardShow } from '@/platform/keyboard';
import { fakeHost } from '@/test';
import { keyboard as drivenKeyboard } from '@/test/platformFakes';
import { DoneBar, type DoneBarProps } from './DoneBar';

// Jest lifts this call above the imports, so the factory fetches its fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/test/platformFakes').keyboardModule());
const keyboard = drivenKeyboard();

/**
 * The bar is rendered before the wiring is attached, so `doneBar` already holds a handle when the
 * first keyboard event arrives.
 */
function mount(props: DoneBarProps = {}, state: Record<string, unknown> = {}) {
  const bar = createRef<DoneBarHandle>();
  const { host } = fakeHost({ state }, { refs: { doneBar: bar } });
  render(<DoneBar ref={bar} {...props} />);
  keyboardEvents(host);
  return { bar, host };
}
const shown = () => screen.queryByTestId('done-bar') !== null;
const bottom = () => StyleSheet.flatten(screen.getByTestId('done-bar').props.style).bottom;
/**
 * Raises the keyboard and then lets the full 280 ms pass, in separate act calls so that the first
 * change is rendered before the timer fires.
 */
const keyboardUp = (height = 300) => {
  act(() => keyboard.__show(height));
  act(() => jest.advanceTimersByTime(280));
};

beforeEach(() => jest.useFakeTimers());
// The platform goes back to iOS here because one test switches it to Android.
afterEach(() => {
  jest.useRealTimers();
  keyboard.__reset();
  Platform.OS = 'ios';
});

describe('DoneBar with the keyboard wiring', () => {
  // The bar needs both its own show flag and the keyboard. At 279 ms the early show() is enough;
  // after hide(), the last millisecond proves that the wiring's timer shows it again.
  it('stays hidden while no keyboard shows, and shows 280 ms after the keyboard comes up', () => {
    const { bar } = mount();
    act(() => bar.current?.show());
    expect(shown()).toBe(false);
    act(() => keyboard.__show(300));
    act(() => jest.advanceTimersByTime(279));
    expect(shown()).toBe(true); // show() was asked before, and the keyboard is now up
    act(() => bar.current?.hide());
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    expect(bottom()).toBe(300);
  });

  it('stays hidden when the keyboard goes down within 280 ms', () => {
    mount();
    act(() => keyboard.__show(300));
    act(() => keyboard.__hide());
    act(() => jest.advanceTimersByTime(280));
    expect(shown()).toBe(false);
  });

  // The mode is compared as text, so 3 and '3' both give 300 - 18 = 282.
  it.each([3, '3'])('sits 18 lower with mode %p on iOS', (mode) => {
    mount({ mode });
    keyboardUp(300);
    expect(bottom()).toBe(282);
  });

  // Mode 0 leaves the bar drawn but moves it to -100. The next reported height, 250, replaces that
  // position.
  it('is out of sight after keyboardMode(0) until the height is reported again', () => {
    const { bar } = mount();
    keyboardUp(300);
    act(() => bar.current?.keyboardMode(0));
    expect(bottom()).toBe(-100);
    keyboardUp(250);
    expect(bottom()).toBe(250);
  });

  // The platform is set before mounting because the bar reads it while rendering. Android keeps
  // the bar at 0 whatever the keyboard's height.
  it('refuses show() once disabled; on Android it goes at once, and enable() brings it back', () => {
    Platform.OS = 'android';
    const { bar } = mount();
    keyboardUp();
    expect(bottom()).toBe(0);
    act(() => bar.current?.disable());
    expect(shown()).toBe(false);
    act(() => bar.current?.show());
    expect(shown()).toBe(false);
    act(() => bar.current?.enable());
    expect(shown()).toBe(true);
  });

  it('Done hides the bar and the keyboard and calls nothing on the host', () => {
    const attachPhoto = jest.fn();
    mount({ photo: true, parent: { attachPhoto } });
    keyboardUp();
    fireEvent.press(screen.getByLabelText('gallery'));
    expect(attachPhoto).toHaveBeenCalledWith('gallery');
    fireEvent.press(screen.getByText('Done'));
    expect(shown()).toBe(false);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(attachPhoto).toHaveBeenCalledTimes(1);
  });

  it('has no photo buttons without photo', () => {
    mount();
    keyboardUp();
    expect(screen.queryByLabelText('gallery')).toBeNull();
  });

  it('keeps the keyboard height in a screen that asks for it, and keeps the subscriptions there', () => {
    const { host } = mount({}, { getKeyboardHeight: 1 });
    keyboardUp(320);
    expect(host.state).toMatchObject({ keyboardHeight: 320, keyboardOn: true });
    act(() => keyboard.__hide());
    expect(host.state).toMatchObject({ keyboardOn: false });
    // The mocked subscribe function may hold results from earlier mounts, so the last one is
    // compared.
    expect(host.keyboardWillShowListener).toBe(jest.mocked(onKeyboardShow).mock.results.at(-1)?.value);
    expect(host.keyboardWillHideListener).toBe(jest.mocked(onKeyboardHide).mock.results.at(-1)?.value);
  });
});
