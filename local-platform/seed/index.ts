// Seed data a newcomer can use: brands, accounts, communities. Each subsystem adds its own file.

import { brands } from './config';
import { accounts } from './accounts';

export const seed = { brands, accounts };

export type Seed = typeof seed;
