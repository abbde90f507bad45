// The one way the app shows an alert: the system alert on the phone; on the web, where React
// Native's Alert does nothing, a dialog drawn by the DialogHost at the root.

import { Alert } from 'react-native';

import { t } from '@/i18n';
import { isBrowser } from '@/platform/browser';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** A tap outside (or the back button) closes it without a button. */
  cancelable: boolean;
};

type Listener = (dialogs: readonly Dialog[]) => void;

let shown: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Dialog[]): void {
  shown = next;
  listeners.forEach((listener) => listener(shown));
}

/** Shows a dialog with Alert.alert's call shape; without buttons it has one, `t("ok")`. */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: { cancelable?: boolean },
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: t('ok') }];
  if (!isBrowser()) {
    Alert.alert(title, message, list, { cancelable: options?.cancelable ?? false });
    return;
  }
  publish([
    ...shown,
    { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false },
  ]);
}

/**
 * Closes a web dialog and runs the pressed button's callback once the dialog is gone: the
 * dialog's focus trap gives the focus back to where it was when it closes, so a callback that
 * moves the focus must run after that.
 */
export function closeDialog(id: number, button?: DialogButton): void {
  publish(shown.filter((d) => d.id !== id));
  if (button?.onPress) setTimeout(button.onPress, 0);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
}
