// What a utility card reads from its record: the utility's colour and pictures, whether it has
// efficiency thresholds, the consumption's level, and where the bar's marks stand.

import type { UtilityRecord } from '@/core/types';
import { unitColors } from '@/ui/theme/unitColors';

export type UtilityLook = { color: string; bar: 'blueRect.png' | 'orangeRect.png' | 'greenRect.png' };

export function utilityLook(colour: unknown): UtilityLook {
  if (colour === 'blue') return { color: unitColors.utilityBlue, bar: 'blueRect.png' };
  if (colour === 'orange') return { color: unitColors.utilityOrange, bar: 'orangeRect.png' };
  return { color: unitColors.utilityOther, bar: 'greenRect.png' };
}

export const utilityIcon = (code: unknown): 'water.png' | 'gas.png' | 'energy.png' =>
  code === 'water' ? 'water.png' : code === 'gas' ? 'gas.png' : 'energy.png';

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Both thresholds given, not empty and not the number 0 (the text "0" counts). */
export const hasThresholds = (r: UtilityRecord): boolean =>
  present(r.efficient_low) && present(r.efficient_high);

/** The number a value starts with, as the server writes figures ("12.5 m³"); NaN when none. */
const leadingNumber = (value: unknown): number => parseFloat(String(value ?? ''));

export type Level = { title: string; advice: string; color: string; centred: boolean };

/** Low at or below the low threshold, average below the high one, high otherwise (NaN too). */
export function efficiencyLevel(r: UtilityRecord): Level {
  const used = leadingNumber(r.consumption);
  if (used <= leadingNumber(r.efficient_low))
    return {
      title: r.efficient_title ?? '',
      advice: r.efficient_message ?? '',
      color: unitColors.levelLow,
      centred: false,
    };
  if (used < leadingNumber(r.efficient_high))
    return {
      title: r.average_title ?? '',
      advice: r.average_message ?? '',
      color: unitColors.levelAverage,
      centred: false,
    };
  return {
    title: r.high_title ?? '',
    advice: r.high_message ?? '',
    color: unitColors.levelHigh,
    centred: true,
  };
}

export type Marks = { average: number; low: number; high: number; you: number };

/** The marks in per cent of the bar from its start, `highest` being 100 %; none without `highest`. */
export function barMarks(r: UtilityRecord): Marks | null {
  const highest = leadingNumber(r.highest);
  if (!(highest > 0)) return null;
  const at = (value: unknown) => (100 * leadingNumber(value)) / highest;
  return {
    average: at(r.average),
    low: Math.min(at(r.efficient_low) - 2.4, 94),
    high: Math.min(at(r.efficient_high) - 2.4, 94),
    you: Math.min(at(r.consumption) - 8, 90),
  };
}

/** The history's months and figures: a map of label to number, or a list of {label, value}. */
export function historyPoints(graphData: unknown): { label: string; value: number }[] {
  if (Array.isArray(graphData)) {
    return graphData
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .map((p) => ({ label: String(p.label ?? p.month ?? ''), value: leadingNumber(p.value) || 0 }));
  }
  if (graphData && typeof graphData === 'object') {
    return Object.entries(graphData).map(([label, value]) => ({ label, value: leadingNumber(value) || 0 }));
  }
  return [];
}
