// The branded icons: the picture of an icon file name in the colour set the configuration names.
// `COLORSET` is read on every call, so a screen drawn after the configuration changed shows the
// new colour. Only the default set is part of the first load: the start screen loads the
// configured one (`loadColorSet`) before it routes, and a set not loaded yet answers from the
// default set.

import type { ImageSourcePropType } from 'react-native';

import { Config } from '@/app/config';
import { DEFAULT_ICON_TABLE, ICON_TABLE_LOADERS } from './iconAssets';
import { COLOR_SETS, DEFAULT_COLOR_SET, type ColorSetName, type IconTable } from './iconSets';

const loaded = new Map<ColorSetName, IconTable>([[DEFAULT_COLOR_SET, DEFAULT_ICON_TABLE]]);
/** The loads under way, so a set asked twice is fetched once. */
const loading = new Map<ColorSetName, Promise<void>>();

export function isColorSet(name: unknown): name is ColorSetName {
  return typeof name === 'string' && (COLOR_SETS as readonly string[]).includes(name);
}

/** The set named by `Config.COLORSET`, exactly as written; blue for anything else. */
export function currentColorSet(): ColorSetName {
  const name = Config?.COLORSET;
  return isColorSet(name) ? name : DEFAULT_COLOR_SET;
}

/**
 * Loads a set's pictures (on the web, its chunk). Never rejects: a set that cannot be loaded
 * leaves the default set's pictures in its place.
 */
export function loadColorSet(set: ColorSetName = currentColorSet()): Promise<void> {
  if (loaded.has(set)) return Promise.resolve();
  let load = loading.get(set);
  if (!load) {
    load = ICON_TABLE_LOADERS[set]().then(
      (table) => void loaded.set(set, table.default),
      (e: unknown) => console.warn('icons: the colour set could not be loaded', set, String(e)),
    );
    loading.set(set, load);
    // A failed load may be tried again.
    void load.finally(() => loading.delete(set));
  }
  return load;
}

/** The pictures of a set, once loaded; the default set's until then. */
export function iconTable(set: ColorSetName): IconTable {
  return loaded.get(set) ?? DEFAULT_ICON_TABLE;
}

/** The picture of `fileName` in the current set; undefined for a name no set holds. */
export function getColoredFile(fileName: string): ImageSourcePropType | undefined {
  const set: Partial<Record<string, ImageSourcePropType>> = iconTable(currentColorSet());
  return Object.prototype.hasOwnProperty.call(set, fileName) ? set[fileName] : undefined;
}
