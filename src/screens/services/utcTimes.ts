// Comment times, which the platform keeps in UTC as "YYYY-MM-DD HH:mm:ss".

import { showDate } from '@/core/helpers/dates';

/** A server time in UTC shown in local time as "DD MMM, YYYY hh:mm a"; text that is no time as given. */
export function showUTCDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const utc = /[zZ]|[+-]\d\d:?\d\d$/.test(value) ? value : `${value.replace(' ', 'T')}Z`;
  const moment = new Date(utc);
  return Number.isNaN(moment.getTime()) ? value : showDate(moment);
}

/** The present time as the platform writes it. */
export const nowUTC = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');
