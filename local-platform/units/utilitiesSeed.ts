// The utilities of the residents' units: which units have months of data, and the month's figures,
// made from each utility's base so that every month reads differently.

import type { UtilityRecord } from '../../src/core/types';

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

/** How many months back from the previous calendar month each unit has data for. */
export type UtilityUnit = { unit_id: number; months: number; skipsPreviousMonth?: boolean };

/** Palm's A-1204: a year; Marina's 7-03: a year but the last month; Business Bay's 1810: none. */
export const utilityUnits: UtilityUnit[] = [
  { unit_id: 101, months: 12 },
  { unit_id: 201, months: 12, skipsPreviousMonth: true },
  { unit_id: 301, months: 0 },
];

const ADVICE =
  '<p>You are using less than most homes.</p><ul><li>Keep showers short</li><li>Fix dripping taps</li></ul>' +
  '<a class="more_link" href="https://example.com/water-tips">More tips</a>' +
  '<script>window.__adviceScriptRan = true;</script>';

/** A month's figures: `n` counts months from January of year 0, so each month differs. */
export function utilitiesOf(month: number, year: number): UtilityRecord[] {
  const n = year * 12 + month;
  const water = 14 + (n % 12) * 2;
  const history = (base: number, step: number) =>
    Object.fromEntries(
      Array.from({ length: 6 }, (_, i) => {
        const m = (((month - 6 + i) % 12) + 12) % 12;
        return [MONTHS[m].slice(0, 3), base + ((n + i) % 6) * step];
      }),
    );
  // Listed out of their display order, which the app sorts by.
  return [
    {
      code: 'water',
      name: 'Water',
      utility_colour: 'blue',
      consumption: water,
      measure_unit: 'm³',
      total_cost: (water * 3.5).toFixed(2),
      currency: 'AED',
      average: 28,
      highest: 50,
      efficient_low: 20,
      efficient_high: 35,
      efficient_title: 'Efficient',
      efficient_message: ADVICE,
      average_title: 'Average use',
      average_message: '<p>About as much as most homes.</p>',
      high_title: 'High use',
      high_message: '<p>More than most homes.</p><ul><li>Check for leaks</li></ul>',
      components: [
        { name: 'Supply', value: (water * 2.5).toFixed(2), measure_unit: 'AED' },
        { name: 'Sewerage', value: water.toFixed(2), measure_unit: 'AED' },
      ],
      graphData: history(20, 3),
      utility_type_id: 1,
      display_order: 2,
    },
    {
      code: 'gas',
      name: 'Gas',
      utility_colour: 'orange',
      consumption: 40 + (n % 5) * 4,
      measure_unit: 'kWh',
      total_cost: (30 + (n % 5) * 2).toFixed(2),
      currency: 'AED',
      average: 45,
      highest: 80,
      efficient_low: 0,
      efficient_high: 0,
      components: [],
      graphData: { [MONTHS[month - 1].slice(0, 3)]: 40 },
      utility_type_id: 2,
      display_order: 3,
    },
    {
      code: 'electricity',
      name: 'Electricity',
      utility_colour: 'green',
      consumption: 300 + (n % 7) * 25,
      measure_unit: 'kWh',
      total_cost: (120 + (n % 7) * 10).toFixed(2),
      currency: 'AED',
      average: 350,
      highest: 0,
      efficient_low: '250',
      efficient_high: '400',
      efficient_title: 'Efficient',
      efficient_message: '<p>Well below most homes.</p>',
      average_title: 'Average use',
      average_message: '<p>About as much as most homes.</p>',
      high_title: 'High use',
      high_message: '<p>More than most homes.</p>',
      components: [{ name: 'Energy', value: (120 + (n % 7) * 10).toFixed(2), measure_unit: 'AED' }],
      graphData: history(280, 20),
      utility_type_id: 3,
      display_order: 1,
    },
  ];
}

export const utilitiesSeed = { utilityUnits };
