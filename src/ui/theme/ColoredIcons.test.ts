import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Config, replaceConfig } from '@/app/config';
import { helpers } from '@/core/helpers';
import { getColoredFile, iconTable, loadColorSet } from './ColoredIcons';
import { COLOR_SETS, ICON_FILES, type ColorSetName, type IconTable } from './iconSets';

const saved = { ...Config };
afterEach(() => replaceConfig(saved));

const useSet = (COLORSET?: string) => replaceConfig({ ...saved, COLORSET });

describe('a set not loaded yet', () => {
  it('answers from the default set until the set has been loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      const icons = await import('./ColoredIcons');
      const config = await import('@/app/config');
      config.replaceConfig({ ...config.Config, COLORSET: 'gold' });
      const blue = icons.iconTable('blue')['arrow.png'];
      expect(icons.getColoredFile('arrow.png')).toBe(blue);
      await icons.loadColorSet();
      expect(icons.getColoredFile('arrow.png')).not.toBe(blue);
      expect(icons.getColoredFile('arrow.png')).toBe(icons.iconTable('gold')['arrow.png']);
    });
  });
});

let ColoredIcons: Record<ColorSetName, IconTable>;
beforeAll(async () => {
  await Promise.all(COLOR_SETS.map((set) => loadColorSet(set)));
  ColoredIcons = Object.fromEntries(COLOR_SETS.map((set) => [set, iconTable(set)])) as typeof ColoredIcons;
});

describe('colour sets', () => {
  it('has a picture on disk for every name of every set; utilities only in blue', () => {
    const images = join(__dirname, '../../images/colored');
    for (const set of COLOR_SETS) {
      expect(Object.keys(ColoredIcons[set])).toEqual([...ICON_FILES]);
      for (const file of ICON_FILES) {
        expect(existsSync(join(images, set, file))).toBe(file !== 'utilities.png' || set === 'blue');
      }
    }
  });

  it('answers from the configured set', () => {
    useSet('gold');
    expect(helpers.colored('arrow.png')).toBe(ColoredIcons.gold['arrow.png']);
    expect(helpers.colored('arrow.png')).not.toBe(ColoredIcons.blue['arrow.png']);
  });

  it.each(COLOR_SETS)('gives the one blue utilities picture in %s', (set) => {
    useSet(set);
    expect(getColoredFile('utilities.png')).toBe(ColoredIcons.blue['utilities.png']);
  });

  it.each([undefined, 'Gold', 'purple', ''])('falls back to blue for COLORSET %p', (name) => {
    useSet(name);
    expect(getColoredFile('checkmark.png')).toBe(ColoredIcons.blue['checkmark.png']);
  });

  it.each(['mycommunity.png', 'Arrow.png', 'toString', 'constructor'])('gives no picture for %s', (name) => {
    useSet('red');
    expect(getColoredFile(name)).toBeUndefined();
  });

  it('reads COLORSET on every call', () => {
    useSet('red');
    const red = getColoredFile('cta.png');
    useSet('green');
    expect(getColoredFile('cta.png')).not.toBe(red);
    expect(getColoredFile('cta.png')).toBe(ColoredIcons.green['cta.png']);
  });
});
