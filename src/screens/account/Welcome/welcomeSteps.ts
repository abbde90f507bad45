// The Welcome screen's two ways in: the classic first step, which asks the platform about the
// e-mail or phone and sends the user on by its answer, and the new layout's password sign-in.

import { Config } from '@/app/config';
import { settings } from '@/app/settings';
import * as account from '@/core/api/account';
import { errorMessage } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { ApiReply, Config as ConfigRecord, SignInCheckReply } from '@/core/types';
import { t } from '@/i18n';
import { firstStepSendsCode, phoneMode, phoneTooShort } from '@/screens/account/signIn/signInRules';

export type WelcomeState = {
  email: string;
  password: string;
  phoneNumber: string;
  countryCode: string;
  /** The configuration stored by an earlier start; its flags count beside the live ones. */
  Config: Partial<ConfigRecord>;
  deviceToken: string;
  animating: boolean;
  keyboardOn: boolean;
};

export type WelcomeHost = ScreenHost<WelcomeState>;

export const initialWelcomeState = (): WelcomeState => ({
  email: '',
  password: '',
  phoneNumber: '',
  countryCode: helpers.text(Config.DEFAULT_COUNTRY_CODE) || '+971',
  Config: {},
  deviceToken: '',
  animating: false,
  keyboardOn: false,
});

/** The dialling code followed directly by the number, or "" when no number was typed. */
const phoneValue = (countryCode: string, number: string): string => (number ? `${countryCode}${number}` : '');

const viewOf = (message: SignInCheckReply): string | undefined =>
  message && typeof message === 'object' ? message.view : undefined;

/** The first step's answers come back here, errors too: each code names its own way on. */
const ANSWERS_HERE = { errorsToCaller: true };

/** The classic first step (Next, or the e-mail field's return key). */
export function welcome(host: WelcomeHost): void {
  const { email, phoneNumber, countryCode, Config: stored } = host.state;
  const trimmed = email.trim();
  // The developer's number offers the developers' dialling code for the rest of the run.
  if (settings.devPhone && phoneNumber === settings.devPhone) Config.ENABLE_DEV_CC = 1;

  if (phoneMode(stored)) {
    if (!trimmed && !phoneNumber) return helpers.error(t('please_enter_your_email_or_phone'));
    if (trimmed && !helpers.validateEmail(trimmed)) return helpers.error(t('please_enter_valid_email'));
    if (phoneTooShort(phoneNumber)) return helpers.error(t('please_enter_valid_phone'));
    const phone = phoneValue(countryCode, phoneNumber);
    host.setState({ animating: true });
    const firstStep = firstStepSendsCode(stored) ? account.sendOtp : account.signInCheck;
    void firstStep(
      { email, phone },
      (reply) => {
        host.setState({ animating: false });
        if (answeredByCode(reply, trimmed, phone, host)) return;
        if (reply.result === 'error') return helpers.error(errorMessage(reply));
        const now = host.state;
        helpers.push(host, 'OtpVerification', {
          email: now.email,
          phone: phoneValue(now.countryCode, now.phoneNumber),
          pageType: viewOf(reply.message),
        });
      },
      host,
      ANSWERS_HERE,
    );
    return;
  }

  if (!trimmed) return helpers.error(t('please_enter_your_email'));
  if (!helpers.validateEmail(trimmed)) return helpers.error(t('please_enter_valid_email'));
  host.setState({ animating: true });
  void account.signInCheck(
    { email },
    (reply) => {
      host.setState({ animating: false });
      const code = Number(reply.code);
      if (code === 405) return helpers.push(host, 'SignUp', { email: trimmed });
      if (code === 404) return helpers.error(t('previously_deleted_account'));
      // A lost connection is no answer about the account: say so and stay.
      if (code === 0 && reply.result === 'error') return helpers.error(errorMessage(reply));
      helpers.push(host, 'EnterPassword', { email: trimmed });
    },
    host,
    ANSWERS_HERE,
  );
}

/** The phone mode's answers that name their own way: sign-up, a deleted account, a refusal. */
function answeredByCode(reply: ApiReply<SignInCheckReply>, email: string, mobile: string, host: WelcomeHost) {
  switch (Number(reply.code)) {
    case 405:
      helpers.push(host, 'SignUp', { email, mobile });
      return true;
    case 404:
      helpers.error(t('previously_deleted_account'));
      return true;
    case 407:
      helpers.error(errorMessage(reply), helpers.text(reply.title));
      return true;
    default:
      return false;
  }
}

/** The new layout's sign-in by e-mail and password. */
export function signIn(host: WelcomeHost): void {
  const { email, password, deviceToken } = host.state;
  const trimmed = email.trim();
  if (!trimmed) return helpers.error(t('please_enter_your_email'));
  if (!helpers.validateEmail(trimmed)) return helpers.error(t('please_enter_valid_email'));
  if (!password) return helpers.error(t('please_enter_your_password'));
  host.setState({ animating: true });
  helpers.preloadScreen('Home');
  void account.signInWithPassword(
    { email: trimmed, password, device_token: deviceToken },
    (reply) => helpers.handleLogin(reply, host),
    host,
  );
}
