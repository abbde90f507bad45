// Joining a community and settling in: the invitation code, the note to the management of a
// resident who has moved out, the interests, and the terms and privacy pages.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { InterestsReply, InvitationCodeReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf } from '../http/language';
import { route } from '../http/route';
import { noteWrongGuess, refusedGuess } from './attempts';
import { publicUser } from './seed/accounts';

export function registerOnboarding(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/invitation-code',
    auth: true,
    body: z.object({ unitNumber: z.string(), code: z.string() }),
    invalid: fail('Please enter the unit number and the invitation code'),
    handler: ({ account, body }) => {
      const refused = refusedGuess(ctx.db, 'invitation code', account.id);
      if (refused) return refused;
      const unit = body.unitNumber.trim().toUpperCase();
      const invitation = ctx.db.invitations.find((i) => i.unitNumber === unit && i.code === body.code);
      if (!invitation) {
        noteWrongGuess(ctx.db, 'invitation code', account.id);
        return fail('The unit number or the invitation code is not correct');
      }
      if (!invitation.active) return fail('This invitation code is no longer active');
      account.tower_id = invitation.tower_id;
      if (!account.tower_ids.includes(invitation.tower_id)) account.tower_ids.push(invitation.tower_id);
      return ok<InvitationCodeReply>({ user: publicUser(account, ctx.db.towers) });
    },
  });

  // Only to the management of a community the resident belongs to.
  route(app, {
    method: 'POST',
    url: '/api/notify-management',
    auth: true,
    // Open to a resident who has moved out: it is how they reach the management.
    membership: 'any',
    body: z.object({ towerId: z.union([z.number(), z.string()]) }),
    invalid: fail('No such community'),
    handler: ({ account, body }) => {
      const towerId = Number(body.towerId);
      if (!account.tower_ids.includes(towerId) || !ctx.db.towers.some((t) => t.id === towerId))
        return fail('No such community');
      return ok('The management team has been notified');
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/interests',
    auth: true,
    // The platform sends the member's ids as texts.
    handler: ({ account }) =>
      ok<InterestsReply>({
        interests: ctx.db.interestGroups,
        selectedInterests: account.interests.map(String),
      }),
  });

  route(app, {
    method: 'POST',
    url: '/api/interests/save',
    auth: true,
    body: z.object({ interests: z.array(z.coerce.number().int()) }),
    invalid: fail('Please select your interests'),
    handler: ({ account, body }) => {
      const known = new Set(ctx.db.interestGroups.flatMap((g) => g.interests.map((i) => i.id)));
      if (!body.interests.every((id) => known.has(id))) return fail('Unknown interest');
      account.interests = [...new Set(body.interests)];
      return ok('saved');
    },
  });

  // Shown before anyone has signed in, from the sign-up form.
  for (const page of ['terms', 'privacy'] as const) {
    route(app, {
      method: 'GET',
      url: `/api/${page}`,
      auth: false,
      handler: ({ request }) => ok((languageOf(request) === 'ar' ? ctx.db.arabicPages : ctx.db.pages)[page]),
    });
  }
}
