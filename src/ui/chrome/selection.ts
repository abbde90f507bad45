// The rows of the selection list: communities for the home header's switcher, units for the
// payments screen.

import type { CommunityEntry } from '@/core/types';
import { t } from '@/i18n';

/** The label of the first row of a list of more than two communities, and the switcher's start. */
export const allCommunities = (): string => t('all_communities');

/** A community row (`label`, `value`, `selected`) or a unit row (`id`, `name`). */
export type SelectionItem = {
  label?: string;
  value?: string | number;
  selected?: boolean;
  id?: string | number;
  name?: string;
};

/** One row per stored community, in order; "-1" (all communities) is chosen at first. */
export function communityRows(towers: CommunityEntry[]): SelectionItem[] {
  const rows = towers.map((entry) => ({
    label: entry.name,
    value: entry.tower_id,
    selected: String(entry.tower_id) === '-1',
  }));
  if (rows.length > 2) rows[0] = { ...rows[0], label: allCommunities() };
  return rows;
}

/** The home header's switcher rows of the stored communities: none for two or fewer. */
export function switcherRows(towers: CommunityEntry[]): SelectionItem[] {
  const rows = communityRows(towers);
  return rows.length > 2 ? rows : [];
}

/** The community a feed names from the switcher's rows: the chosen row's value, 0 without one. */
export const chosenCommunity = (rows: readonly SelectionItem[]): string | number =>
  rows.find((row) => row.selected)?.value ?? 0;

/** The rows with `item` chosen: every row of the same value, and only those. */
export function chooseRow(rows: SelectionItem[], item: SelectionItem): SelectionItem[] {
  return rows.map((row) => ({ ...row, selected: row.value === item.value }));
}

/** Whether a row carries the check mark, by label for communities and by id for units. */
export function isChosen(row: SelectionItem, selectedCommunity?: string, selectedUnitId?: unknown): boolean {
  if (row.label !== undefined) return row.label === selectedCommunity;
  return row.id !== undefined && row.id === selectedUnitId;
}
