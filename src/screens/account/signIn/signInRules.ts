// What the sign-in screens share: which way the first step goes (phone mode, the code path), the
// password reset request, and the hidden server switch of the password screen.

import { Config } from '@/app/config';
import { settings, type Settings } from '@/app/settings';
import { forgotPassword } from '@/core/api/account';
import type { ApiScreen } from '@/core/api/ApiClient';
import { alert } from '@/core/helpers/dialogs';
import { isOn, type Config as ConfigRecord } from '@/core/types';
import { t } from '@/i18n';
import { bundleId } from '@/platform/device';

/** The white-label edition that always signs in by phone and one-time code. */
const PHONE_EDITION = 'io.dovrel.ulmarix';

type StoredConfig = Partial<ConfigRecord> | null | undefined;

/** Either the live or the stored configuration can switch phone mode on. */
export function phoneMode(stored: StoredConfig): boolean {
  return isOn(Config.PHONE_LOGIN) || isOn(stored?.PHONE_LOGIN) || bundleId() === PHONE_EDITION;
}

/** Whether the first step takes the code path, which asks the server to send a code at once. */
export function firstStepSendsCode(stored: StoredConfig): boolean {
  return isOn(Config.OTP) || bundleId() === PHONE_EDITION || isOn(stored?.OTP);
}

/** A phone text of 1 to 6 characters is too short; seven or more pass. */
export const phoneTooShort = (phone: string): boolean => phone.length > 0 && phone.length < 7;

type BusyScreen = ApiScreen & { setState(patch: { animating: boolean }): void };

/** Asks the platform to mail a reset link to `email` (as typed). */
export function requestPasswordReset(email: string, screen: BusyScreen): void {
  if (!email) {
    alert(t('enter_your_email'));
    return;
  }
  screen.setState({ animating: true });
  void forgotPassword(
    { email },
    () => {
      screen.setState({ animating: false });
      alert(t('please_check_email_to_restore_your_password'), t('done'));
    },
    screen,
  );
}

export type SwitchTarget = { name: 'Test' | 'Staging'; api: string };

/**
 * The server an operator submission points at: the operator's e-mail with the test or the staging
 * password. Every one of the settings must be set, so an empty one switches the switch off.
 */
export function serverSwitchTarget(
  email: string,
  password: string,
  s: Settings = settings,
): SwitchTarget | null {
  if (!s.operatorEmail || email !== s.operatorEmail || !password) return null;
  if (s.testPassword && s.devApi && password === s.testPassword) return { name: 'Test', api: s.devApi };
  if (s.stagingPassword && s.stagingApi && password === s.stagingPassword) {
    return { name: 'Staging', api: s.stagingApi };
  }
  return null;
}

/** The submission that switches the server. */
export const SWITCH_AT_TRIAL = 5;
