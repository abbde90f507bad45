// Dates and hourly time slots: the slot lists built from working hours, the drop-off choice kept
// consistent with the pick-up, off days, and the one date formatter every screen shares.

import dayjs, { type Dayjs } from 'dayjs';

import { t, translator } from '@/i18n';
import type { ScreenHost } from '@/core/screen';

/** Working hours as the server sends them for a provider or facility. */
export type WorkingHours = {
  working_hours_start?: number | string | null;
  working_hours_end?: number | string | null;
  is_24_hours?: number | string | boolean | null;
  /** Hours separated by ",", such as "13,14". */
  excluded_hours?: string | null;
  /** Hours per slot; 1 when absent or 0. */
  slot_duration?: number | string | null;
};

export type HourSlot = {
  /** "9:00 AM - 10:00 AM"; the server compares this text, so midnight stays "0:00 AM". */
  label: string;
  /** The start hour: "09" below 10, else the number. */
  hour: string | number;
  /** "09:00:00". */
  value: string;
};

export type SlotDate = { label: string; value: string; times: HourSlot[] };

export type DateInput = string | number | Date | Dayjs;

/** The drop-off fields of a request screen. */
export type DropOffState = {
  serviceDate?: string;
  serviceTime?: string;
  timeSpan?: number | string;
  dropOffDate?: string;
  dropOffTime?: string;
  dropOffDatetime?: string;
  dropOffDateTimeDB?: string;
  dropOffServiceDates?: SlotDate[];
};

export const DEFAULT_DATE_FORMAT = 'ddd, MMM Do YYYY hh:mm a';
export const DB_DATE_FORMAT = 'YYYY-MM-DD HH:mm:00';
/** The form of a date chosen in the picker modal and of the birthday on the profile form. */
export const PICKER_DATE_FORMAT = 'MMMM DD, YYYY';

/** The English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** The words of a date in one language: month and weekday names, the day's ordinal, the half-day. */
type DateNames = {
  month: (index: number) => string;
  monthShort: (index: number) => string;
  weekday: (index: number) => string;
  weekdayShort: (index: number) => string;
  ordinal: (day: number) => string;
  half: (hour: number, upper: boolean) => string;
};

const ENGLISH_NAMES: DateNames = {
  month: (i) => MONTHS[i],
  monthShort: (i) => MONTHS[i].slice(0, 3),
  weekday: (i) => WEEKDAYS[i],
  weekdayShort: (i) => WEEKDAYS[i].slice(0, 3),
  ordinal,
  half: (hour, upper) => (hour < 12 ? (upper ? 'AM' : 'am') : upper ? 'PM' : 'pm'),
};

const MONTH_KEYS = [
  'month_jan',
  'month_feb',
  'month_mar',
  'month_apr',
  'month_may',
  'month_jun',
  'month_jul',
  'month_aug',
  'month_sep',
  'month_oct',
  'month_nov',
  'month_dec',
];
const WEEKDAY_NAME_KEYS = ['day_sun', 'day_mon', 'day_tue', 'day_wed', 'day_thu', 'day_fri', 'day_sat'];

/** Arabic names come from the Arabic table (loaded with it); Arabic writes one form of each name. */
const TRANSLATED_NAMES: DateNames = {
  month: (i) => t(MONTH_KEYS[i]),
  monthShort: (i) => t(MONTH_KEYS[i]),
  weekday: (i) => t(WEEKDAY_NAME_KEYS[i]),
  weekdayShort: (i) => t(WEEKDAY_NAME_KEYS[i]),
  ordinal: (day) => String(day),
  half: (hour) => t(hour < 12 ? 'time_am' : 'time_pm'),
};

/** The names a date is shown with: the app's language's. */
const shownNames = (): DateNames => (translator.locale === 'ar' ? TRANSLATED_NAMES : ENGLISH_NAMES);

/** The format as the app's language writes it: Arabic separates with its own comma. */
const shownFormat = (format: string): string =>
  translator.locale === 'ar' ? format.replace(/,/g, '،') : format;

