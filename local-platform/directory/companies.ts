// The companies of a community the caller belongs to, by offset: `start` is the number of
// companies the app already holds.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { CompaniesPage, CompanyRecord } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { pictureAddress } from '../offers/common';
import type { SeedCompany } from './seed';

/**
 * The most companies one reply holds. With three listed, start=0 takes slice(0, 10) and gives all
 * three, and start=3 takes slice(3, 13) and gives none.
 */
const PAGE = 10;

/**
 * Takes `tower_id` out of the record, so the reply does not carry it. An empty logo stays empty,
 * because a picture address is built only from a name.
 */
const shown = ({ logo, tower_id: _tower, ...rest }: SeedCompany, request: FastifyRequest): CompanyRecord => ({
  ...rest,
  logo: logo ? pictureAddress(request, logo) : '',
});

export function registerCompanies(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/companies/:towerId',
    auth: true,
    membership: 'verified',
    pending: (message) => ok<CompaniesPage>({ companies: [], pending_tower_verification_message: message }),
    params: z.object({ towerId: z.coerce.number().int().min(0) }),
    query: z.object({ start: z.coerce.number().int().min(0).default(0) }),
    invalid: fail('This community could not be found', 404),
    handler: ({ account, params: { towerId }, query: { start }, request }) => {
      const db = ctx.db;
      // Without a community there are no companies to list.
      if (towerId === 0) return ok<CompaniesPage>({ companies: [] });
      // Refused in the same words as an id that cannot be read, so the reply does not tell which
      // communities exist.
      if (!account.tower_ids.includes(towerId)) return fail('This community could not be found', 404);
      // Filtered before it is cut, so `start` counts this community's companies only.
      const listed = db.companies.filter((c) => c.tower_id === towerId).slice(start, start + PAGE);
      return ok<CompaniesPage>({ companies: listed.map((c) => shown(c, request)) });
    },
  });
}
