// The ends of the account flows: saving a sign-in or a sign-up and opening the next screen, the one
// sign-out, naming the user to the crash reporter, and the mobile-number check before a marketplace
// post.

import { crashReporter } from '@/platform/crashReporter';
import { setBadgeCount } from '@/platform/pushMessaging';
import { t } from '@/i18n';
import * as account from '@/core/api/account';
import { dropSentAhead, errorMessage, takeErrorPath, type ApiScreen } from '@/core/api/ApiClient';
import type { ApiReply, SignInReply, SignUpReply, User } from '@/core/types';
import { error } from './dialogs';
import { showDialog } from '@/ui/dialogs/dialogs';
import { ios } from './device';
import { goTo, push, resetRoutes, resetToWelcome } from './navigation';
import { loadItem, remove, save } from './storage';
import { isOn } from '@/core/types';

type Screen = ApiScreen & Parameters<typeof push>[0];

/** Names the signed-in user to the crash reporter; only the id is used. */
export function crashLogUser(id: unknown, name?: unknown, email?: unknown, user?: unknown): void {
  void name;
  void email;
  void user;
  console.log('crash reporter user', id);
  try {
    if (Number(id) > 0) crashReporter.setUserId(String(id));
  } catch {
    // The crash reporter never stops a sign-in.
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A sign-in or sign-up reply that can be saved: the user's record and a token. */
const holdsAccount = (message: unknown, userField: 'user' | 'data'): boolean =>
  isRecord(message) &&
  isRecord(message[userField]) &&
  typeof message.access_token === 'string' &&
  message.access_token !== '';

/** A reply that says success but holds no account goes the way of an error reply. */
const unreadable = (screen: Screen): void =>
  takeErrorPath({ result: 'error', code: 0, message: t('something_went_wrong') }, screen);

/** Stores a sign-in (password or one-time code) and opens the invitation code or Home. */
export function handleLogin(reply: ApiReply<SignInReply>, screen: Screen): void {
  screen.setState({ animating: false });
  if (!holdsAccount(reply.message, 'user')) return unreadable(screen);
  const { user, access_token: token, nextScreen } = reply.message;
  save('user', user);
  if (user.tower) save('tower', user.tower);
  save('access_token', token);
  if (isOn(user.mobile_verified)) save('mobile_verified', '1');
  crashLogUser(user.id, user.full_name, user.email, user);
  save('openGuestStore', '0');
  if (nextScreen === 'unit-code') push(screen, 'InvitationCode', { op: 'login' });
  else if (nextScreen === 'unit-code-deactivated')
    push(screen, 'InvitationCode', { op: 'login', hint: true, towerId: user.tower_id });
  else goTo('Home', screen);
}

/** Sends the sign-up form, stores the new account and opens interests or the invitation code. */
export function signUp(body: Record<string, unknown>, screen: Screen) {
  return account.signUp(
    body,
    (reply) => {
      if (reply.result === 'error') {
        screen.setState({ animating: false });
        error(errorMessage(reply));
        return;
      }
      if (!holdsAccount(reply.message, 'data')) return unreadable(screen);
      const message = reply.message as SignUpReply;
      const data = message.data;
      save('user', data);
      if (data.tower) save('tower', data.tower);
      save('access_token', message.access_token);
      save('openGuestStore', '0');
      save('profile_completed', isOn(data.profile_completed) ? '1' : '0');
      if (data.id) crashLogUser(data.id, data.full_name, data.email, data);
      save('countriesList', message.countries);
      save('interests', message.interests);
      if (data.tower_id && Number(data.tower_id) !== 0) push(screen, 'AddYourInterests', { op: 'noback' });
      else push(screen, 'InvitationCode', { hintForUnitCode: message.hint_for_unit_code });
    },
    screen,
  );
}

/**
 * Signing out on this device: no token, and the door's mobile key and key-card flag with it; a
 * reply sent ahead for the session is not handed to the next one.
 */
export function forgetSession(): void {
  dropSentAhead();
  save('access_token', '');
  save('SaltoJSMKey', '');
  remove('salto-auth-done');
}

/**
 * The app's one sign-out (More, the landlord's side menu), and the end of an account deletion:
 * `end` tells the platform, then the session is forgotten on the device and the app starts again
 * at Welcome.
 */
export function endSession(screen: Screen, end: typeof account.signOut = account.signOut) {
  screen.setState({ loading: true });
  return end(() => {
    forgetSession();
    if (ios()) setBadgeCount(0).catch(() => undefined);
    resetToWelcome(screen);
  }, screen);
}

/** Runs `proceed` unless the community wants a verified mobile number that the user lacks. */
export async function addNewMarketplaceItem(user: User | null, screen: Screen, proceed: () => void) {
  let contactType: unknown = null;
  try {
    contactType = await loadItem('marketplace_contact_type', true);
  } catch {
    // An unreadable value counts as no requirement.
  }
  if (isOn(user?.mobile_verified) || Number(contactType) !== 2) {
    proceed();
    return;
  }
  showDialog(
    t('mobile_number_is_required'),
    t('please_add_and_verify_your_mobile_number_first_to_post_marketplace'),
    [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('go_to_profile'),
        onPress: () => resetRoutes([{ key: 'More' }, { key: 'MyProfile' }, { key: 'EditProfile' }], screen),
      },
    ],
  );
}
