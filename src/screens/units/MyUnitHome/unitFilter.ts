// What the units list shows: the units of the chosen status whose name holds the search text, each
// status's share of all units, the list's title and a status badge's text.

import { helpers } from '@/core/helpers';
import type { UnitStatusCount, UnitSummary } from '@/core/types';
import { t } from '@/i18n';

/** No status chosen. */
export const NO_STATUS = -1;

/** The units of `status` (all without one) whose name, case ignored, holds `search`; in the server's order. */
export function shownUnits(units: UnitSummary[], status: number, search: string): UnitSummary[] {
  const needle = search.toLowerCase();
  return units.filter(
    (u) =>
      (status === NO_STATUS || u.status_id === status) && helpers.text(u.name).toLowerCase().includes(needle),
  );
}

/** A status's bar: its count out of all the user's units, in whole percent, halves up. */
export const statusPercent = (count: unknown, total: number): number =>
  total > 0 ? Math.round(((Number(count) || 0) / total) * 100) : 0;

/** "<status> Units" for the chosen status, "All Units" without one (or for an id no status has). */
export function listTitle(statuses: UnitStatusCount[], status: number): string {
  const chosen = status === NO_STATUS ? undefined : statuses.find((s) => s.status_id === status);
  return chosen ? `${helpers.text(chosen.status)} ${t('units')}` : t('all_units');
}

/** A badge holds the first 15 characters of the status, and "..." after a longer one. */
export const badgeText = (status: unknown): string => String(helpers.truncate(helpers.text(status), 15));
