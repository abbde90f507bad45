// Hooks for the tests: start again from the seed data, force the next replies of a resource to
// fail or hold the next one back, choose the offered update, change the brand, read the journal of received requests, and
// report what an upload delivered. What they keep (the journal, the forced failures) is the tests'
// own bookkeeping, apart from the platform's data.

import { createHash } from 'node:crypto';
import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { TenantPayment } from '../../src/core/types';
import type { Context } from '../context';
import { freshDb, type Db } from '../db';
import { fail, ok } from '../http/envelope';
import { resourceOf, type Journal } from '../http/journal';
import { route } from '../http/route';
import { fillLandlordLists } from '../landlord/longLists';
import type { BrandConfig } from './seed/brands';
import { uploadAddress } from './uploads';

/** A reply forced by the tests for the next requests of a resource. */
type ForcedFailure = { code: number; message: string; transport: boolean; times: number };

const FailNext = z.object({
  resource: z.string().min(1),
  code: z.number().int().default(400),
  message: z.string().default('Something went wrong, please try again'),
  /** Break the connection off in the middle of the reply instead of answering. */
  transport: z.boolean().default(false),
  /** How many requests in a row it holds for. */
  times: z.number().int().min(1).default(1),
});

const DelayNext = z.object({
  resource: z.string().min(1),
  ms: z.number().int().min(1).max(30_000),
});

const BrandOverrides = z.object({
  bundle_id: z.string().min(1).default('com.dovrel.app'),
  /** JSON values only, as the configuration service answers them. */
  overrides: z.record(z.string(), z.json()),
});

const LongLists = z.object({
  count: z.number().int().min(1).max(5000),
  /** The further lists to fill as well (below). */
  further: z.array(z.enum(['outlets', 'services', 'payments', 'documents'])).default([]),
});

/** `count` copies of the seed's rows, in turn, each under a new id. */
const copies = <T extends { id: number }>(rows: T[], count: number): T[] =>
  rows.length === 0
    ? []
    : Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: 100_000 + i }));

/** `count` of the seed's rows in turn, for rows without an id of their own. */
const repeated = <T>(rows: T[], count: number): T[] =>
  rows.length === 0 ? [] : Array.from({ length: count }, (_, i) => structuredClone(rows[i % rows.length]));

/** `count` of the payments in turn, due a month apart from the first one's day ("DD/MM/YYYY"). */
function monthly(payments: TenantPayment[], count: number): TenantPayment[] {
  const [day, month, year] = String(payments[0]?.due_date ?? '')
    .split('/')
    .map(Number);
  return repeated(payments, count).map((payment, i) => {
    if (!day || !month || !year) return payment;
    const due = new Date(Date.UTC(year, month - 1 + i, day));
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      ...payment,
      due_date: `${two(due.getUTCDate())}/${two(due.getUTCMonth() + 1)}/${due.getUTCFullYear()}`,
    };
  });
}

/**
 * The resident's further long lists, each filled only when named (Home's services section draws the
 * whole catalogue, so a long catalogue would weigh on every list opened over Home): the first
 * directory category's outlets, each community's services catalogue (each copy opens as the service
 * it copies), each tenant's upcoming and previous payments, and each unit's own documents.
 */
const FURTHER_LISTS = {
  outlets: (db: Db, count: number) => {
    const first = db.directoryCategories[0]?.id;
    db.outlets = [
      ...db.outlets.filter((o) => o.category_id !== first),
      // Numbered, so that a card far down the category is known by its name.
      ...copies(
        db.outlets.filter((o) => o.category_id === first),
        count,
      ).map((outlet, i) => ({ ...outlet, name: `${outlet.name} ${i + 1}` })),
    ];
  },
  services: (db: Db, count: number) => {
    // A community's own services keep their ids (its requests name them); the further copies get new ones.
    const { catalogue, details } = db.services;
    const towers = [...new Set(catalogue.map((s) => s.tower_id))];
    db.services.catalogue = towers.flatMap((tower, n) => {
      const own = catalogue.filter((s) => s.tower_id === tower);
      return Array.from({ length: count }, (_, i) => {
        const original = own[i % own.length];
        const id = i < own.length ? original.id : 100_000 + n * count + i;
        const detail = details.get(original.id);
        if (detail) details.set(id, detail);
        return { ...original, id };
      });
    });
  },
  payments: (db: Db, count: number) => {
    for (const [account, payments] of db.tenantPayments) {
      if (!payments) continue;
      db.tenantPayments.set(account, {
        ...payments,
        upcoming: monthly(payments.upcoming ?? [], count),
        previous: monthly(payments.previous ?? [], count),
      });
    }
  },
  documents: (db: Db, count: number) => {
    for (const [unit, files] of db.unitDocumentFiles) db.unitDocumentFiles.set(unit, repeated(files, count));
  },
};

const UpdateOffer = z.object({ label: z.string().nullable(), appVersion: z.string().optional() });

