// What push messages carry and name, read without the push service itself: their ids, a payload
// as it may be logged, and the guest store's page.

import { Config } from '@/app/config';
import { isArabic } from '@/i18n';
import { text } from './values';

/** An id from a message: a whole number above 0 (the platform sends text), else null. */
export function messageId(value: unknown): number | null {
  const digits = text(value).trim();
  if (!/^\d+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether an id of a server record names `id`: ids arrive as text or as numbers. */
export const sameId = (value: unknown, id: number): boolean => messageId(value) === id;

/** The payload as it may be written to a log or the trace: without the gate code. */
export function traceable(payload: object): string {
  const { code, ...rest } = payload as Record<string, unknown>;
  return JSON.stringify(code === undefined ? rest : { ...rest, code: '***' });
}

/**
 * The guest store's page: its last service requests, or the service provider's entry page, in the
 * app's language as the platform's other pages take it (`locale`, only ever "en" or "ar").
 */
export function guestStoreAddress(lastRequests: boolean): string {
  const prefix = typeof Config.GUEST_STORE === 'string' ? Config.GUEST_STORE : '';
  const page = prefix + (lastRequests ? 'last-services-requests' : 'api/sp-app-access');
  return `${page}${page.includes('?') ? '&' : '?'}locale=${isArabic() ? 'ar' : 'en'}`;
}
