// Seed data a newcomer can use: brands, accounts, communities. Each subsystem adds its own file.

import { brands } from './config';
import { accounts } from './accounts';
import { towers } from './towers';
import { units } from './units';

/** A reply forced by the tests for the next request of a resource. */
export type ForcedFailure = { code: number; message: string; transport: boolean; times: number };

export const seed = {
  brands,
  accounts,
  towers,
  units,
  /** The remote log and the iOS trace, as the app sent them. */
  logs: [] as { name: string; log: string; at: string }[],
  traces: [] as string[],
  /** The script package offered to the web build; none at first. */
  updateOffer: null as { label: string; appVersion?: string } | null,
  /** By resource path (such as "signup" or "wl-config"). */
  failNext: {} as Record<string, ForcedFailure>,
};

export type Seed = typeof seed;
