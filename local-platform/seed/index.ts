// Seed data a newcomer can use: brands, accounts, communities. Each subsystem adds its own file.

import { brands } from './config';
import { accounts } from './accounts';
import { profileSeed } from './profile';
import { notificationsSeed } from './notifications';
import { interestGroups } from './interests';
import { invitations } from './invitations';
import { pages } from './pages';
import { towers } from './towers';
import { units } from './units';

/** A reply forced by the tests for the next request of a resource. */
export type ForcedFailure = { code: number; message: string; transport: boolean; times: number };

/** A file the platform keeps, served back under `/uploads/<name>`. */
export type StoredUpload = { ownerId: number; type: string; bytes: Buffer };

export const seed = {
  brands,
  accounts,
  towers,
  ...profileSeed,
  /** Notifications, push registrations and preferences. */
  notifications: notificationsSeed,
  invitations,
  interestGroups,
  pages,
  /** Notes to a community's management from residents who have moved out. */
  managementNotices: [] as { account_id: number; tower_id: number; at: string }[],
  units,
  /** The remote log and the iOS trace, as the app sent them. */
  logs: [] as { name: string; log: string; at: string }[],
  traces: [] as string[],
  /** The script package offered to the web build; none at first. */
  updateOffer: null as { label: string; appVersion?: string } | null,
  /** By resource path (such as "signup" or "wl-config"). */
  failNext: new Map<string, ForcedFailure>(),
  /** Uploaded files by the name the platform gave them. */
  uploads: new Map<string, StoredUpload>(),
  /** The times of each account's recent wrong guesses, by what was guessed and the account. */
  attempts: new Map<string, number[]>(),
  /** One-time codes sent, and password resets asked for, in order. */
  otpSent: [] as { email: string; phone: string }[],
  passwordResets: [] as string[],
};

export type Seed = typeof seed;
