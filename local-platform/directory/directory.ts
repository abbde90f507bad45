// The directory: the categories of the caller's community with their outlets, and one category's
// outlets. The outlets' pictures are the seed's, on this platform's own origin.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { DirectoryPage, Outlet, OutletsPage } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { pictureAddress } from '../offers/common';
import type { SeedOutlet } from './seed';

const CategoryParams = z.object({ id: z.coerce.number().int().positive() });

function shown(
  { pictures, brochure, category_id: _category, ...rest }: SeedOutlet,
  request: FastifyRequest,
): Outlet {
  return {
    ...rest,
    images: JSON.stringify(pictures.map((p) => pictureAddress(request, p))),
    // A picture brochure is one of the seed's pictures; a document keeps its own address.
    brochure: brochure && !brochure.includes('/') ? pictureAddress(request, brochure) : brochure,
  };
}

export function registerDirectory(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/directory',
    auth: true,
    handler: ({ account, request }) => {
      if (account.tower_id === null) return ok<DirectoryPage>({ categories: [] });
      const { directoryCategories, outlets } = ctx.db;
      return ok<DirectoryPage>({
        categories: directoryCategories.map((c) => ({
          ...c,
          outlets: outlets.filter((o) => o.category_id === c.id).map((o) => shown(o, request)),
        })),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/directory/category/:id',
    auth: true,
    params: CategoryParams,
    invalid: fail('This category could not be found', 404),
    handler: ({ account, params: { id }, request }) => {
      const { directoryCategories, outlets } = ctx.db;
      if (account.tower_id === null || !directoryCategories.some((c) => c.id === id)) {
        return fail('This category could not be found', 404);
      }
      return ok<OutletsPage>({
        outlets: outlets.filter((o) => o.category_id === id).map((o) => shown(o, request)),
      });
    },
  });
}
