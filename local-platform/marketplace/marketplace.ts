// The marketplace: the unsold items of a category, a search (text in the title and description,
// category, area, the caller's communities or every community), one item, a new item with its
// photos, and what the seller or a neighbour does to an item. Only the seller marks an item sold
// or deletes it.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { MarketplaceItem, MarketplacePage } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import { acceptUpload, NOT_ACCEPTED, storeUpload } from '../core/uploads';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { solidPng } from './photos';
import type { SeedMarketplaceItem } from './seed';

/**
 * Registers the marketplace's HTTP routes, which all work on the list in `db.marketplace.items`.
 * The list and search routes filter it, sort it with `newestFirst` and wrap it with `page`, while
 * the single-item routes look an item up with `readableItem` first. `shown` turns a stored item
 * into the reply's shape, joining in seller, community, category and area. New items are appended
 * only after the form and its photos have passed each check.
 */
const NOT_FOUND = 'This item could not be found';
const NOT_YOURS = 'Only the seller can do this';
const NO_CATEGORY = 'Please select a category';
const IdParams = z.object({ id: z.coerce.number().int().positive() });
/**
 * Indexed by an item's `cond`, so the order must follow the codes: 0 gives an empty text, 1 "New",
 * 2 "Used".
 */
const CONDITIONS = ['', 'New', 'Used'];

/** A form's flag as sent: JSON keeps its type, a multipart form sends text. */
const flag = z
  .union([z.boolean(), z.string(), z.number()])
  .transform((v) => v === true || v === 'true' || v === 1 || v === '1');
/**
 * The literal is tried first, then a number: "3" becomes 3, while "abc" and -1 are refused.
 */
const CategoryId = z.union([z.literal('all'), z.coerce.number().int().min(0)]);
/**
 * An empty object is a valid search: it gives the unsold items of the caller's communities.
 */
const Search = z.object({
  search: z.string().max(200).default(''),
  category_id: CategoryId.default(0),
  area_id: z.coerce.number().int().min(0).default(0),
  in_community: flag.default(true),
  available: flag.default(true),
});
/**
 * Multipart fields arrive as text, so `cond` is checked as a string here and turned into a number
 * when the item is stored. The title is trimmed before its length is checked, so one of spaces
 * alone is refused.
 */
const NewItem = z.object({
  category_id: z.string().max(20).default(''),
  title: z.string().trim().min(1).max(200),
  price: z.string().trim().max(20).default(''),
  description: z.string().max(5_000).default(''),
  cond: z.enum(['0', '1', '2']).default('0'),
});
const Action = z.object({ op: z.enum(['mark_as_sold', 'delete', 'report']) });

/** An item as the app reads it. */
function shown(db: Db, item: SeedMarketplaceItem, language: Language): MarketplaceItem {
  const seller = db.accounts.find((a) => a.id === item.user_id);
  const category = db.marketplace.categories.find((c) => c.id === item.category_id) ?? null;
  return {
    id: item.id,
    user_id: item.user_id,
    username: seller ? `${seller.first_name} ${seller.last_name}` : phrase('Former resident', language),
    user_fullname: seller ? `${seller.first_name} ${seller.last_name}` : '',
    profile_pic: seller?.image ?? '',
    date: phrase(item.date, language),
    tower_name: db.towers.find((t) => t.id === item.tower_id)?.name ?? '',
    title: item.title,
    text: item.text,
    price: item.price,
    cond: phrase(CONDITIONS[item.cond], language),
    category,
    area: db.marketplace.areas.find((a) => a.id === item.area_id) ?? null,
    photos: item.photos.map((url) => ({ url })),
    sold: item.sold ? 1 : 0,
    country_code: item.country_code,
    mobile_no: item.mobile_no,
  };
}

