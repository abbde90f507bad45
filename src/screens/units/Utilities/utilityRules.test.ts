/*
 * Checks the rules behind the utilities screen as plain functions: choosing a period, rating and
 * placing a consumption, and reading advice HTML. Nothing is rendered or fetched, and dates are
 * passed in, so the results do not depend on the clock. The record tests spread one base record
 * and override single fields.
 */
import { unitColors } from '@/ui/theme/unitColors';
import { parseAdvice } from './adviceHtml';
import { keptPeriod, offeredPeriods, periodAllowed, previousMonth } from './period';
import {
  barMarks,
  efficiencyLevel,
  hasThresholds,
  historyPoints,
  utilityIcon,
  utilityLook,
} from './utilityRecord';

describe('the period', () => {
  it('starts on the previous calendar month, December of the year before in January', () => {
    // Date months count from 0, so this is January; month -1 rolls back to December of 2024.
    expect(previousMonth(new Date(2025, 0, 15))).toEqual({ month: 'December', year: '2024' });
    expect(previousMonth(new Date(2025, 6, 1))).toEqual({ month: 'June', year: '2025' });
  });

  it('offers the distinct months and years of the list, in order of first appearance', () => {
    expect(offeredPeriods(['November, 2022', 'December, 2022', 'January, 2024'])).toEqual({
      months: ['November', 'December', 'January'],
      years: ['2022', '2024'],
    });
    expect(offeredPeriods(null)).toEqual({ months: [], years: [] });
  });

  it('keeps the chosen month and year where offered, else takes the first', () => {
    // Month and year are judged separately: June is offered and stays, 2024 is not and gives way
    // to 2023.
    expect(keptPeriod({ month: 'June', year: '2024' }, ['May', 'June'], ['2023'])).toEqual({
      month: 'June',
      year: '2023',
    });
  });

  // The last two rows fail on the year alone: 2025 is neither below nor equal to 2024, so their
  // months are not compared.
  it.each([
    ['the previous month', 'December', '2024', true],
    ['an earlier year', 'December', '2023', true],
    ['the current month', 'January', '2025', false],
    ['any month of the current year', 'March', '2025', false],
  ])('in January, %s is %s', (_case, month, year, allowed) => {
    expect(periodAllowed({ month, year }, new Date(2025, 0, 20))).toBe(allowed);
  });
});

describe('a utility record', () => {
  // With a highest of 50, each unit of consumption is 2 % of the bar.
  const record = { efficient_low: 20, efficient_high: 35, highest: 50, average: 25 };

  it.each([
    ['both thresholds', record, true],
    ['the text "0"', { efficient_low: '0', efficient_high: 35 }, true],
    ['the number 0', { efficient_low: 0, efficient_high: 35 }, false],
    ['an empty threshold', { efficient_low: '', efficient_high: 35 }, false],
    ['a missing threshold', { efficient_high: 35 }, false],
  ])('with %s has thresholds: %s', (_case, r, expected) => {
    expect(hasThresholds(r)).toBe(expected);
  });

  // 20 and 35 sit on the boundaries: the low one is inclusive, the high one already counts as
  // high.
  it.each([
    [20, unitColors.levelLow],
    [21, unitColors.levelAverage],
    [35, unitColors.levelHigh],
    ['n/a', unitColors.levelHigh],
  ])('rates a consumption of %s by the thresholds', (consumption, color) => {
    expect(efficiencyLevel({ ...record, consumption }).color).toBe(color);
  });

  it('places the marks with the highest as 100 %, capped but not floored', () => {
    // A consumption of 500 gives 1000 - 8, cut to 90, and a high threshold of 60 gives 117.6, cut
    // to 94. The low mark stays negative; writing it as 1 - 2.4 repeats the function's own
    // floating-point step, so exact equality holds.
    expect(barMarks({ ...record, consumption: 500, efficient_high: 60, efficient_low: 0.5 })).toEqual({
      average: 50,
      low: 1 - 2.4,
      high: 94,
      you: 90,
    });
    expect(barMarks({ ...record, consumption: 10, highest: 0 })).toBeNull();
  });

  it('takes its look from the colour and code, the others falling back to energy and yellow', () => {
    // Literal colours here pin the theme's values, unlike the level tests, which compare with the
    // imported constants.
    expect(utilityLook('purple')).toEqual({ color: '#F2C01A', bar: 'greenRect.png' });
    expect(utilityLook('blue').color).toBe('#3B87EC');
    expect(utilityIcon('electricity')).toBe('energy.png');
  });

  it('reads its history from a map or a list', () => {
    expect(historyPoints({ Jan: 3, Feb: '4' })).toEqual([
      { label: 'Jan', value: 3 },
      { label: 'Feb', value: 4 },
    ]);
    // The null entry is dropped and does not become an empty point.
    expect(historyPoints([{ label: 'Mar', value: 5 }, null])).toEqual([{ label: 'Mar', value: 5 }]);
  });
});

describe('the advice HTML', () => {
  it('keeps the allowed tags, the text of others, and nothing of scripts', () => {
    const nodes = parseAdvice(
      '<p>Use <b>less</b> &amp; save</p><div>plain</div><script>alert(1)</script>' +
        '<a class="more_link" href="https://x.example/t">More</a><img src=x onerror=alert(1)>',
    );
    // Searching the serialised tree covers tags, attributes and texts at every depth.
    expect(JSON.stringify(nodes)).not.toMatch(/alert|onerror|img/);
    expect(nodes).toEqual([
      {
        kind: 'element',
        tag: 'p',
        className: '',
        href: '',
        children: [
          { kind: 'text', text: 'Use ' },
          { kind: 'element', tag: 'b', className: '', href: '', children: [{ kind: 'text', text: 'less' }] },
          { kind: 'text', text: ' & save' },
        ],
      },
      { kind: 'text', text: 'plain' },
      {
        kind: 'element',
        tag: 'a',
        className: 'more_link',
        href: 'https://x.example/t',
        children: [{ kind: 'text', text: 'More' }],
      },
    ]);
  });
});
