// The community, unit and period filter that the landlord pages keep in their state: the client's
// own "all" rows, the period wheel's entries, the years back to 2019, and the names the selector
// shows. Identifiers are compared by value, so the text "5" matches the number 5.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { ScreenHost } from '@/core/screen';
import type { LandlordCommunity, LandlordUnitEntry } from '@/core/types';
import { isArabic, t } from '@/i18n';

/** Stands for "all" wherever an identifier goes to the server. */
export const ALL = -1;

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const allCommunities = (): LandlordCommunity => ({
  tower_id: ALL,
  tower_name: t('all_communities'),
  units: [],
});

export const allUnits = (): LandlordUnitEntry => ({ unit_id: ALL, unit_name: t('all_units') });

/** "All Units" and the units of the community `id` in the list. */
export function unitsOf(communities: LandlordCommunity[], id: unknown): LandlordUnitEntry[] {
  const community = communities.find((c) => sameId(c.tower_id, id));
  return [allUnits(), ...(Array.isArray(community?.units) ? community.units : [])];
}

/** What every filtering page holds. */
export type UnitFilterState = {
  communities: LandlordCommunity[];
  /** The units of the community last turned to on the community wheel. */
  filteredUnits: LandlordUnitEntry[];
  selectedCommunityId: number | string;
  selectedUnitId: number | string;
};

/** What the landlord home adds: the period sent and its label. */
export type PeriodFilterState = {
  /** "YYYY", or empty before a period is chosen. */
  selectedYear: string;
  /** A period value, or empty before one is chosen. */
  selectedMonth: string;
  selectedYearText: string;
  selectedMonthText: string;
};

/** A page that filters: its state, and `init()`, which loads it again for the filter. */
export type FilterHost<S extends object = UnitFilterState> = ScreenHost<S> & { init?(): void };

export const initialUnitFilter = (): UnitFilterState => ({
  communities: [allCommunities()],
  filteredUnits: [allUnits()],
  selectedCommunityId: ALL,
  selectedUnitId: ALL,
});

/** A month's label as the wheel writes it in English, in the app's language otherwise. */
const monthLabel = (english: string, index: number): string =>
  isArabic() ? date(new Date(2000, index, 1), 'MMMM') : english;

export const initialPeriodFilter = (now: Date = new Date()): PeriodFilterState => ({
  selectedYear: '',
  selectedMonth: '',
  selectedYearText: String(now.getFullYear()),
  selectedMonthText: monthLabel('Jan', 0),
});

/** The period wheel: the whole year, the quarters, the months; labels as written but the first. */
export const periods = (): { label: string; value: string }[] => [
  { label: t('whole_year'), value: '-1' },
  ...['Q1', 'Q2', 'Q3', 'Q4'].map((label) => ({ label, value: label.toLowerCase() })),
  ...['Jan', 'Feb', 'March', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
    (label, i) => ({ label: monthLabel(label, i), value: String(i + 1) }),
  ),
];

/** The first year the platform holds figures for. */
const FIRST_YEAR = 2019;

/** The current year and each one before it down to 2019, newest first. */
export function years(now: Date = new Date()): string[] {
  const list: string[] = [];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y--) list.push(String(y));
  return list;
}

/** The selector's text: the chosen community's name, five blanks, the chosen unit's name. */
export function scopeLabel(state: UnitFilterState): string {
  const community = state.communities.find((c) => sameId(c.tower_id, state.selectedCommunityId));
  const unit = state.filteredUnits.find((u) => sameId(u.unit_id, state.selectedUnitId));
  return `${helpers.text(community?.tower_name)}     ${helpers.text(unit?.unit_name)}`;
}