/** The list's reply around its items, with the caller's community's contact type. */
function page(db: Db, account: Account, items: SeedMarketplaceItem[], language: Language): MarketplacePage {
  // A caller without a community matches no tower. The contact type then falls back to 1, as it
  // does for a value that is 0 or not a number.
  const tower = db.towers.find((t) => t.id === account.tower_id);
  return {
    items: items.map((i) => shown(db, i, language)),
    categories: db.marketplace.categories,
    forceUpdateCategories: 0,
    areas: db.marketplace.areas,
    currency: db.marketplace.currency,
    marketplace_contact_type: Number(tower?.marketplace_contact_type) || 1,
  };
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored list. Ids grow with
 * each addition, so they serve as the age.
 */
const newestFirst = (items: SeedMarketplaceItem[]) => [...items].sort((a, b) => b.id - a.id);

/** An item of the caller's communities. */
const readableItem = (db: Db, account: Account, id: number) =>
  db.marketplace.items.find((i) => i.id === id && account.tower_ids.includes(i.tower_id)) ?? null;

/**
 * The handlers read `ctx.db` on each request instead of holding on to the database present at
 * registration.
 */
export function registerMarketplace(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { name: string } }>('/marketplace/photos/:name', (request, reply) => {
    // Accepts exactly six lowercase hex digits before ".png", so "c00000.png" gives "c00000".
    // `solidPng` relies on this, since it parses the digits without checking them.
    const colour = /^([0-9a-f]{6})\.png$/.exec(request.params.name)?.[1];
    if (!colour) return reply.code(404).send(fail('No such file', 404));
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(solidPng(colour));
  });

  route(app, {
    method: 'POST',
    url: '/api/marketplace/search',
    auth: true,
    body: Search,
    invalid: fail('This search could not be read'),
    handler: ({ account, body, request }) => {
      const db = ctx.db;
      const words = body.search.trim().toLowerCase();
      // The conditions are combined, and each one steps aside when its filter is unset. The
      // newline between title and text keeps a phrase from matching across the two: "lamp warm"
      // does not find "Desk lamp" followed by "Warm light".
      const items = db.marketplace.items.filter(
        (i) =>
          (body.in_community ? account.tower_ids.includes(i.tower_id) : true) &&
          (!body.available || !i.sold) &&
          (body.category_id === 'all' || body.category_id === 0 || i.category_id === body.category_id) &&
          (body.area_id === 0 || i.area_id === body.area_id) &&
          (!words || `${i.title}\n${i.text}`.toLowerCase().includes(words)),
      );
      return ok(page(db, account, newestFirst(items), languageOf(request)));
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/marketplace/new',
    auth: true,
    form: 'media',
    body: NewItem,
    invalid: fail('Please enter the item title'),
    handler: ({ account, body, files, request }) => {
      const db = ctx.db;
      // The item is filed under the caller's community, so an account without one has nowhere to
      // offer it.
      if (account.tower_id === null) return fail('Join a community to sell an item');
      // Compared as text, so "9" matches category 9 while "", "all" and "09" match nothing.
      const category = db.marketplace.categories.find((c) => String(c.id) === body.category_id);
      if (!category) return fail(NO_CATEGORY);
      // Photos are kept in the order of their parts: file1, file2, ...
      const parts = [...files].sort((a, b) => a.field.localeCompare(b.field, 'en', { numeric: true }));
      // The numeric sort puts file2 before file10, which plain text order would not. A file under
      // another field name refuses the whole form.
      if (parts.some((f) => !/^file\d+$/.test(f.field))) return fail(NOT_ACCEPTED);
      // Every photo is judged before the first one is stored below, so one refused photo leaves
      // neither files nor an item behind.
      const uploads = parts.map((f) => acceptUpload(f, ['image']));
      if (uploads.some((u) => !u)) return fail(NOT_ACCEPTED);
      // One above the highest id in use: 8 after the seed's 7, and 1 when the list is empty.
      const id = db.marketplace.items.reduce((max, i) => Math.max(max, i.id), 0) + 1;
      db.marketplace.items.push({
        id,
        tower_id: account.tower_id,
        user_id: account.id,
        title: body.title,
        text: body.description,
        price: body.price,
        cond: Number(body.cond) as 0 | 1 | 2,
        category_id: category.id,
        area_id: 1,
        photos: uploads.map((u) => storeUpload(request, db, account.id, u!)),
        sold: false,
        date: 'a few seconds ago',
        country_code: account.dial_code ?? '',
        mobile_no: account.phone ?? '',
      });
      return ok({ id });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/marketplace/item/:id',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, request }) => {
      // An item of another community is answered like one that does not exist, so the reply does
      // not reveal it.
      const item = readableItem(ctx.db, account, id);
      return item ? ok(shown(ctx.db, item, languageOf(request))) : fail(NOT_FOUND, 404);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/marketplace/item/:id',
    auth: true,
    params: IdParams,
    body: Action,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, body: { op } }) => {
      const db = ctx.db;
      const item = readableItem(db, account, id);
      if (!item) return fail(NOT_FOUND, 404);
      // Must stay ahead of the seller check, since any reader of the item may report it.
      if (op === 'report') return ok('reported');
      if (item.user_id !== account.id) return fail(NOT_YOURS, 403);
      // The sold item is changed in place and stays readable at its own address, though the lists
      // of unsold items drop it. A deletion replaces the list without the item.
      if (op === 'mark_as_sold') item.sold = true;
      else db.marketplace.items = db.marketplace.items.filter((i) => i !== item);
      return ok(op === 'delete' ? 'deleted' : 'sold');
    },
  });

  // The plain list of a category ("all": every category), newest first; declared after the
  // fixed paths above, which it would otherwise shadow.
  route(app, {
    method: 'GET',
    url: '/api/marketplace/:category',
    auth: true,
    params: z.object({ category: CategoryId }),
    invalid: fail('This category could not be found', 404),
    handler: ({ account, params: { category }, request }) => {
      const db = ctx.db;
      // Sold items are left out here, and the search route is the way to see them.
      const items = db.marketplace.items.filter(
        (i) =>
          account.tower_ids.includes(i.tower_id) &&
          !i.sold &&
          (category === 'all' || i.category_id === category),
      );
      return ok(page(db, account, newestFirst(items), languageOf(request)));
    },
  });
}
