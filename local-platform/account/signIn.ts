// Sign-in resources: the first step by e-mail or phone, the password sign-in, the one-time code
// (sent and checked) and the password reset request. Replies never carry a password; wrong
// passwords and codes are limited per account.

import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { OtpCheckReply, SignInCheck, SignInReply } from '../../src/core/types';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { mailRefusal, sendMail } from '../core/mail';
import { membershipOf } from '../http/membership';
import { route } from '../http/route';
import { noteWrongGuess, refusedGuess } from './attempts';
import { DEMO_OTP, publicUser, type Account } from './seed/accounts';

const text = z.string().max(320).default('');

const SignInEmail = z.object({
  email: text,
  password: z.string().max(200).optional(),
  phone: text,
  device_token: z.string().max(500).optional(),
});
const SendOtp = z
  .object({ email: text, phone: text })
  .refine((body) => body.email.trim() !== '' || body.phone !== '');
const CheckOtp = z.object({
  email: text,
  phone: text,
  otp: z.string().max(20),
  pageType: z.string().max(40).optional(),
  device_token: z.string().max(500).optional(),
});
const ForgotPassword = z.object({ email: z.string().trim().min(1).max(320) });

const DELETED = 'This account has been deleted';
const UNKNOWN = 'No account is registered with this e-mail';
const RESET = 'Restore your password';

const digits = (value: string): string => value.replace(/\D/g, '');

/** The account of an e-mail (any case, blanks around it ignored) or of a full phone number. */
function findAccount(db: Db, email: string, phone: string): Account | undefined {
  const address = email.trim().toLowerCase();
  if (address) return db.accounts.find((a) => a.email === address);
  const number = digits(phone);
  if (!number) return undefined;
  return db.accounts.find((a) => a.phone && digits(`${a.dial_code ?? ''}${a.phone}`) === number);
}

/**
 * The sign-in reply, with a new random token that replaces the account's earlier one. An account
 * without a community is sent to the invitation code; one whose unit code was deactivated (the
 * resident moved out) to the same screen, to contact the management.
 */
function signedIn(db: Db, account: Account) {
  const token = (account.token = randomUUID());
  const nextScreen = !account.tower_id
    ? 'unit-code'
    : membershipOf(db, account).state === 'moved-out'
      ? 'unit-code-deactivated'
      : null;
  return ok<SignInReply>({
    user: publicUser(account, db.towers),
    access_token: token,
    ...(nextScreen && { nextScreen }),
  });
}

export function registerSignIn(app: FastifyInstance, ctx: Context): void {
  // Without a password: whether the account exists (405 none, 404 deleted). With one: the sign-in.
  route(app, {
    method: 'POST',
    url: '/api/signin/email',
    auth: false,
    body: SignInEmail,
    invalid: fail('Please enter your email'),
    handler: ({ body: { email, phone, password } }) => {
      const account = findAccount(ctx.db, email, phone);
      if (account?.deleted) return fail(DELETED, 404);
      if (password === undefined) {
        if (!account)
          return phone && !email.trim() ? ok<SignInCheck>({ view: 'signup' }) : fail(UNKNOWN, 405);
        return ok<SignInCheck>({ view: 'login' });
      }
      if (!account) return fail(UNKNOWN, 405);
      const refused = refusedGuess(ctx.db, 'password', account.id);
      if (refused) return refused;
      if (account.password !== password) {
        noteWrongGuess(ctx.db, 'password', account.id);
        return fail('The password you entered is incorrect');
      }
      return signedIn(ctx.db, account);
    },
  });

  // Sends a code. A phone number no account holds is verified before its sign-up.
  route(app, {
    method: 'POST',
    url: '/api/signin/send-otp',
    auth: false,
    body: SendOtp,
    invalid: fail('Please enter your email or phone'),
    handler: ({ body: { email, phone } }) => {
      const account = findAccount(ctx.db, email, phone);
      if (account?.deleted) return fail(DELETED, 404);
      if (!account && email.trim()) return fail(UNKNOWN, 405);
      return ok<SignInCheck>({ view: account ? 'login' : 'signup' });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/signin/otp',
    auth: false,
    body: CheckOtp,
    invalid: fail('Please enter OTP'),
    handler: ({ body: { email, phone, otp } }) => {
      const account = findAccount(ctx.db, email, phone);
      // A number no account holds yet is limited by itself.
      const who = account?.id ?? (digits(phone) || email.trim().toLowerCase());
      const refused = refusedGuess(ctx.db, 'one-time code', who);
      if (refused) return refused;
      if (otp !== DEMO_OTP) {
        noteWrongGuess(ctx.db, 'one-time code', who);
        return fail('The code you entered is not correct');
      }
      if (account?.deleted) return fail(DELETED, 404);
      if (!account)
        return ok<OtpCheckReply>({
          view: 'signup',
          signUpData: { id: 0, name: '', email: email.trim(), mobile: phone },
        });
      return signedIn(ctx.db, account);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/forgot-password',
    auth: false,
    body: ForgotPassword,
    invalid: fail('Enter your email'),
    handler: ({ body }) => {
      const account = findAccount(ctx.db, body.email, '');
      if (!account || account.deleted) return fail(UNKNOWN, 405);
      const refused = mailRefusal(ctx.db, account.id);
      if (refused) return refused;
      sendMail(ctx.db, account.id, { to: account.email, subject: RESET });
      return ok('Please check your email to restore your password');
    },
  });
}
