// The checks of a password change, in the order the user meets them.

import { t } from '@/i18n';

export type PasswordChangeForm = { oldPassword: string; newPassword: string; newPasswordRepeat: string };

/** At least 8 characters with a digit or a special character, as the message to the user says. */
export const breaksPasswordRule = (password: string): boolean =>
  password.length < 8 || !/[\d\W_]/.test(password);

/** The text of the first failed check, or null; nothing is trimmed. */
export function passwordChangeProblem(form: PasswordChangeForm): string | null {
  if (form.oldPassword === '') return t('please_enter_your_old_password');
  if (form.newPassword === '') return t('please_enter_your_new_password');
  if (breaksPasswordRule(form.newPassword))
    return t('password__characters_atleast_with_number_specialcharacter');
  if (form.newPasswordRepeat === '') return t('please_repeat_the_new_password');
  if (form.newPasswordRepeat !== form.newPassword)
    return t('password_repeat_does_not_match_the_new_password');
  return null;
}
