// The platform's data, in memory: a fresh copy of the seed at start and at every test reset.

import { seed, type Seed } from './seed';

export type Db = Seed;

export function freshDb(): Db {
  return structuredClone(seed);
}
