// Written by scripts/generate-images.ts: the icon tables of the colour sets. The default set is
// in the first load; each other set is loaded on demand.

import type { ColorSetName, IconTable } from './iconSets';
import blue from './iconAssets/blue';

export const DEFAULT_ICON_TABLE: IconTable = blue;

export const ICON_TABLE_LOADERS: Record<ColorSetName, () => Promise<{ default: IconTable }>> = {
  black: () => import('./iconAssets/black'),
  blue: () => Promise.resolve({ default: blue }),
  green: () => import('./iconAssets/green'),
  darkblue: () => import('./iconAssets/darkblue'),
  gold: () => import('./iconAssets/gold'),
  red: () => import('./iconAssets/red'),
  yellow: () => import('./iconAssets/yellow'),
};
