// Wrong guesses of a secret (a password, a one-time, invitation or offer code) are limited per
// account: once `limits.attempts.max` fall within the window, every further try is refused, right
// or wrong, until the oldest leaves it.

import type { Db } from '../db';
import { fail, type Envelope } from '../http/envelope';
import { limits } from '../limits';

export type Secret = 'password' | 'one-time code' | 'invitation code' | 'offer code' | 'gate system password';

/** The wrong guesses of `key` still within the window. */
function recent(db: Db, key: string): number[] {
  const since = Date.now() - limits.attempts.windowMs;
  return (db.attempts.get(key) ?? []).filter((at) => at > since);
}

/** The refusal to answer while `who` has used up its guesses of `secret`, or null. */
export function refusedGuess(db: Db, secret: Secret, who: string | number): Envelope | null {
  if (recent(db, `${secret}:${who}`).length < limits.attempts.max) return null;
  return fail('Too many wrong attempts. Please wait a minute and try again.', 429);
}

/** Counts one wrong guess of `secret` by `who`. */
export function noteWrongGuess(db: Db, secret: Secret, who: string | number): void {
  const key = `${secret}:${who}`;
  db.attempts.set(key, [...recent(db, key), Date.now()]);
}
