// Offers: pages of the community's offers after the cursor (newest first), or of the caller's
// redeemed ones; thumbs-up; redemption with the vendor's code within the offer's limit, counted
// on the platform.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { OfferRecord, OffersPage } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import { noteWrongGuess, refusedGuess } from '../account/attempts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { pictureAddress } from './common';
import type { SeedOffer } from './seed';

/**
 * Both the full listing and the redeemed one are cut to this many offers. With ids 1 to 25, start
 * 0 gives 25 down to 6, and start 6 gives 5 down to 1.
 */
const PAGE = 20;

/**
 * Query values arrive as text and are coerced. The start value 0 means no cursor, so it works only
 * while offer ids begin at 1.
 */
const OffersQuery = z.object({
  start: z.coerce.number().int().min(0).default(0),
  redeemed: z.coerce.number().int().min(0).max(1).default(0),
});
const ThumbBody = z.object({ liked: z.boolean(), id: z.coerce.number().int().positive() });
const RedeemBody = z.object({ code: z.string().max(40), id: z.coerce.number().int().positive() });

/**
 * Counted from the redemption rows on every call, so there is no separate counter to keep in step.
 */
const redeemsBy = (db: Db, offerId: number, account: Account) =>
  db.redemptions.filter((r) => r.offer_id === offerId && r.account_id === account.id).length;

/** The offer as the caller sees it. */
function shown(db: Db, offer: SeedOffer, account: Account, request: FastifyRequest): OfferRecord {
  // An offer nobody has liked has no entry in the map, hence the empty list.
  const thumbs = db.thumbs.get(offer.id) ?? [];
  return {
    id: offer.id,
    tower_id: offer.tower_id,
    title: offer.title,
    image: offer.picture ? pictureAddress(request, offer.picture) : '',
    vendor: { name: offer.vendor },
    end_date: offer.end_date,
    location: offer.location,
    description: offer.description,
    redeem_limit: offer.redeem_limit,
    redeems: redeemsBy(db, offer.id, account),
    available_to_guests: offer.available_to_guests,
    liked: thumbs.includes(account.id) ? 1 : 0,
    thumbsup: thumbs.length,
  };
}

/** An offer of one of the caller's communities, or null. */
const offerFor = (db: Db, account: Account, id: number) =>
  db.offers.find((o) => o.id === id && account.tower_ids.includes(o.tower_id)) ?? null;

export function registerOffers(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/offers',
    auth: true,
    membership: 'verified',
    pending: (message) => ok<OffersPage>({ offers: [], pending_tower_verification_message: message }),
    query: OffersQuery,
    handler: ({ account, query: { start, redeemed }, request }) => {
      const db = ctx.db;
      // The first filter makes a new array, so the sort leaves the stored order alone. The cursor
      // filter must run before the slice, or later pages would come out empty.
      const listed = db.offers
        .filter((o) => o.tower_id === account.tower_id)
        .filter((o) => !redeemed || redeemsBy(db, o.id, account) > 0)
        .filter((o) => start === 0 || o.id < start)
        .sort((a, b) => b.id - a.id)
        .slice(0, PAGE);
      return ok<OffersPage>({ offers: listed.map((o) => shown(db, o, account, request)) });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/offers/thumbup',
    auth: true,
    membership: 'verified',
    body: ThumbBody,
    invalid: fail('An offer is required'),
    // The liked flag is the state before the tap: true takes the caller's thumb away, false adds
    // it.
    handler: ({ account, body: { liked, id } }) => {
      const db = ctx.db;
      if (!offerFor(db, account, id)) return fail('This offer could not be found', 404);
      // Removing the caller first means a repeated like still leaves one entry per account.
      const others = (db.thumbs.get(id) ?? []).filter((who) => who !== account.id);
      db.thumbs.set(id, liked ? others : [...others, account.id]);
      return ok(liked ? 'unliked' : 'liked');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/offers/redeem',
    auth: true,
    membership: 'verified',
    body: RedeemBody,
    invalid: fail('An offer is required'),
    handler: ({ account, body: { code, id } }) => {
      const db = ctx.db;
      const offer = offerFor(db, account, id);
      if (!offer) return fail('This offer could not be found', 404);
      // Wrong codes are tallied per account, not per offer, so this check comes before the code is
      // compared.
      const refused = refusedGuess(db, 'offer code', account.id);
      if (refused) return refused;
      // A limit of 0 means unlimited. With limit 3 and 2 redemptions the test 2 >= 3 lets the call
      // through; the next one is refused. A used-up limit is answered before the code is looked
      // at, so it adds no wrong guess.
      if (offer.redeem_limit > 0 && redeemsBy(db, id, account) >= offer.redeem_limit) {
        return fail('You have reached the redeem limit of this offer');
      }
      if (code.trim() !== offer.code) {
        noteWrongGuess(db, 'offer code', account.id);
        return fail('The vendor offer code is not valid');
      }
      // One row per redemption; this row is what the limit and the redeemed listing count next
      // time.
      db.redemptions.push({ offer_id: id, account_id: account.id });
      return ok('Offer redeemed');
    },
  });
}
