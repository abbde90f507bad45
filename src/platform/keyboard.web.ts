// The browser has no keyboard events: a text entry taking the focus counts as the keyboard
// showing, and the focus leaving every text entry as it hiding. The height is what the visual
// viewport lost (a phone browser's keyboard), 0 on a desktop.

import type { KeyboardShown, KeyboardSubscription } from './keyboard';

const showListeners = new Set<(event: KeyboardShown) => void>();
const hideListeners = new Set<() => void>();
let shown = false;
let attached = false;

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement || target.isContentEditable) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return ![
    'button',
    'checkbox',
    'radio',
    'range',
    'file',
    'submit',
    'reset',
    'color',
    'hidden',
    'image',
  ].includes(target.type);
}

/**
 * The keyboard's accessory bar (the done bar, `nativeID` "keyboard-accessory"): taking the focus
 * to one of its buttons keeps the keyboard up, as on a phone, so the bar stays for the press.
 */
const ACCESSORY = '#keyboard-accessory';
const inAccessory = (target: EventTarget | null) => target instanceof Element && !!target.closest(ACCESSORY);

function keyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

function attach(): void {
  if (attached || typeof document === 'undefined') return;
  attached = true;
  document.addEventListener('focusin', (e) => {
    if (shown || !isTextEntry(e.target)) return;
    shown = true;
    const event = { height: keyboardHeight() };
    showListeners.forEach((listener) => listener(event));
  });
  document.addEventListener('focusout', (e) => {
    // Moving from one text entry to the next keeps the keyboard up.
    if (!shown || isTextEntry(e.relatedTarget) || inAccessory(e.relatedTarget)) return;
    shown = false;
    hideListeners.forEach((listener) => listener());
  });
}

export function onKeyboardShow(listener: (event: KeyboardShown) => void): KeyboardSubscription {
  attach();
  showListeners.add(listener);
  return { remove: () => showListeners.delete(listener) };
}

export function onKeyboardHide(listener: () => void): KeyboardSubscription {
  attach();
  hideListeners.add(listener);
  return { remove: () => hideListeners.delete(listener) };
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
