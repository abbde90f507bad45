// Feature names as the community chose them, dialling codes, post-type and status colours, and
// colour conversions.

import { Config } from '@/app/config';
import { ltr, t, translator } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import type { DisplayName } from '@/core/types';
import { baseColor } from './theme';
import { text } from './values';

/** The feature's name as shown: the community's own name for it when it chose one. */
export function displayName(moduleName: string): string {
  // The translated name is the fallback for every exit below; the configuration can only replace
  // it.
  let name = t(moduleName);
  try {
    if (!Config.display_names) return name;
    // The setting may be JSON text or an already parsed value. Text that does not parse throws
    // into the catch, which leaves the translated name standing.
    const names: unknown =
      typeof Config.display_names === 'string' ? JSON.parse(Config.display_names) : Config.display_names;
    const modules: unknown = Config.app_modules;
    if (!Array.isArray(names) || !Array.isArray(modules)) return name;
    // The name is found in two steps: the module's name, compared without case, gives its id, and
    // the id, compared as text, gives the entry. So an id of 7 matches "7".
    const module = modules.find((m) => String(m?.name).toLowerCase() === moduleName.toLowerCase());
    const entry = module && (names as DisplayName[]).find((n) => String(n.id) === String(module.id));
    if (!entry) return name;
    if (text(entry.display_name)) name = text(entry.display_name);
    if (entry.language_data) {
      // By now `name` may hold the entry's general name. A name for the current locale overrides
      // it, while unreadable language data keeps it.
      const byLocale: Record<string, { display_name?: string }> =
        typeof entry.language_data === 'string' ? JSON.parse(entry.language_data) : entry.language_data;
      const local = text(byLocale?.[translator.locale]?.display_name);
      if (local) name = local;
    }
  } catch (e) {
    console.log('displayName: unreadable display names', e);
  }
  return name;
}

export type CountryCode = { label: string; value: string };

/** Dialling codes with the translation key of their country's name. */
const COUNTRY_CODES: [string, string][] = [
  ['+971', 'country_ae'],
  ['+973', 'country_bh'],
  ['+2', 'country_eg'],
  ['+962', 'country_jo'],
  ['+965', 'country_kw'],
  ['+961', 'country_lb'],
  ['+968', 'country_om'],
  ['+974', 'country_qa'],
  ['+966', 'country_sa'],
  ['+1', 'country_us'],
  ['+91', 'country_in'],
];

/** The dialling codes, the configured default first. */
export function countryCodes(): CountryCode[] {
  // `map` builds a fresh list on each call, so the reordering below never disturbs
  // `COUNTRY_CODES`.
  const list = COUNTRY_CODES.map(([value, country]) => ({ label: `(${ltr(value)}) ${t(country)}`, value }));
  if (Config.ENABLE_DEV_CC) list.push({ label: '(+57)', value: '+57' });
  // An index of 0 is already first and -1 means not found; both leave the order alone. With a
  // default of "+974", found at index 7, that entry moves to the front and the rest keep their
  // order.
  const first = list.findIndex((c) => c.value === Config.DEFAULT_COUNTRY_CODE);
  if (Config.DEFAULT_COUNTRY_CODE && first > 0) list.unshift(...list.splice(first, 1));
  return list;
}

/** Colour and label of a feed post type; neither for an unknown type. */
export function postType(type: unknown): [string | undefined, string | undefined] {
  // Text such as "3" counts as 3. Type 4 has no case, so it gets the undefined pair like any
  // unknown type.
  switch (Number(type)) {
    case 1:
      return [colors.postAlert, t('tag_alert')];
    case 2:
      return [colors.postRecommendation, t('tag_recommendation')];
    case 3:
      return [baseColor(), t('tag_lost_found')];
    case 5:
      return [colors.postManagement, t('MANAGEMENT')];
    case 6:
      return [baseColor(), t('tag_community')];
    default:
      return [undefined, undefined];
  }
}

/** The colour of a service-request status. */
export function getStatusColor(status: unknown): string {
  // Null becomes 0 and undefined becomes NaN; both, like 3, end in `statusOther`.
  const s = Number(status);
  if (s === 2 || s === 7) return colors.statusDone;
  if (s === 4 || s === 5 || s === 8) return colors.statusClosed;
  if (s === 1 || s === 6 || s === 9) return colors.statusPending;
  return colors.statusOther;
}

/**
 * Takes exactly six hex digits, with or without "#": "#ff8000" gives 255, 128, 0. Short forms such
 * as "#fff" give null.
 */
export function hexToRgb(text: string): { r: number; g: number; b: number } | null {
  const m = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(text ?? '');
  return m ? { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) } : null;
}

/**
 * Drops a fraction, caps at 255 and pads to two digits: "7.9" becomes "07" and "300" becomes "ff".
 */
const hex2 = (n: string) => Math.min(255, parseInt(n, 10)).toString(16).padStart(2, '0');

/** "rgb(...)" or "rgba(...)" as "#rrggbb"; anything else unchanged. */
export function convertToHex(colour: string | undefined = baseColor()): string | undefined {
  if (typeof colour !== 'string') return colour;
  // The alpha is counted to recognise the form, then dropped: "rgba(255, 128, 0, 0.5)" yields four
  // numbers and becomes "#ff8000".
  const numbers = colour.match(/\d+(\.\d+)?/g) ?? [];
  const rgba = colour.startsWith('rgba') && numbers.length === 4;
  const rgb = !colour.startsWith('rgba') && colour.startsWith('rgb') && numbers.length === 3;
  if (!rgba && !rgb) return colour;
  return `#${numbers.slice(0, 3).map(hex2).join('')}`;
}
