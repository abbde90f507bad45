// Joining a community and settling in: the invitation code, the note to the management of a
// resident who has moved out, the interests, and the terms and privacy pages.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { noteWrongGuess, refusedGuess } from '../attempts';
import { requireAccount } from '../auth';
import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { publicUser } from '../seed/accounts';

/**
 * Registers routes that work on the signed-in account and two that need no account. Each posting
 * route resolves the account through requireAccount, parses the body with its schema, checks the
 * values against ctx.db and only then writes. Changes go straight into the account object or a
 * list in ctx.db, so later requests see them. A refusal leaves the account's communities and
 * interests as they were.
 */
const InvitationCode = z.object({ unitNumber: z.string(), code: z.string() });
const NotifyManagement = z.object({ towerId: z.union([z.number(), z.string()]).optional() });
/**
 * Coercion lets the client send back the text ids it was given: "3" becomes 3, while "3.5" is
 * refused by int().
 */
const SaveInterests = z.object({ interests: z.array(z.coerce.number().int()) });

export function registerOnboarding(app: FastifyInstance, ctx: Context): void {
  app.post('/api/invitation-code', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const body = InvitationCode.safeParse(request.body);
    if (!body.success) return fail('Please enter the unit number and the invitation code');
    // Asked before the lookup, so a refused account learns nothing about the code it just sent.
    const refused = refusedGuess(ctx.db, 'invitation code', account.id);
    if (refused) return refused;
    const unit = body.data.unitNumber.trim().toUpperCase();
    // The unit is trimmed and upper-cased, the code compared exactly: " a-12 " finds "A-12", so
    // stored unit numbers must be upper case.
    const invitation = ctx.db.invitations.find((i) => i.unitNumber === unit && i.code === body.data.code);
    if (!invitation) {
      noteWrongGuess(ctx.db, 'invitation code', account.id);
      return fail('The unit number or the invitation code is not correct');
    }
    // A matching but deactivated code is not noted as a wrong guess.
    if (!invitation.active) return fail('This invitation code is no longer active');
    account.tower_id = invitation.tower_id;
    // The joined community becomes the current one; earlier ones stay in tower_ids, and joining
    // again adds no duplicate.
    if (!account.tower_ids.includes(invitation.tower_id)) account.tower_ids.push(invitation.tower_id);
    return ok({ user: publicUser(account, ctx.db.towers) });
  });

  app.post('/api/notify-management', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const body = NotifyManagement.safeParse(request.body);
    // A missing or malformed id becomes NaN, which equals no tower's id and so ends in the refusal
    // below; the text "2" becomes 2.
    const towerId = Number(body.success ? body.data.towerId : NaN);
    // Only the management of a community the resident belongs to.
    if (!account.tower_ids.includes(towerId) || !ctx.db.towers.some((t) => t.id === towerId))
      return fail('No such community');
    ctx.db.managementNotices.push({
      account_id: account.id,
      tower_id: towerId,
      at: new Date().toISOString(),
    });
    return ok('The management team has been notified');
  });

  app.get('/api/interests', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    // The platform sends the member's ids as texts.
    return ok({ interests: ctx.db.interestGroups, selectedInterests: account.interests.map(String) });
  });

  app.post('/api/interests/save', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const body = SaveInterests.safeParse(request.body);
    if (!body.success) return fail('Please select your interests');
    const known = new Set(ctx.db.interestGroups.flatMap((g) => g.interests.map((i) => i.id)));
    // One unknown id refuses the whole save. An empty list passes and clears the selection.
    if (!body.data.interests.every((id) => known.has(id))) return fail('Unknown interest');
    // Replaces the former selection; [3, 1, 3] is stored as [3, 1].
    account.interests = [...new Set(body.data.interests)];
    return ok('saved');
  });

  // Shown before anyone has signed in, from the sign-up form.
  app.get('/api/terms', async () => ok(ctx.db.pages.terms));
  app.get('/api/privacy', async () => ok(ctx.db.pages.privacy));
}
