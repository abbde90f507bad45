// Sign-in resources: the first step by e-mail or phone, the password sign-in, the one-time code
// (sent and checked) and the password reset request. Replies never carry a password; wrong
// passwords and codes are limited per account.

import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { noteWrongGuess, refusedGuess } from '../attempts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { DEMO_OTP, publicUser, type Account } from '../seed/accounts';

const text = z.string().max(320).default('');

const SignInEmail = z.object({
  email: text,
  password: z.string().max(200).optional(),
  phone: text,
  device_token: z.string().max(500).optional(),
});
const SendOtp = z.object({ email: text, phone: text });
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

const digits = (value: string): string => value.replace(/\D/g, '');

/** The account of an e-mail (any case, blanks around it ignored) or of a full phone number. */
function findAccount(db: Db, email: string, phone: string): Account | undefined {
  const address = email.trim().toLowerCase();
  if (address) return db.accounts.find((a) => a.email === address);
  const number = digits(phone);
  if (!number) return undefined;
  return db.accounts.find((a) => a.phone && digits(`${a.dial_code ?? ''}${a.phone}`) === number);
}

/** Whether the invitation code of the account's unit in its community has been deactivated. */
function movedOut(db: Db, account: Account): boolean {
  const unit = db.units.find((u) => u.account_id === account.id && u.tower_id === account.tower_id);
  return (
    !!unit &&
    db.invitations.some((i) => !i.active && i.tower_id === unit.tower_id && i.unitNumber === unit.name)
  );
}

/**
 * The sign-in reply. An account without a community is sent to the invitation code; one whose unit
 * code was deactivated (the resident moved out) to the same screen, to contact the management.
 */
function signedIn(db: Db, account: Account) {
  account.token ??= randomUUID();
  const nextScreen = !account.tower_id ? 'unit-code' : movedOut(db, account) ? 'unit-code-deactivated' : null;
  return ok({
    user: publicUser(account, db.towers),
    access_token: account.token,
    ...(nextScreen && { nextScreen }),
  });
}

export function registerSignIn(app: FastifyInstance, ctx: Context): void {
  // Without a password: whether the account exists (405 none, 404 deleted). With one: the sign-in.
  app.post('/api/signin/email', async (request) => {
    const body = SignInEmail.safeParse(request.body);
    if (!body.success) return fail('Please enter your email');
    const { email, phone, password } = body.data;
    const account = findAccount(ctx.db, email, phone);
    if (account?.deleted) return fail(DELETED, 404);
    if (password === undefined) {
      if (!account) return phone && !email.trim() ? ok({ view: 'signup' }) : fail(UNKNOWN, 405);
      return ok({ view: 'login' });
    }
    if (!account) return fail(UNKNOWN, 405);
    const refused = refusedGuess(ctx.db, 'password', account.id);
    if (refused) return refused;
    if (account.password !== password) {
      noteWrongGuess(ctx.db, 'password', account.id);
      return fail('The password you entered is incorrect');
    }
    return signedIn(ctx.db, account);
  });

  // Sends a code. A phone number no account holds is verified before its sign-up.
  app.post('/api/signin/send-otp', async (request) => {
    const body = SendOtp.safeParse(request.body);
    if (!body.success || (!body.data.email.trim() && !body.data.phone)) {
      return fail('Please enter your email or phone');
    }
    const { email, phone } = body.data;
    const account = findAccount(ctx.db, email, phone);
    if (account?.deleted) return fail(DELETED, 404);
    if (!account && email.trim()) return fail(UNKNOWN, 405);
    ctx.db.otpSent.push({ email: email.trim(), phone });
    return ok({ view: account ? 'login' : 'signup' });
  });

  app.post('/api/signin/otp', async (request) => {
    const body = CheckOtp.safeParse(request.body);
    if (!body.success) return fail('Please enter OTP');
    const { email, phone, otp } = body.data;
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
      return ok({ view: 'signup', signUpData: { id: 0, name: '', email: email.trim(), mobile: phone } });
    return signedIn(ctx.db, account);
  });

  app.post('/api/forgot-password', async (request) => {
    const body = ForgotPassword.safeParse(request.body);
    if (!body.success) return fail('Enter your email');
    const account = findAccount(ctx.db, body.data.email, '');
    if (!account || account.deleted) return fail(UNKNOWN, 405);
    ctx.db.passwordResets.push(account.email);
    return ok('Please check your email to restore your password');
  });
}
