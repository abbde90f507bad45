// Reading a unit as `myunit` describes it: its lists held as JSON texts, and its members as the
// new-message sheet addresses them.

import { helpers } from '@/core/helpers';
import type { UnitMember, UnitPass, UnitSpec, Vehicle } from '@/core/types';
import { t } from '@/i18n';

/** A list held as JSON text: empty, absent or unreadable text, or anything but a list, is none. */
export function parseList<T>(text: unknown): T[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}

export type UnitLists = { parkings: string[]; vehicles: Vehicle[]; specs: UnitSpec[] };

/** The unit's bays, vehicles and specs from its JSON texts. */
export const unitLists = (
  unit: { parkings?: unknown; vehicles?: unknown; specs?: unknown } | undefined,
): UnitLists => ({
  parkings: parseList<string>(unit?.parkings),
  vehicles: helpers.records(parseList<Vehicle>(unit?.vehicles)),
  specs: helpers.records(parseList<UnitSpec>(unit?.specs)),
});

export const memberName = (member: UnitMember): string =>
  `${helpers.text(member.first_name)} ${helpers.text(member.last_name)}`.trim();

/** The member as the new-message sheet's recipient. */
export type MemberReceiver = { id: number; name: string; image?: string };

export const receiverOf = (member: UnitMember): MemberReceiver => ({
  id: member.id,
  name: memberName(member),
  image: member.image,
});

export const vehicleLine = (v: Vehicle): string =>
  [v.model, v.color, v.plate].map((part) => helpers.text(part)).join(' ');

/** A pass's line: its name, or for a pass the platform sends unnamed, its place in the list. */
export const passLine = (pass: unknown, index: number): string => {
  const name = pass && typeof pass === 'object' ? helpers.text((pass as UnitPass).name).trim() : '';
  return name || t('pass_number', { number: index + 1 });
};
