// The checks that the answers of a dynamic form pass on the platform, whichever form sent them: a
// counter within its limit, a unit of the caller's, and a photo or voice note that the caller
// uploaded. Each refusal is the message the app shows.

import { isFileAudio } from '../../src/core/helpers/files';
import type { Account } from '../account/seed/accounts';
import type { Db } from '../db';
import { isOwnUpload } from './uploadAddresses';

/** What the platform knows of the caller: its units and its uploads. */
export type CallerChecks = {
  /** The caller's unit of that id, or null. */
  unit(id: unknown): { id: number; name: string } | null;
  /** Whether the address names a file the caller uploaded. */
  upload(address: unknown): boolean;
};

/** The caller's units and uploads in the platform's data; `host` is the Host the caller reached. */
export const callerChecks = (db: Db, account: Account, host: string | undefined): CallerChecks => ({
  unit: (id) => {
    const unit = db.units.find((u) => String(u.id) === String(id) && u.account_id === account.id);
    return unit ? { id: unit.id, name: unit.name } : null;
  },
  upload: (address) => isOwnUpload(db, account.id, address, host),
});

/** An answer with nothing in it: absent, null, the empty text or an empty list. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** What these checks read of a question, in the services' form and in the bookings'. */
export type AskedQuestion = { name?: unknown; counter_limit?: unknown };

export const questionName = (question: AskedQuestion): string => String(question.name ?? '');

export const answerRequired = (question: AskedQuestion) =>
  `Please answer the required question "${questionName(question)}"`;

export const chooseAnOption = (question: AskedQuestion) =>
  `Please choose one of the options of "${questionName(question)}"`;

/** A whole number from a number or a text of digits; NaN otherwise. */
const wholeNumber = (value: unknown): number => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return NaN;
};

/**
 * Why a counter's value is refused, or null: a whole number from 0 up to `counter_limit` (a limit
 * that is missing or not above 0 sets none).
 */
export function counterRefusal(question: AskedQuestion, value: unknown): string | null {
  const count = wholeNumber(value);
  const limit = Number(question.counter_limit) || 0;
  if (Number.isNaN(count) || count < 0 || (limit > 0 && count > limit)) {
    return limit > 0
      ? `"${questionName(question)}" must be a number from 0 to ${limit}`
      : `"${questionName(question)}" must be a number from 0`;
  }
  return null;
}

/** Why a photo answer is refused, or null: empty, or a file the caller uploaded. */
export const photoRefusal = (value: unknown, caller: CallerChecks): string | null =>
  isEmpty(value) || caller.upload(value) ? null : 'Please attach a photo or video uploaded from the app';

/** Why a comment answer is refused, or null: a text, or a voice note the caller uploaded. */
export function commentRefusal(value: unknown, caller: CallerChecks): string | null {
  if (isEmpty(value)) return null;
  if (typeof value !== 'string') return 'A comment must be a text or a voice note';
  return isFileAudio(value) && !caller.upload(value)
    ? 'Please attach a voice note recorded in the app'
    : null;
}

export const NOT_YOUR_UNIT = 'Please choose one of your units';

/** Why a comment's photo is refused, or null: none, or a photo the caller uploaded. */
export const commentPhotoRefusal = (image: unknown, caller: CallerChecks): string | null =>
  image === null || image === undefined || caller.upload(image)
    ? null
    : 'Please attach a photo uploaded from the app';
