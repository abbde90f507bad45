// Text and list utilities.

/** False for absent, null, "", 0, false and an empty list; true otherwise (also for the text "0"). */
export function defined(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return false;
  return !(Array.isArray(value) && value.length === 0);
}

export function truncate<T>(text: T, n: number): T | string {
  if (typeof text !== 'string' || !text) return text;
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

const EMOJI = { smile: '😄', grinning: '😀' } as const;

/** Turns ":)" and ":D" into emoji. */
export function prepareText(text?: string | null): string {
  return (text ?? '').split(':)').join(EMOJI.smile).split(':D').join(EMOJI.grinning);
}

export const userFullName = (user: { first_name?: string; last_name?: string }): string =>
  `${user.first_name} ${user.last_name}`;

const LOCAL_WORD = '[^<>()[\\]\\\\.,;:\\s@"]+';
const EMAIL = new RegExp(
  `^((${LOCAL_WORD}(\\.${LOCAL_WORD})*)|(".+"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$`,
);

export const validateEmail = (text: string): boolean => EMAIL.test(String(text));

export const invalidPassword = (text: string): boolean => String(text ?? '').length < 6;

export const array = <T>(value: T[] | unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A server value drawn as text: text as it is, a number as its digits, anything else (an object, a
 * list, null) as "", so one malformed field draws empty instead of failing the whole screen.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The entries of a list reply that are records; a null, text or list entry is skipped. */
export const records = <T extends object>(value: T[] | unknown): T[] =>
  array<unknown>(value).filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );

export const obj = <T extends object>(value: T | null | undefined): T | Record<string, never> =>
  defined(value) ? (value as T) : {};

export const is_array = (value: unknown): value is unknown[] => Array.isArray(value);

export const in_array = (value: unknown, list: unknown[]): boolean => array(list).includes(value);

/** A number and its decimal text count as the same. */
const same = (a: unknown, b: unknown): boolean =>
  a === b || (a !== null && b !== null && String(a) === String(b));

export function find<T extends { value?: unknown; label?: string }>(value: unknown, items: T[] | unknown) {
  return (array<T>(items).find((item) => same(item.value, value)) ?? { label: '' }) as T | { label: string };
}

export const getIndex = (list: { id?: unknown }[], item: { id?: unknown }): number =>
  array<{ id?: unknown }>(list).findIndex((el) => same(el.id, item.id));

export function getValueId(name: unknown, list: { id?: unknown; name?: unknown }[]): unknown {
  return array<{ id?: unknown; name?: unknown }>(list).find((el) => same(el.name, name))?.id ?? 0;
}

export const getRoute = (text: string): string => text.split('-')[0];

export function getExtention(name: string): string | undefined {
  const at = name.lastIndexOf('.');
  return at >= 0 ? name.slice(at + 1) : undefined;
}

export function last<T>(list: T[]): T | { id: 0; timestamp: 0; key: ''; created: 0 } {
  return list.length ? list[list.length - 1] : { id: 0, timestamp: 0, key: '', created: 0 };
}

/** A list model over rows: a row has changed when it is not the same object as before. */
export function listViewDS<T>(rows: T[]) {
  return { rows, rowHasChanged: (a: T, b: T) => a !== b };
}

/** Two decimals, halves up, with the float error of values such as 1.005 absorbed. */
export const round = (x: unknown): number => Math.round((Number(x) + Number.EPSILON) * 100) / 100;

export const random = (a: number, b: number): number => Math.floor(Math.random() * (b - a)) + a;

export const img = (name: string): string => `../../../images/${name}.png`;

/** The entries of a JSON text list; none when the text cannot be read as a list. */
export function parsedList(json: unknown): unknown[] {
  if (typeof json !== 'string') return [];
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The picture addresses of a JSON text list. */
export const pictureList = (json: unknown): string[] =>
  parsedList(json).filter((x): x is string => typeof x === 'string');

/** The first entry of a JSON text list of picture addresses, when it is one. */
export function firstPicture(json: unknown): string {
  const [first] = parsedList(json);
  return typeof first === 'string' ? first : '';
}
