// The on-screen keyboard: events as it shows (with its height) and hides, and its dismissal.

export type KeyboardShown = { height: number };
export type KeyboardSubscription = { remove(): void };

/** Calls `listener` as the keyboard shows: on iOS as it starts to show, elsewhere once shown. */
export function onKeyboardShow(listener: (event: KeyboardShown) => void): KeyboardSubscription;
/** Calls `listener` as the keyboard hides. */
export function onKeyboardHide(listener: () => void): KeyboardSubscription;
/** Puts the keyboard away. */
export function dismissKeyboard(): void;