const TOKENS: Record<string, (d: Dayjs, names: DateNames) => string> = {
  YYYY: (d) => String(d.year()).padStart(4, '0'),
  MMMM: (d, n) => n.month(d.month()),
  MMM: (d, n) => n.monthShort(d.month()),
  MM: (d) => pad(d.month() + 1),
  Do: (d, n) => n.ordinal(d.date()),
  DD: (d) => pad(d.date()),
  D: (d) => String(d.date()),
  dddd: (d, n) => n.weekday(d.day()),
  ddd: (d, n) => n.weekdayShort(d.day()),
  HH: (d) => pad(d.hour()),
  hh: (d) => pad(d.hour() % 12 || 12),
  mm: (d) => pad(d.minute()),
  ss: (d) => pad(d.second()),
  a: (d, n) => n.half(d.hour(), false),
  A: (d, n) => n.half(d.hour(), true),
};
// Longest tokens first, so "MMMM" is never read as "MM" twice.
const TOKEN_PATTERN = /YYYY|MMMM|MMM|MM|Do|DD|D|dddd|ddd|HH|hh|mm|ss|a|A/g;

/**
 * Formats with the app's token set, with English names: the form of values kept or sent to the
 * platform. Any other character is copied.
 */
export function formatDate(d: Dayjs, format: string, names: DateNames = ENGLISH_NAMES): string {
  return format.replace(TOKEN_PATTERN, (token) => TOKENS[token](d, names));
}

