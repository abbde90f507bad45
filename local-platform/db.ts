// The platform's data, in memory: a fresh copy of every subsystem's seed at start and at every test
// reset. What the tests themselves keep (the journal, forced failures) lives with the test hooks.

import { accountSeed } from './account/seed';
import { communitySeed } from './community/seed';
import { coreSeed } from './core/seed';
import { servicesSeed } from './services/seed';
import { unitsSeed } from './units/seed';

const seed = { ...coreSeed, ...accountSeed, ...communitySeed, ...unitsSeed, ...servicesSeed };

export type Db = typeof seed;

export function freshDb(): Db {
  return structuredClone(seed);
}
