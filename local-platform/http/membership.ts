// The caller's membership of their current community, the one rule every community resource
// follows: a resident who has moved out (the unit's invitation code deactivated) is answered 401,
// so the app goes back to Welcome, by everything but the note to the management and the sign-out;
// a membership awaiting the management's verification is refused, with the text that says so, what
// only verified members are shown. `route` applies it; a resource names the level it needs.

import type { Account } from '../account/seed/accounts';
import type { Db } from '../db';
import { fail, type Envelope } from './envelope';
import type { Language } from './language';

export type MembershipState = 'none' | 'verified' | 'pending' | 'moved-out';

/** What a resource asks of the caller's membership. */
export type MembershipLevel =
  /** Any signed-in caller, a moved-out one too: the note to the management, the sign-out. */
  | 'any'
  /** Not moved out: the default of every resource that needs a caller. */
  | 'member'
  /** Verified: what only verified members are shown (offers, events, companies, bookings, ...). */
  | 'verified';

export type Membership = {
  state: MembershipState;
  /** The text shown while the membership awaits verification; empty otherwise. */
  pendingMessage: string;
};

export const NO_MEMBERSHIP: Membership = { state: 'none', pendingMessage: '' };

export const MOVED_OUT_MESSAGE =
  'Your account has been disabled as you have moved out. Please contact your community management team.';

/** Whether the invitation code of the account's unit in its current community has been deactivated. */
function movedOut(db: Db, account: Account): boolean {
  const unit = db.units.find((u) => u.account_id === account.id && u.tower_id === account.tower_id);
  return (
    !!unit &&
    db.invitations.some((i) => !i.active && i.tower_id === unit.tower_id && i.unitNumber === unit.name)
  );
}

export function membershipOf(db: Db, account: Account | null, language: Language = 'en'): Membership {
  if (!account || account.tower_id === null) return NO_MEMBERSHIP;
  if (movedOut(db, account)) return { state: 'moved-out', pendingMessage: '' };
  if (!db.pendingMemberships.includes(account.id)) return { state: 'verified', pendingMessage: '' };
  const tower = db.towers.find((t) => t.id === account.tower_id);
  return {
    state: 'pending',
    pendingMessage:
      language === 'ar'
        ? `عضويتك في ${tower?.name ?? 'المجتمع'} بانتظار تحقق الإدارة.`
        : `Your membership of ${tower?.name ?? 'the community'} is waiting for the management's verification.`,
  };
}

/**
 * The refusal of a caller whose membership does not reach `level`, or null. `pending` answers a
 * membership awaiting verification (a list answers its empty page with the text); without it the
 * refusal is an error carrying the text.
 */
export function membershipRefusal(
  membership: Membership,
  level: MembershipLevel,
  pending?: (message: string) => Envelope,
): Envelope | null {
  if (level === 'any') return null;
  if (membership.state === 'moved-out') return fail(MOVED_OUT_MESSAGE, 401);
  if (level === 'verified' && membership.state === 'pending')
    return pending ? pending(membership.pendingMessage) : fail(membership.pendingMessage, 403);
  return null;
}
