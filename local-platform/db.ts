// The platform's data, in memory: a fresh copy of every subsystem's seed at start and at every test
// reset. What the tests themselves keep (the journal, forced failures) lives with the test hooks.

import { accountSeed } from './account/seed';
import { chatSeed, neighbourAccounts, otherAccounts } from './chat/seed';
import { communitySeed } from './community/seed';
import { coreSeed } from './core/seed';
import { facilitiesSeed } from './facilities/seed';
import { keycardSeed } from './keycard/seed';
import { servicesSeed } from './services/seed';
import { marketplaceSeed } from './marketplace/seed';
import { unitsSeed } from './units/seed';
import { utilitiesSeed } from './units/utilitiesSeed';
import { landlordSeed } from './landlord/seed';
import { offersSeed } from './offers/seed';
import { activitiesSeed, seedActivities } from './activities/seed';
import { directorySeed } from './directory/seed';

const seed = {
  ...coreSeed,
  ...accountSeed,
  ...communitySeed,
  ...unitsSeed,
  ...utilitiesSeed,
  ...chatSeed,
  ...facilitiesSeed,
  ...keycardSeed,
  ...servicesSeed,
  ...landlordSeed,
  ...offersSeed,
  ...marketplaceSeed,
  ...activitiesSeed,
  ...directorySeed,
  // The chat's residents are accounts like any other, so profiles and feeds find them.
  accounts: [...accountSeed.accounts, ...neighbourAccounts, ...otherAccounts],
};

export type Db = typeof seed;

export function freshDb(): Db {
  // The activities' days count from the day of the copy, not of the platform's start.
  return { ...structuredClone(seed), activities: seedActivities() };
}
