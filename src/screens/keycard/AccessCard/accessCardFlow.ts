// What the key card does: at opening, finding out whether the resident's door-vendor account
// exists and is signed in on this phone; completing a sign-in that the vendor's page hands over;
// resending the invitation; and opening a door. Each step is logged without tokens or keys.

import * as keycard from '@/core/api/keycard';
import { errorMessage } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { SaltoSignIn } from '@/core/types';
import { t } from '@/i18n';
import { bluetoothState } from '@/platform/bluetooth';
import { requestFineLocation } from '@/platform/locationPermission';
import { SaltoHelper } from '@/screens/keycard/SaltoHelper';

/** 0: the vendor account was just made, its invitation sent; 1: a tap opens the door; 2: sign in. */
export type AccessCardStatus = 0 | 1 | 2;

export type AccessCardState = {
  status: AccessCardStatus;
  /** The opening could not find out the account's state: the card says so and offers to try again. */
  failed: boolean;
  loading: boolean;
  loginLoading: boolean;
  email: string;
  signInOpen: boolean;
};

type Host = ScreenHost<AccessCardState>;

export const initialAccessCardState: AccessCardState = {
  status: 0,
  failed: false,
  loading: true,
  loginLoading: true,
  email: '',
  signInOpen: false,
};

const locationRationale = () => ({
  title: t('location_rationale_title'),
  message: t('location_rationale_message'),
  buttonNeutral: t('ask_me_later'),
  buttonNegative: t('cancel'),
  buttonPositive: t('ok'),
});

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The opening: ready when the profile is there and this phone signed in, else search or sign up.
 * A step that fails leaves the account's state unknown: after its alert the card says so and
 * offers to try again, rather than showing a status it did not reach (status 0 would send the
 * resident to look for an e-mail that was never sent).
 */
export async function checkAccount(host: Host): Promise<void> {
  host.setState({ failed: false, loading: true });
  const failed = () => host.setState({ failed: true, loading: false });
  const validation = await keycard.validate(undefined, undefined, { errorsToCaller: true });
  if (!validation || validation.result === 'error') {
    failed();
    if (validation) helpers.alert(errorMessage(validation));
    return;
  }
  const authDone = await helpers.loadItem('salto-auth-done').catch(() => null);
  if (validation.message?.profile?.id && authDone === '1') {
    helpers.log('salto/validate', 'auth:OK');
    host.setState({ status: 1, loading: false });
    return;
  }
  helpers.log('salto/validate', 'auth:ERROR, will search');
  const found = await keycard.search(undefined, host);
  if (!found) return failed();
  const count = helpers.array(found.message?.searchResults).length;
  helpers.log('salto/search', { results: count });
  if (count > 0) {
    helpers.log('salto/search', 'exists, ask to sign in');
    host.setState({ status: 2, loading: false });
    return;
  }
  helpers.log('salto/search', 'no results, will signup');
  const signedUp = await keycard.signUp(undefined, host);
  if (!signedUp) return failed();
  helpers.log('salto/signup', signedUp.result);
  host.setState({ status: 0, loading: false });
}

/** The sign-in page's message: a JSON record, anything else counts as an empty one. */
export function parseSignIn(data: string): SaltoSignIn {
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SaltoSignIn) : {};
  } catch {
    return {};
  }
}

/**
 * Hands a vendor sign-in to the platform, then fetches and stores this phone's key. Only once the
 * key is stored is the card ready and the flag set; a failure is shown and asks to sign in again.
 */
export async function completeSignIn(host: Host, signIn: SaltoSignIn): Promise<void> {
  const token = signIn.access_token;
  if (typeof token !== 'string' || !token) return;
  host.setState({ loading: true });
  const saved = await keycard.saveAuth(signIn, undefined, host);
  if (!saved) {
    host.setState({ status: 2 });
    return;
  }
  try {
    await SaltoHelper.tryAuthenticate(token);
  } catch (e) {
    console.warn('key card: sign-in failed', messageOf(e));
    host.setState({ status: 2, loading: false });
    helpers.alert(messageOf(e));
    return;
  }
  await helpers.save('salto-auth-done', '1');
  host.setState({ status: 1, loading: false });
}

/** "Resend Email": the invitation again, with a spinner until the platform answers. */
export async function resendInvitation(host: Host): Promise<void> {
  host.setState({ loading: true });
  const reply = await keycard.reinvite(undefined, undefined, { errorsToCaller: true });
  host.setState({ loading: false });
  helpers.alert(
    reply && reply.result !== 'error' ? t('card_email_resent') : errorMessage(reply ?? { message: '' }),
  );
}

/** A tap on the ready card: the Bluetooth state logged, Android's location asked, then the door. */
export async function openDoor(): Promise<void> {
  try {
    helpers.log('BluetoothStatus', await bluetoothState());
    if (helpers.android()) await requestFineLocation(locationRationale()).catch(() => false);
    await SaltoHelper.tryUnlockDoor();
  } catch (e) {
    console.warn('key card: door attempt failed', messageOf(e));
  }
}
