/*
 * Renders the whole Utilities screen against a fake platform and checks what it asks and draws.
 * The cases cover the opening requests and card order, details replies that overlap, and the life
 * of the future-date warning. Periods are derived from today's date, so the expectations hold in
 * whatever month the tests run. Each case lets pending replies settle before it looks at the
 * screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, type Answer } from '@/test';
import { previousMonth } from './period';
import { Utilities } from './Utilities';

const { month, year } = previousMonth();
/**
 * getMonth counts from 0, so its value is already the previous month's number counted from 1: in
 * March it gives 2, for February. January gives 0, which has to become 12.
 */
const monthNo = new Date().getMonth() === 0 ? 12 : new Date().getMonth();

/**
 * The user's own unit stands second in the list, so a screen that simply took the first unit would
 * ask for 201 and fail.
 */
const MY_UNIT = success({
  unit: { id: 101, name: 'A-1204' },
  units: [
    { id: 201, name: 'Marina 7-03', tower_id: 2 },
    { id: 101, name: 'A-1204', tower_id: 1 },
  ],
});

/**
 * The consumption equals efficient_low, which tests the edge of the low rating. The record is sent
 * first but has the higher display_order, so the cards must be reordered.
 */
const water = {
  code: 'water',
  name: 'Water',
  utility_colour: 'blue',
  consumption: 20,
  measure_unit: 'm³',
  efficient_low: 20,
  efficient_high: 35,
  highest: 50,
  average: 25,
  efficient_title: 'Efficient',
  efficient_message: '<p>Good</p><a class="more_link" href="https://x.example">More tips</a>',
  graphData: { Jan: 1, Feb: 2 },
  utility_type_id: 1,
  display_order: 2,
};
/**
 * Has no thresholds, rating texts or graph data, so its card takes the plain form with totals.
 */
const gas = {
  code: 'gas',
  name: 'Gas',
  utility_colour: 'orange',
  consumption: 40,
  measure_unit: 'kWh',
  display_order: 1,
};

beforeEach(() => {
  save('access_token', 'T');
});

/**
 * Only the details answer varies between callers. The fake platform is returned so that a test can
 * read the requests it received.
 */
async function open(details: Answer) {
  const platform = fakeFetch({
    myunit: MY_UNIT,
    'utilities/calender-list': success([`${month}, ${year}`]),
    'utilities/details': details,
  });
  renderScreen('Utilities', Utilities);
  await settle();
  return platform;
}

describe('Utilities', () => {
  it('asks the unit, its months and the previous month, and draws the cards in display order', async () => {
    const platform = await open(() => success([water, gas]));
    expect(platform.requests('utilities/calender-list')[0].query).toMatchObject({ unit_id: '101' });
    // The opening asks for details twice, once with the unit and again when the months arrive; the
    // last request is the one whose reply is shown.
    expect(platform.requests('utilities/details').at(-1)!.query).toMatchObject({
      unit_id: '101',
      month: String(monthNo),
      year,
    });
    // Matches come back in the order of the tree, so the names reveal the order of the cards.
    const names = screen.getAllByText(/^(Water|Gas)$/).map((n) => n.props.children);
    expect(names).toEqual(['Gas', 'Water']);
    expect(screen.getByText(`${month}, ${year}`)).toBeTruthy();

    // Without thresholds: the two big totals in the utility colour.
    const total = within(screen.getByTestId('utility-gas')).getByText('40 kWh');
    expect(StyleSheet.flatten(total.props.style).color).toBe('#FF7D01');
    // A consumption equal to the low threshold is rated low; the more link stands at the right.
    const title = within(screen.getByTestId('utility-water')).getByText('Efficient');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#4ECC82');
    const link = screen.getByText('More tips');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      textAlign: 'right',
      textDecorationLine: 'none',
    });

    expect(screen.getByTestId('history-chart-1')).toBeTruthy();
    // Folding the section unmounts its content, hence the query for null and not for a hidden
    // chart.
    fireEvent.press(screen.getByText('History'));
    expect(screen.queryByTestId('history-chart-1')).toBeNull();
  });

  it('shows the reply of the latest details request, whatever order the replies arrive in', async () => {
    // The opening's first details request is held back until after the unit change's replies.
    let release = () => {};
    // Counts the details requests and numbers their replies, so the name on the card tells which
    // request it came from.
    let asked = 0;
    await open((r) => {
      asked += 1;
      const reply = success([{ ...gas, name: `Reply ${asked}` }]);
      // The reply is built before it is held back, so it still carries "Reply 1" when release
      // finally delivers it.
      return asked === 1 ? new Promise((resolve) => (release = () => resolve(reply))) : reply;
    });
    fireEvent.press(screen.getByTestId('unit-button'));
    // Confirms the unit already chosen, which still asks for its details and its months again.
    fireEvent.press(within(screen.getByTestId('unit-sheet')).getByText('Choose'));
    await settle();
    // Read before the held reply is let go, when the other requests have settled.
    const latest = `Reply ${asked}`;
    release();
    await settle();
    // Two requests belong to the opening; a count above two proves that the unit change asked
    // again and that the late reply really had something to overwrite.
    expect(asked).toBeGreaterThan(2);
    expect(screen.getByText(latest)).toBeTruthy();
    expect(screen.queryByText('Reply 1')).toBeNull();
  });

  it('keeps the future-date warning across closing the sheet, until a period is taken', async () => {
    const now = new Date();
    const current = now.toLocaleString('en-US', { month: 'long' });
    // The list offers the current month as well, so the wheel can reach a period that Choose must
    // refuse.
    fakeFetch({
      myunit: MY_UNIT,
      'utilities/calender-list': success([`${current}, ${now.getFullYear()}`, `${month}, ${year}`]),
      'utilities/details': success([gas]),
    });
    renderScreen('Utilities', Utilities);
    await settle();
    fireEvent.press(screen.getByTestId('period-button'));
    // A function, so that each use finds the sheet as it is now and not an element from before it
    // was closed.
    const sheet = () => within(screen.getByTestId('period-sheet'));
    const [months, years] = sheet().getAllByTestId('picker-wheel');
    fireEvent(months, 'onValueChange', current);
    fireEvent(years, 'onValueChange', String(now.getFullYear()));
    fireEvent.press(sheet().getByText('Choose'));
    expect(sheet().getByText('Future dates not allowed.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('period-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('period-button'));
    expect(sheet().getByText('Future dates not allowed.')).toBeTruthy();
    // Both wheels are set because in January the previous month also lies in another year.
    fireEvent(sheet().getAllByTestId('picker-wheel')[0], 'onValueChange', month);
    fireEvent(sheet().getAllByTestId('picker-wheel')[1], 'onValueChange', year);
    fireEvent.press(sheet().getByText('Choose'));
    await settle();
    expect(screen.getByText(`${month}, ${year}`)).toBeTruthy();
    expect(screen.queryByText('Future dates not allowed.')).toBeNull();
  });
});