export function registerTestHooks(app: FastifyInstance, ctx: Context, journal: Journal): void {
  /** By resource path (such as "signup" or "wl-config"). */
  const failNext = new Map<string, ForcedFailure>();
  /** By resource path: how long its next reply is held back, once handled. */
  const delayNext = new Map<string, number>();

  route(app, {
    method: 'POST',
    url: '/__test/reset',
    auth: false,
    handler: () => {
      ctx.db = freshDb();
      failNext.clear();
      delayNext.clear();
      journal.clear();
      return ok('reset');
    },
  });

  // The next request of `resource` gets an error reply of `code`, or a dropped connection.
  route(app, {
    method: 'POST',
    url: '/__test/fail-next',
    auth: false,
    body: FailNext,
    invalid: fail('resource is required'),
    handler: ({ body: { resource, ...failure } }) => {
      failNext.set(resource, failure);
      return ok('armed');
    },
  });

  // The next reply of `resource` leaves `ms` after it was handled, so a later request's reply can
  // arrive first.
  route(app, {
    method: 'POST',
    url: '/__test/delay-next',
    auth: false,
    body: DelayNext,
    invalid: fail('resource and ms are required'),
    handler: ({ body: { resource, ms } }) => {
      delayNext.set(resource, ms);
      return ok('armed');
    },
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const { path, resource } = resourceOf(request.url);
    const ms = path.startsWith('/api/') ? delayNext.get(resource) : undefined;
    if (ms === undefined) return payload;
    delayNext.delete(resource);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return payload;
  });

  // The files the platform keeps (uploads, drawn signatures), in the order they arrived.
  route(app, {
    method: 'GET',
    url: '/__test/uploads',
    auth: false,
    handler: ({ request }) =>
      ok(
        [...ctx.db.uploads].map(([name, file]) => ({
          address: uploadAddress(request, name),
          owner: file.ownerId,
          type: file.type,
          size: file.size,
        })),
      ),
  });

  // The mail the platform sent, in order.
  route(app, {
    method: 'GET',
    url: '/__test/sent-emails',
    auth: false,
    handler: () => ok(ctx.db.sentEmails),
  });

  // Changes a brand's configuration for the configuration fetches that follow (until a reset).
  route(app, {
    method: 'POST',
    url: '/__test/brand',
    auth: false,
    body: BrandOverrides,
    invalid: fail('overrides are required'),
    handler: ({ body: { bundle_id: id, overrides } }) => {
      // The tests choose any values, well-formed or not, to see how the app takes them.
      ctx.db.brands.set(id, { ...ctx.db.brands.get(id), ...overrides } as BrandConfig);
      return ok('brand changed');
    },
  });

  // Chooses the package offered to the web build (null: none).
  route(app, {
    method: 'POST',
    url: '/__test/update-offer',
    auth: false,
    body: UpdateOffer,
    invalid: fail('label is required'),
    handler: ({ body: { label, appVersion } }) => {
      ctx.db.updateOffer = label ? { label, appVersion } : null;
      return ok('offered');
    },
  });

  // The requests received since the last reset, in order; of one resource when it is named.
  route(app, {
    method: 'GET',
    url: '/__test/requests',
    auth: false,
    query: z.object({ resource: z.string().optional() }),
    handler: ({ query }) => ok(journal.entries(query.resource)),
  });

  app.addHook('onRequest', async (request, reply) => {
    const { path, resource } = resourceOf(request.url);
    const failure = path.startsWith('/api/') ? failNext.get(resource) : undefined;
    if (!failure) return;
    failure.times -= 1;
    if (failure.times <= 0) failNext.delete(resource);
    if (failure.transport) {
      // Chromium silently resends a GET whose connection closes before any reply; once the headers
      // are in, it resends nothing, so the reply breaks off in its body instead.
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' });
      reply.raw.write('{"result":', () => request.raw.socket.destroy());
      return;
    }
    return reply.send(fail(failure.message, failure.code));
  });

  // The long lists, for the list benchmark: the resident's (the activity home's events, the offers,
  // the notifications, the conversations and the marketplace's items, and the further lists named)
  // and the landlord's, `count` rows each.
  route(app, {
    method: 'POST',
    url: '/__test/long-lists',
    auth: false,
    body: LongLists,
    invalid: fail('count is required'),
    handler: ({ body: { count, further } }) => {
      const { db } = ctx;
      db.activityEvents = copies(db.activityEvents, count);
      db.offers = copies(db.offers, count);
      db.notifications.items = copies(db.notifications.items, count);
      db.chat.conversations = copies(db.chat.conversations, count);
      db.marketplace.items = copies(db.marketplace.items, count);
      // The landlord's units, service requests, a unit's contracts and its documents.
      fillLandlordLists(db, count);
      for (const list of further) FURTHER_LISTS[list](db, count);
      return ok('lists set');
    },
  });

  // The file parts of a multipart request as the platform received them.
  route(app, {
    method: 'POST',
    url: '/__test/echo-upload',
    auth: false,
    form: 'media',
    handler: async ({ files }) =>
      ok({
        files: await Promise.all(
          files.map(async ({ field, filename, declaredType, size, path }) => {
            const hash = createHash('sha256');
            for await (const chunk of fs.createReadStream(path)) hash.update(chunk as Buffer);
            return { field, filename, mimetype: declaredType, size, sha256: hash.digest('hex') };
          }),
        ),
      }),
  });
}
