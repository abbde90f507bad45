// The platform's key-card resources: the signed-in resident's account with the door vendor, its
// invitation e-mail, and the vendor sign-in the app hands over.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SaltoSearchResult, SaltoValidation } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { mailRefusal, sendMail } from '../core/mail';
import { route } from '../http/route';
import { DEMO_VENDOR_PASSWORD } from './seed';

/**
 * Answers for the signed-in resident's vendor account, which is tied to them by e-mail address.
 * Signup creates that account and mails the invitation, reinvite mails it again, and validate and
 * search only report whether it exists. Save-auth then stores a vendor sign-in, after checking
 * that its token was issued to that same account.
 */
const INVITATION = 'Your gate system invitation';

export function registerKeycardPlatform(app: FastifyInstance, ctx: Context): void {
  // Looked up on each use, so the routes follow `ctx.db` if it is replaced after they are
  // registered.
  const keycard = () => ctx.db.keycard;
  // Letter case is ignored, and the result is undefined when the resident has no vendor account.
  const vendorAccountOf = (account: Account) =>
    keycard().vendorAccounts.find((v) => v.email.toLowerCase() === account.email.toLowerCase());
  const invite = (account: Account) =>
    sendMail(ctx.db, account.id, { to: account.email, subject: INVITATION });

  route(app, {
    method: 'GET',
    url: '/api/salto/validate',
    auth: true,
    handler: ({ account }) => {
      const vendor = vendorAccountOf(account);
      return ok<SaltoValidation>({ profile: vendor ? { id: vendor.id } : null });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/salto/search',
    auth: true,
    handler: ({ account }) => {
      const vendor = vendorAccountOf(account);
      return ok<SaltoSearchResult>({ searchResults: vendor ? [{ id: vendor.id, email: vendor.email }] : [] });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/salto/signup',
    auth: true,
    handler: ({ account }) => {
      if (vendorAccountOf(account)) return fail('You already have a gate system account.');
      // Asked before the account is added: a refusal after that would leave an account without an
      // invitation, and a retry would be told it already exists.
      const refused = mailRefusal(ctx.db, account.id);
      if (refused) return refused;
      // Account 5, for example, gets the vendor id `va-5`.
      keycard().vendorAccounts.push({
        id: `va-${account.id}`,
        email: account.email,
        password: DEMO_VENDOR_PASSWORD,
      });
      invite(account);
      return ok('signed up');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/salto/reinvite',
    auth: true,
    handler: ({ account }) => {
      if (!vendorAccountOf(account)) return fail('You have no gate system account yet.', 404);
      const refused = mailRefusal(ctx.db, account.id);
      if (refused) return refused;
      invite(account);
      return ok('invited');
    },
  });

  // The sign-in must be one the vendor's page issued to this resident's own vendor account.
  route(app, {
    method: 'POST',
    url: '/api/salto/save-auth',
    auth: true,
    body: z.looseObject({ access_token: z.string().min(1) }),
    invalid: fail('access_token is required'),
    handler: ({ account, body }) => {
      const vendor = vendorAccountOf(account);
      // An unknown token gives undefined, which equals no vendor id, so it is refused like another
      // resident's token.
      if (!vendor || keycard().tokens.get(body.access_token) !== vendor.id) {
        return fail('This sign-in does not belong to your account.', 403);
      }
      // The whole body is kept, extra fields included, and replaces what this account saved
      // before.
      keycard().savedAuth.set(account.id, body);
      return ok('saved');
    },
  });
}
