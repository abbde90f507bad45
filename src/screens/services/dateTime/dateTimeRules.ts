// What the service request's date question keeps and shows: the choice the wizard holds, the call
// slots the team picker offers of a reply, and the forms a saved choice is shown and sent in.

import dayjs, { type Dayjs } from 'dayjs';

import { convertTo24HourFormat, date, formatDate, showSlotLabel, type SlotDate } from '@/core/helpers/dates';
import type { CallSlot, ServiceProvider } from '@/core/types';

/** The date and time choice as the wizard's state holds it. */
export type DateTimeChoice = {
  /** The offered days with their hourly slots (`getDates` of the start and the provider). */
  serviceDates: SlotDate[];
  /** The chosen day, "YYYY-MM-DD". */
  serviceDate: string;
  /** The chosen slot: an hourly slot's `value` ("09:00:00"), a call slot's ("09:30 AM"), or 0 for none. */
  serviceTime: string | number;
  /** The chosen call slot's member of staff; null without teams. */
  towerAccountId: number | string | null;
} & PickupTime;

/** A saved choice: as the date row shows it, and as the request sends it ("YYYY-MM-DD HH:mm:ss"). */
export type PickupTime = { pickupDateTimeText: string; pickupDateTimeDB: string };

/** The part of the choice the sheet changes before a Save. */
export type SlotChoice = Pick<DateTimeChoice, 'serviceDate' | 'serviceTime' | 'towerAccountId'>;

/** Times come from the call slots of the provider's teams when it names at least one team. */
export const hasTeams = (provider: ServiceProvider): boolean =>
  Array.isArray(provider.team_ids) && provider.team_ids.length > 0;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The hours of the day the team picker's slots must lie in: the working hours, else the whole day. */
export function slotWindow(provider: ServiceProvider): { startTime: number; endTime: number } {
  const allDay = Number(provider.is_24_hours) === 1;
  const start = !allDay && isSet(provider.working_hours_start) ? Number(provider.working_hours_start) : 0;
  const end = !allDay && isSet(provider.working_hours_end) ? Number(provider.working_hours_end) : 24;
  return { startTime: Number.isFinite(start) ? start : 0, endTime: Number.isFinite(end) ? end : 24 };
}

/** Minutes after midnight of a call slot's "hh:mm A" (the hour with or without its leading zero). */
export function slotMinutes(value: unknown): number | null {
  const time = convertTo24HourFormat(value);
  // A text the conversion cannot read comes back unchanged.
  if (typeof time !== 'string' || time === value) return null;
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

const isCallSlot = (slot: unknown): slot is CallSlot =>
  !!slot && typeof slot === 'object' && typeof (slot as CallSlot).value === 'string';

/**
 * The slots of a reply the team picker offers on `date`: the free ones whose start lies in the
 * window (its end excluded) and, on the day of `notice` (now plus the notice hours), only those
 * starting after it, to the minute. The order received is kept.
 */
export function offeredCallSlots(
  slots: unknown,
  date: string,
  window: { startTime: number; endTime: number },
  notice: Dayjs,
): CallSlot[] {
  if (!Array.isArray(slots)) return [];
  const noticeDay = formatDate(notice, 'YYYY-MM-DD') === date;
  const noticeMinute = notice.hour() * 60 + notice.minute();
  return slots.filter((slot): slot is CallSlot => {
    if (!isCallSlot(slot) || slot.availability !== true) return false;
    const start = slotMinutes(slot.value);
    if (start === null || start < window.startTime * 60 || start >= window.endTime * 60) return false;
    return !noticeDay || start > noticeMinute;
  });
}

/** The first offered slot becomes the choice: 0 and null when none is offered. */
export const firstCallSlot = (slots: CallSlot[]): Pick<SlotChoice, 'serviceTime' | 'towerAccountId'> => ({
  serviceTime: slots[0]?.value ?? 0,
  towerAccountId: slots[0]?.tower_account_id ?? null,
});

const dayLabel = (day: string) => date(dayjs(day), 'ddd D MMM');
const isDay = (day: unknown): day is string => typeof day === 'string' && dayjs(day).isValid();

/** An hourly slot saved: null when the chosen day or slot is not among those offered. */
export function hourlyPickup(
  dates: SlotDate[],
  serviceDate: string,
  serviceTime: unknown,
): PickupTime | null {
  const slot = dates.find((d) => d.value === serviceDate)?.times.find((s) => s.value === serviceTime);
  if (!slot || !isDay(serviceDate)) return null;
  return {
    pickupDateTimeDB: `${serviceDate} ${slot.value}`,
    // The label is shown only: midnight reads 12:00 AM here.
    pickupDateTimeText: `${dayLabel(serviceDate)} ${showSlotLabel(slot.label)}`,
  };
}

/** A call slot saved: null while no free slot is chosen (the time is 0) or its time cannot be read. */
export function callSlotPickup(serviceDate: string, serviceTime: unknown): PickupTime | null {
  const time = convertTo24HourFormat(serviceTime);
  if (!isDay(serviceDate) || typeof time !== 'string' || time === serviceTime) return null;
  return {
    pickupDateTimeDB: `${serviceDate} ${time}`,
    // The slot's own text, as the server sent it.
    pickupDateTimeText: `${dayLabel(serviceDate)} ${String(serviceTime)}`,
  };
}
