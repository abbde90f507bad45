// Community resources: the user's communities with their units, the home summary of one of them
// (or of all), and the gate-invitation setting.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  GateInvite,
  HomeSummary,
  SummaryRequest,
  UserHomeData,
  UserTowersReply,
} from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';

/** The identifier that stands for all of the user's communities. */
const ALL = '-1';

/** The summary cards with the request statuses the platform words in the language. */
function summaryIn(summary: Omit<HomeSummary, 'city'> | undefined, language: Language) {
  if (!summary?.service_request) return summary;
  const worded = (r: SummaryRequest) => ({ ...r, status: phrase(String(r.status ?? ''), language) });
  const requests = summary.service_request;
  return {
    ...summary,
    service_request: Array.isArray(requests) ? requests.map(worded) : worded(requests as SummaryRequest),
  };
}

export function registerCommunities(app: FastifyInstance, ctx: Context): void {
  // The "all communities" entry first, with no units of its own (they are those of the entries
  // after it), then each community the account belongs to, with the account's units there.
  route(app, {
    method: 'GET',
    url: '/api/user/towers',
    auth: true,
    handler: ({ account }) => {
      const mine = ctx.db.towers.filter((t) => account.tower_ids.includes(t.id));
      const unitsIn = (towerId: number) =>
        ctx.db.units
          .filter((u) => u.account_id === account.id && u.tower_id === towerId)
          .map((u) => ({ id: u.id, name: u.name }));
      return ok<UserTowersReply>({
        towers: [
          { tower_id: ALL, name: 'All', units: [] },
          ...mine.map((t) => ({ tower_id: String(t.id), name: t.name, units: unitsIn(t.id) })),
        ],
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/user/home/:towerId',
    auth: true,
    params: z.object({ towerId: z.string().regex(/^(-1|\d+)$/) }),
    invalid: fail('Unknown community', 404),
    handler: ({ account, membership, params: { towerId }, request }) => {
      const id = towerId === ALL ? account.tower_id : Number(towerId);
      if (id === null || !account.tower_ids.includes(id)) return fail('Unknown community', 404);
      const tower = ctx.db.towers.find((t) => t.id === id);
      if (!tower) return fail('Unknown community', 404);
      const summary = ctx.db.home.summaries.get(id);
      // Offers and events are for verified members only.
      const { offer: _offer, event: _event, ...forAnyMember } = summary ?? {};
      const shown = membership.state === 'pending' && id === account.tower_id ? forAnyMember : summary;
      return ok<UserHomeData>({
        tower_id: towerId,
        profile_completed: account.profile_completed,
        enable_chat_with_management: tower.allow_residents_to_chat ? 1 : 0,
        access_card: ctx.db.home.accessCardTowers.includes(id) ? 1 : 0,
        homescreen: [{ city: tower.city ?? '', ...summaryIn(shown, languageOf(request)) }],
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/gate-invite',
    auth: true,
    handler: ({ account }) => {
      const enabled = account.tower_id !== null && ctx.db.home.gateInviteTowers.includes(account.tower_id);
      return ok<GateInvite>({ gateInviteEnabled: enabled ? 1 : 0 });
    },
  });
}
