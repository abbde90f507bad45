// What the offers and events share: the pending-verification text and the seed pictures' addresses.

import type { FastifyRequest } from 'fastify';

import type { Account } from '../account/seed/accounts';
import type { Db } from '../db';

/** The text the lists answer while the caller's membership awaits verification, or null. */
export function pendingVerification(db: Db, account: Account): string | null {
  if (!db.verificationPending.includes(account.id)) return null;
  const tower = db.towers.find((t) => t.id === account.tower_id);
  return `Your membership of ${tower?.name ?? 'the community'} is waiting for the management's verification.`;
}

/** The address of a seed picture on this platform's own origin. */
export const pictureAddress = (request: FastifyRequest, name: string): string =>
  `${request.protocol}://${request.host}/pictures/${name}`;
