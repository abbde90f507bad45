// Records of the sign-in steps: the first step's answer and the one-time code check's.

import type { SignInReply } from './core';

/** The `message` of the first step's success: `view` "login" makes the code screen a sign-in page. */
export type SignInCheck = { view?: string };

/**
 * The reply of the first step (`signin/email` without a password, or `signin/send-otp`). Error
 * replies carry a text `message`: 405 no account, 404 deleted, 407 a refusal shown under `title`.
 */
export type SignInCheckReply = SignInCheck | string;

/** What the code check hands to the sign-up form when the number has no account yet. */
export type SignUpData = {
  id?: number | string;
  name?: string;
  email?: string;
  mobile?: string;
} & Record<string, unknown>;

/** The `message` of `signin/otp`: a sign-in, or the way on to sign-up. */
export type OtpCheckReply = SignInReply | { view: 'signup'; signUpData: SignUpData };

export function isSignUpHandOver(
  message: OtpCheckReply,
): message is { view: 'signup'; signUpData: SignUpData } {
  return (message as { view?: unknown } | null)?.view === 'signup';
}
