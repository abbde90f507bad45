// Keyboard wiring: the screen's done bar follows the keyboard, and screens that ask for it keep
// the keyboard's height in their state.

import { AppState } from 'react-native';

import { dismissKeyboard, onKeyboardHide, onKeyboardShow, type KeyboardShown } from '@/platform/keyboard';
import type { ScreenHost, Subscription } from '@/core/screen';

/** How long after the keyboard starts to show the done bar learns its height and shows. */
export const DONE_BAR_DELAY_MS = 280;

/**
 * Wires the keyboard to the screen's done bar (`refs.doneBar`) and, when the state's
 * `getKeyboardHeight` is 1, to its `keyboardHeight` and `keyboardOn`. The two keyboard
 * subscriptions are kept on the screen; the returned function removes them and the app-state
 * listener, for the screen's effect to call when it closes.
 */
export function keyboardEvents(screen: ScreenHost<object>): () => void {
  // An app that goes inactive takes the keyboard with it; the bar stays away until enabled.
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'inactive') screen.refs.doneBar?.current?.disable();
  });

  screen.keyboardWillShowListener = onKeyboardShow(({ height }) => {
    const bar = screen.refs.doneBar?.current;
    if (bar) {
      bar.setKeyboardOn(true);
      setTimeout(() => {
        const later = screen.refs.doneBar?.current;
        if (!later) return;
        later.keyboardHeight(height);
        later.show();
      }, DONE_BAR_DELAY_MS);
    }
    if (screen.state.getKeyboardHeight === 1) screen.setState({ keyboardHeight: height, keyboardOn: true });
  });

  screen.keyboardWillHideListener = onKeyboardHide(() => {
    // The state follows the keyboard with or without a bar, so `keyboardOn` never sticks.
    if (screen.state.getKeyboardHeight === 1) screen.setState({ keyboardOn: false });
    const bar = screen.refs.doneBar?.current;
    if (!bar) return;
    bar.setKeyboardOn(false);
    bar.hide();
  });

  return () => {
    appState.remove();
    screen.keyboardWillShowListener?.remove();
    screen.keyboardWillHideListener?.remove();
  };
}

/** Calls `callback` each time the keyboard shows ("on", with the event) or hides ("off"). */
export function keyboard(mode: 'on', callback: (event: KeyboardShown) => void): Subscription;
export function keyboard(mode: 'off', callback: () => void): Subscription;
export function keyboard(mode: 'on' | 'off', callback: (event: KeyboardShown) => void): Subscription {
  return mode === 'on' ? onKeyboardShow(callback) : onKeyboardHide(() => (callback as () => void)());
}

export function hideKeyboard(): void {
  dismissKeyboard();
}

export function showDoneBar(screen: ScreenHost<object>): void {
  screen.setState({ doneBar: true });
}

export function hideDoneBar(screen: ScreenHost<object>): void {
  screen.setState({ doneBar: false });
}
