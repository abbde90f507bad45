// What every resource module is given: the data, replaceable as a whole at a test reset.

import type { Db } from './db';

export type Context = { db: Db };
