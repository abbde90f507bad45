// The platform resources of sign-in, onboarding and the account screens: one function per
// resource, naming its path, what it sends and the reply it reads.

import type {
  Cursor,
  InterestsReply,
  InvitationCodeReply,
  NotificationPreferences,
  NotificationsPage,
  OtpCheckReply,
  ProfileDetails,
  ProfileSaveReply,
  SignInCheckReply,
  SignInReply,
  SignUpReply,
  SpDeviceTokenReply,
  WarningEntry,
} from '@/core/types';
import { get, post, type Body, type ReplyTo } from './ApiClient';

/** POST `signin/email` without a password: the first step asks whether the e-mail has an account. */
export const signInCheck = (body: { email: string; phone?: string }, ...to: ReplyTo<SignInCheckReply>) =>
  post<SignInCheckReply>('signin/email', body, ...to);

/** POST `signin/send-otp`: the first step of the code path, and the code screen's resend. */
export const sendOtp = (body: { email: string; phone: string }, ...to: ReplyTo<SignInCheckReply>) =>
  post<SignInCheckReply>('signin/send-otp', body, ...to);

/** POST `signin/email` with the password: a sign-in. */
export const signInWithPassword = (
  body: { email: string; password: string; device_token: string },
  ...to: ReplyTo<SignInReply>
) => post<SignInReply>('signin/email', body, ...to);

/** POST `signin/otp`: the code checked, answered by a sign-in or the way on to sign-up. */
export const signInWithCode = (
  body: { email: string; phone: string; otp: string; pageType: string; device_token: string },
  ...to: ReplyTo<OtpCheckReply>
) => post<OtpCheckReply>('signin/otp', body, ...to);

/** POST `forgot-password`: a reset link mailed to the address. */
export const forgotPassword = (body: { email: string }, ...to: ReplyTo<string>) =>
  post<string>('forgot-password', body, ...to);

/** POST `signup`: the whole sign-up form (a `file` makes it an upload). */
export const signUp = (body: Body, ...to: ReplyTo<SignUpReply | string>) =>
  post<SignUpReply | string>('signup', body, ...to);

/** POST `invitation-code`: joins the community of the unit. */
export const invitationCode = (
  body: { unitNumber: string; code: string },
  ...to: ReplyTo<InvitationCodeReply>
) => post<InvitationCodeReply>('invitation-code', body, ...to);

/** POST `notify-management`: tells the community's management that the user has moved out. */
export const notifyManagement = (body: { towerId: unknown }, ...to: ReplyTo<unknown>) =>
  post('notify-management', body, ...to);

/** GET `interests`: the groups offered and the member's choice. */
export const interests = (...to: ReplyTo<InterestsReply>) => get<InterestsReply>('interests', {}, ...to);

/** POST `interests/save`. */
export const saveInterests = (body: { interests: number[] }, ...to: ReplyTo<unknown>) =>
  post('interests/save', body, ...to);

/** The profile of the community in view; none chosen yet, or all of them, asks the plain profile. */
function profilePath(activeTowerId: string | null): string {
  if (activeTowerId === null || activeTowerId === '' || activeTowerId === 'null') return 'myprofile';
  if (Number(activeTowerId) === -1) return 'myprofile';
  return `myprofile/${encodeURIComponent(activeTowerId)}`;
}

/** GET `myprofile` or `myprofile/<towerId>`, by the stored `active_tower_id`. */
export const profile = (activeTowerId: string | null, ...to: ReplyTo<ProfileDetails>) =>
  get<ProfileDetails>(profilePath(activeTowerId), undefined, ...to);

/** POST `myprofile/save`: the whole profile form (a new photo as `file`). */
export const saveProfile = (body: Body, ...to: ReplyTo<ProfileSaveReply>) =>
  post<ProfileSaveReply>('myprofile/save', body, ...to);

/** POST `verify-mobile/resend`: a verification of the number; the reply's text says what happened. */
export const verifyMobile = (body: { countryCode: string; phoneNumber: string }, ...to: ReplyTo<string>) =>
  post<string>('verify-mobile/resend', body, ...to);

/** POST `myprofile/change_password`: the form's fields as the platform reads them. */
export const changePassword = (
  body: { oldPassword: string; newPassword: string; newPasswordRepeat: string } & Body,
  ...to: ReplyTo<unknown>
) => post('myprofile/change_password', body, ...to);

/** GET `signout`: ends the session on the platform. */
export const signOut = (...to: ReplyTo<unknown>) => get('signout', undefined, ...to);

/** GET `delete-account`: deletes the account and ends the session. */
export const deleteAccount = (...to: ReplyTo<unknown>) => get('delete-account', undefined, ...to);

/** GET `notifications`: the page of the notification list after the cursor, newest first. */
export const notifications = (query: { start: Cursor }, ...to: ReplyTo<NotificationsPage>) =>
  get<NotificationsPage>('notifications', query, ...to);

/** POST `notification_marked_read`: the entry's `notifications_latest_id` and `type`. */
export const markNotificationRead = (body: { id: unknown; type: unknown }, ...to: ReplyTo<unknown>) =>
  post('notification_marked_read', body, ...to);

/** GET `warning/<id>`: the management warning of a notification. */
export const warning = (id: number, query: { start: Cursor }, ...to: ReplyTo<WarningEntry[]>) =>
  get<WarningEntry[]>(`warning/${encodeURIComponent(id)}`, query, ...to);

/** POST `alertok`: the warning acknowledged. */
export const acknowledgeWarning = (body: { alertId: number }, ...to: ReplyTo<unknown>) =>
  post('alertok', body, ...to);

/** GET `notification_settings`: the user's notification preferences. */
export const notificationSettings = (...to: ReplyTo<NotificationPreferences>) =>
  get<NotificationPreferences>('notification_settings', undefined, ...to);

/** POST `notification_settings`: the screen's whole state, of which the platform takes the flags. */
export const saveNotificationSettings = (body: Body, ...to: ReplyTo<unknown>) =>
  post('notification_settings', body, ...to);

/** POST `save-sp-device-token`: links the guest store's provider token to this phone's push token. */
export const linkServiceProvider = (
  body: { sp_token: string; device_token: string },
  ...to: ReplyTo<SpDeviceTokenReply>
) => post<SpDeviceTokenReply>('save-sp-device-token', body, ...to);

/** GET `terms`: the terms and conditions as HTML text. */
export const terms = (...to: ReplyTo<string>) => get<string>('terms', {}, ...to);

/** GET `privacy`: the privacy policy as HTML text. */
export const privacyPolicy = (...to: ReplyTo<string>) => get<string>('privacy', {}, ...to);
