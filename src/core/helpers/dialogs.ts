// Alerts in the app's fixed wording, all drawn by the one dialog host.

import { Keyboard } from 'react-native';

import { t } from '@/i18n';
import { showDialog } from '@/ui/dialogs/dialogs';

/** One-button alert, titled "Oops!" unless a title is given. */
export function alert(message: string, title?: string, onOk?: () => void): void {
  showDialog(title || t('oops'), message, [
    { text: t('ok'), onPress: () => typeof onOk === 'function' && onOk() },
  ]);
}

/** An error alert with the one default button. */
export function error(message: string, title?: string): void {
  showDialog(title || t('oops'), message);
}

/** Cancel, then Confirm; both dismiss the keyboard after their action. */
export function confirm(
  message: string,
  onConfirm?: () => void,
  onCancel?: () => void,
  confirmText?: string,
  cancelText?: string,
  title?: string,
): void {
  showDialog(title ?? '', message, [
    {
      text: cancelText || t('cancel'),
      style: 'cancel',
      onPress: () => {
        if (typeof onCancel === 'function') onCancel();
        Keyboard.dismiss();
      },
    },
    {
      text: confirmText || t('confirm'),
      onPress: () => {
        if (typeof onConfirm === 'function') onConfirm();
        Keyboard.dismiss();
      },
    },
  ]);
}

export function newPostsDisabled(): void {
  alert('New posts are currently disabled by the community manager');
}
