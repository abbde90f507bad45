// The unit a unit page shows, as `myunit` describes it: asked once the page has opened, for the
// route's `unitId` (the current unit without one). An error reply shows in the one alert, which
// also ends `loading`.

import { useEffect } from 'react';

import { myUnit } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { MyUnitData } from '@/core/types';
import { whenOpened } from './whenOpened';

export type UnitDataState = { loading: boolean; data: MyUnitData | null };

export const unitDataState: UnitDataState = { loading: true, data: null };

/** The unit's id as drawn: -1 before the reply, 0 without a unit. */
export const unitIdOf = (data: MyUnitData | null): number => (data ? Number(data.unit?.id) || 0 : -1);

export function useUnitData(host: ScreenHost<UnitDataState>, of: 'route' | 'current'): void {
  useEffect(
    () =>
      whenOpened(() => {
        helpers.logFlurry('your-community-view');
        const query =
          of === 'route' ? { unitId: helpers.params<'MyUnitMember'>(host).unitId ?? '' } : undefined;
        void myUnit(query, (reply) => host.setState({ loading: false, data: reply.message ?? {} }), host);
      }),
    [host, of],
  );
}
