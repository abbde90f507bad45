// The platform resources of the landlord pages.

import type { LandlordHomeData } from '@/core/types';
import { get, type ReplyTo } from './ApiClient';

/** A community and unit filter as the path carries it; -1 stands for all. */
export type LandlordScope = { communityId: number | string; unitId: number | string };

const scopePath = ({ communityId, unitId }: LandlordScope) =>
  `${encodeURIComponent(String(communityId))}/${encodeURIComponent(String(unitId))}`;

/** GET `user/home/<communityId>/<unitId>`: the landlord home for the filter and the period. */
export const landlordHome = (
  scope: LandlordScope,
  query: { year: string; month: string },
  ...to: ReplyTo<LandlordHomeData>
) => get<LandlordHomeData>(`user/home/${scopePath(scope)}`, query, ...to);
