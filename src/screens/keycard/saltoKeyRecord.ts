// The mobile-key record in the secure store (`SaltoJSMKey`): written whole by each sign-in, read a
// field at a time, and only for the user it was stored for.

import { helpers } from '@/core/helpers';
import type { SaltoKeyRecord } from '@/core/types';

/** The signed-in user's id as text; empty when the stored user has none. */
export async function storedUserId(): Promise<string> {
  const user = await helpers.loadItem('user', true).catch(() => null);
  const id = user?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** Replaces the stored record. */
export function storeKeyRecord(record: SaltoKeyRecord): Promise<void> {
  return helpers.save('SaltoJSMKey', record);
}

/**
 * One field of the stored record: null without a record, with one that is not a JSON record, with
 * one of another user, or when the field is empty.
 */
export async function retrieve(field: keyof SaltoKeyRecord): Promise<string | null> {
  const text = await helpers.loadItem('SaltoJSMKey').catch(() => null);
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const fields = record as Partial<Record<keyof SaltoKeyRecord, unknown>>;
  if (String(fields.SaltoUserId ?? '') !== (await storedUserId())) return null;
  const value = fields[field];
  return value ? String(value) : null;
}