function toDay(value: DateInput | null | undefined): Dayjs | null {
  // A missing value is no date (dayjs would read it as now).
  if (value === null || value === undefined || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

function formatValue(value: DateInput | null | undefined, format: string, names: DateNames): string {
  const d = toDay(value);
  if (!d) return value === null || value === undefined ? '' : String(value);
  return formatDate(d, format === 'db' ? DB_DATE_FORMAT : format, names);
}

/**
 * The value in `format` ("db" for the server's form) as shown to the user, with the names of the
 * app's language; a value that is no date comes back as given.
 */
export const date = (value: DateInput | null | undefined, format: string = DEFAULT_DATE_FORMAT): string =>
  formatValue(value, shownFormat(format), shownNames());

/** The value in `format` with English names whatever the language: what is kept or sent. */
export const sentDate = (value: DateInput | null | undefined, format: string = DEFAULT_DATE_FORMAT): string =>
  formatValue(value, format, ENGLISH_NAMES);

export const showDate = (value: DateInput) => date(value, 'DD MMM, YYYY hh:mm a');
/** "DD MMM, YYYY hh:mm a" in English: the form the platform receives and the booking flow keeps. */
export const showDateBase = (value: DateInput) => sentDate(value, 'DD MMM, YYYY hh:mm a');

export const showDateBaseYYYY = (value: DateInput) => date(value, 'YYYY-MM-DD');
export const showDayDate = (value: DateInput) => date(value, 'dddd, MMM DD, YYYY');

/** "ddd DD MMM, YYYY" in the app's language. */
export const showBookingDate = (value: DateInput): string => date(value, 'ddd DD MMM, YYYY');

/** "h:mm A" (such as "9:05 PM") as "HH:mm:ss"; anything else comes back unchanged. */
export function convertTo24HourFormat<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return text;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return text;
  const h24 = (hour % 12) + (match[3] === 'PM' ? 12 : 0);
  return `${pad(h24)}:${pad(minute)}:00`;
}

const isOn = (flag: WorkingHours['is_24_hours']) => Number(flag) === 1;

/**
 * Whole-hour slots of the working hours, `step` hours long. The first and last hours the list
 * was built with are written back into the record, as the booking screens read them afterwards.
 */
export function getTimes(record: WorkingHours, step: number = 1): HourSlot[] {
  const allDay = isOn(record.is_24_hours);
  const start = Number(record.working_hours_start);
  const end = Number(record.working_hours_end);
  const first = allDay || !start ? 0 : start;
  const last = allDay || !end ? 24 : end;
  record.working_hours_start = first;
  record.working_hours_end = last;

  const excluded = record.excluded_hours ? String(record.excluded_hours).split(',') : [];
  // A step that is not a positive number would never reach the last hour.
  const by = Number(step) > 0 ? Number(step) : 1;

  const slots: HourSlot[] = [];
  for (let h = Math.trunc(first); h < last; h += by) {
    if (excluded.includes(String(h))) continue;
    const e = Math.min(h + by, last);
    const startHalf = h < 12 ? 'AM' : 'PM';
    const endHalf = e < 12 || e === 24 ? 'AM' : 'PM';
    const shownStart = h > 12 ? h - 12 : h;
    const shownEnd = e > 12 ? e - 12 : e;
    const hour = h < 10 ? `0${h}` : h;
    slots.push({
      label: `${shownStart}:00 ${startHalf} - ${shownEnd}:00 ${endHalf}`,
      hour,
      value: `${hour}:00:00`,
    });
  }
  return slots;
}

/** A slot label for display alone: midnight reads "12:00 AM" (the label itself keeps "0:00 AM"). */
export function showSlotLabel(label: string): string {
  return label.replace(/(^|- )0:00 AM/g, '$112:00 AM');
}

/** The days from `start` on (30 in all) that still have slots at or after `start`. */
export function getDates(start: DateInput, record: WorkingHours): SlotDate[] {
  const from = dayjs(start);
  if (!from.isValid()) return [];
  const times = getTimes(record, Number(record.slot_duration) || 1);
  const today = date(dayjs(), 'ddd D MMM');
  const dates: SlotDate[] = [];
  for (let i = 0; i < 30; i++) {
    const day = from.add(i, 'day');
    const label = date(day, 'ddd D MMM');
    const value = formatDate(day, 'YYYY-MM-DD');
    const kept = times.filter((slot) => !dayjs(`${value} ${slot.value}`).isBefore(from));
    if (kept.length > 0) dates.push({ label: label === today ? t('today') : label, value, times: kept });
  }
  return dates;
}

/** Rebuilds the drop-off days from the pick-up choice; a choice no longer offered is reset. */
export function updateDropOffDateTimePicker(screen: ScreenHost<DropOffState>, record: WorkingHours): void {
  const { serviceDate, serviceTime, timeSpan, dropOffDate, dropOffTime } = screen.state;
  const start = dayjs(`${serviceDate} ${serviceTime}`).add(Number(timeSpan) || 0, 'hour');
  const dates = getDates(start, record);
  const stands = dates.some(
    (day) => day.value === dropOffDate && day.times.some((slot) => slot.value === dropOffTime),
  );
  if (stands) {
    screen.setState({ dropOffServiceDates: dates });
    return;
  }
  screen.setState({
    dropOffDatetime: 'Drop off date and time',
    dropOffDateTimeDB: '',
    dropOffServiceDates: dates,
    dropOffDate: dates[0]?.value ?? '',
    dropOffTime: dates[0]?.times[0]?.value ?? '',
  });
}

/** True when the weekday of `day` ("YYYY-MM-DD"; 0 = Sunday) is one of `offDays`. */
export function isOffDay(day: string, offDays?: readonly (number | string)[] | null): boolean {
  if (!Array.isArray(offDays)) return false;
  const d = dayjs(day);
  if (!d.isValid()) return false;
  return offDays.some((off) => Number(off) === d.day());
}

/**
 * A date shown as "MMMM DD, YYYY" (with English month names or the app's language's, and its
 * comma: Arabic writes "،"), or null.
 */
export function parseShownDate(text: string): Dayjs | null {
  const match = /^(\S+) (\d{1,2})[,،] (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const names = shownNames();
  const month =
    [MONTHS.indexOf(match[1]), MONTHS.findIndex((_, i) => names.month(i) === match[1])].find((i) => i >= 0) ??
    -1;
  if (month < 0) return null;
  const day = dayjs(new Date(Number(match[3]), month, Number(match[2])));
  return day.isValid() && day.date() === Number(match[2]) ? day : null;
}
