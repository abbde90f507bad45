// The platform resources of the user's units.

import type { MyUnitData } from '@/core/types';
import { get, type ReplyTo } from './ApiClient';

/** GET `myunit`: the user's current unit. */
export const myUnit = (...to: ReplyTo<MyUnitData>) => get<MyUnitData>('myunit', undefined, ...to);
