// The phone's keyboard events: iOS reports the keyboard as it starts to move, Android once it has.

import { Keyboard, Platform } from 'react-native';

import type { KeyboardShown, KeyboardSubscription } from './keyboard';

export function onKeyboardShow(listener: (event: KeyboardShown) => void): KeyboardSubscription {
  const name = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  return Keyboard.addListener(name, (e) => listener({ height: e?.endCoordinates?.height ?? 0 }));
}

export function onKeyboardHide(listener: () => void): KeyboardSubscription {
  const name = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  return Keyboard.addListener(name, () => listener());
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
