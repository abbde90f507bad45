// The mail the platform sends on an account's behalf (documents, the door vendor's invitations,
// password resets), limited per account: once `limits.emails.max` fall within the window, a
// resource that would send another is refused until the oldest leaves it.

import type { Db } from '../db';
import { fail, type Envelope } from '../http/envelope';
import { limits } from '../limits';
import type { SentEmail } from './seed';

/** The times of the mail sent for the account still within the window. */
function recent(db: Db, accountId: number): number[] {
  const since = Date.now() - limits.emails.windowMs;
  return (db.mailTimes.get(accountId) ?? []).filter((at) => at > since);
}

/** The refusal to answer while the account has used up its mail, or null. Ask before acting. */
export function mailRefusal(db: Db, accountId: number): Envelope | null {
  if (recent(db, accountId).length < limits.emails.max) return null;
  return fail('Too many e-mails have been sent. Please try again in a few minutes.', 429);
}

/** Sends one mail for the account and counts it. */
export function sendMail(db: Db, accountId: number, mail: Omit<SentEmail, 'account_id'>): void {
  db.sentEmails.push({ account_id: accountId, ...mail });
  db.mailTimes.set(accountId, [...recent(db, accountId), Date.now()]);
}
