// The status of a landlord's service request: its name from the list's `statuses`, its colour from
// `statusColors`, where a code the colours lack takes the colour of code 2.

import type { StatusMap } from '@/core/types';

/** The request waits for its landlord. */
export const AWAITING_LANDLORD = 12;

export const statusColor = (colors: unknown, code: unknown): string | undefined => {
  const map = colors && typeof colors === 'object' ? (colors as StatusMap) : {};
  const own = map[String(code)];
  return typeof own === 'string' ? own : typeof map['2'] === 'string' ? map['2'] : undefined;
};

export const statusName = (names: unknown, code: unknown): string => {
  const map = names && typeof names === 'object' ? (names as StatusMap) : {};
  const name = map[String(code)];
  return typeof name === 'string' ? name : '';
};
