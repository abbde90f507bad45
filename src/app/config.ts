// The white-label configuration of this run: the defaults until the start screen settles the
// fetched record. One process-wide object, replaced as a whole only by `replaceConfig`.

import { applicationName } from '@/platform/device';
import type { Config as ConfigRecord } from '@/core/types';
import { colors } from '@/ui/theme/colors';

/** The configuration a build runs on when none usable arrives. */
export function defaultConfig(api: string): ConfigRecord {
  return { NAME: applicationName(), API: api, THEME: { BASE_COLOR: colors.defaultBase } };
}

/** The current configuration; read it at use, never copy it at load. */
export const Config: ConfigRecord = defaultConfig('');

/** Replaces the whole record in place, so every holder of `Config` sees the new one. */
export function replaceConfig(next: ConfigRecord): void {
  for (const key of Object.keys(Config)) delete (Config as Record<string, unknown>)[key];
  Object.assign(Config, next);
}
