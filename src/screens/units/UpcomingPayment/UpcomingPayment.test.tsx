/*
 * Checks the payment formatting as plain functions first, then the whole screen against faked
 * replies. The builders in between make those replies from a few payments and units, so each
 * amount expected on screen can be traced back to them. In a screen test the replies are laid out
 * before the screen is rendered, since it asks as it opens, and settle lets the promised answers
 * be applied before anything is read. Token and tower are stored before each test, and the tower's
 * id 1 is what the landlord requests for all units carry in their path.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, watchDialogs, type Reply } from '@/test';
import { amountText, dashboardBars, tenantFigures } from './paymentFormat';
import { UpcomingPayment } from './UpcomingPayment';

/**
 * Collects the dialogs shown, so that a test can require none at all or exactly one with a given
 * text.
 */
const dialogs = watchDialogs();

/** Group spaces as the number formatter writes them (a narrow no-break space) read as blanks. */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Reads the children as they were passed, which works because each total is a single string.
 * Several children would be an array, and String would join them with commas.
 */
const textOf = (id: string) => plain(String(screen.getByTestId(id).props.children));

/**
 * Dates are written day first. Contract type 1 appears on screen as Rent and type 2 as
 * Installment, and the currency can differ from payment to payment.
 */
const payment = (due_date: string, value: number | string, currency: string, contract_type: number) => ({
  due_date,
  value,
  currency,
  contract_info: [{ contract_type, community: 'Palm Residences', units: 'A-1204' }],
});

/**
 * The same values the screen starts with, so the totals below are worked out as for a first reply.
 */
const held = { totaldue: '0', totalduenext30: '0', upcoming: [], previous: [], currency: '' };

describe('how payments read', () => {
  // Numbers are grouped by thousands, with a decimal comma and at most three decimals, so the last
  // digit of 1234567.1234 is dropped. Text counts as already formatted and passes unchanged, and
  // null gives an empty text.
  it.each([
    [12000.5, '12 000,5'],
    [1234567.1234, '1 234 567,123'],
    [0, '0'],
    ['12,000.50', '12,000.50'],
    [null, ''],
  ])('an amount of %p reads %p', (value, text) => expect(plain(amountText(value))).toBe(text));

  // The first and last rows differ on purpose: with no amount in either total both read as the
  // text '0', but next to a real 500 the 0 stays a number.
  it.each([
    [{ totaldue: 0, totalduenext30: '' }, '0', '0'],
    [{}, '0', '0'],
    [{ totaldue: '0' }, '0', '0'],
    [{ totaldue: 500, totalduenext30: 0 }, 500, 0],
  ])('totals %p are taken as %p and %p', (totals, due, next) => {
    const figures = tenantFigures({ ...totals, upcoming: [payment('01/01/2024', 1, 'AED', 1)] }, held);
    expect([figures.totaldue, figures.totalduenext30]).toEqual([due, next]);
    // The lists and the currency come from every reply.
    expect(figures.upcoming).toHaveLength(1);
    // The trailing blank is part of the value, because the totals are joined to the currency
    // directly.
    expect(figures.currency).toBe('AED ');
  });

  it('keeps held totals when a reply has none, and takes the currency of a previous payment', () => {
    // This reply has neither totals nor upcoming payments, so the 9 must come from the held
    // figures and the currency from the only payment there is.
    const figures = tenantFigures(
      { previous: [payment('01/01/2024', 1, 'USD', 2)] },
      { ...held, totaldue: 9 },
    );
    expect(figures).toMatchObject({ totaldue: 9, currency: 'USD ' });
  });

  it('shows Bounced and Overdue only with an amount, and reads a missing summary as 0', () => {
    // Bounced is 0 and must vanish, while overdue has 250 and stays. Projected and expenses are
    // absent here and are still expected, as "0 AED". The comparison covers the order of the bars
    // too.
    const bars = dashboardBars({
      currency: 'AED',
      bounced: 0,
      overdue: 250,
      overdue_perc: 2,
      collection: 9000,
    });
    expect(bars.map((b) => [b.label, b.text])).toEqual([
      ['overdue', '250 AED'],
      ['collected', '9000 AED'],
      ['projected', '0 AED'],
      ['expenses', '0 AED'],
    ]);
    // Without a summary there is no currency either, so only the blank that would precede it
    // follows the 0.
    expect(dashboardBars(undefined).map((b) => [b.label, b.text, b.perc])).toEqual([
      ['collected', '0 ', 0],
      ['projected', '0 ', 0],
      ['expenses', '0 ', 0],
    ]);
  });
});

/**
 * By default one total is a number and the other is text, so both ways of formatting are met on
 * screen. Two upcoming payments against one previous make a switch of the tab visible in the row
 * count, and the USD payment shows that a row uses its own currency.
 */
const tenantReply = (totals: object = { totaldue: 12000.5, totalduenext30: '4,750' }) =>
  success({
    payments: {
      ...totals,
      upcoming: [payment('05/06/2024', 4750, 'AED', 1), payment('20/07/2024', 1200, 'USD', 2)],
      previous: [payment('05/03/2024', 4750, 'AED', 1)],
    },
  });

/**
 * The label is an object such as { month: 'Jan' }, because the dashboard reads the label from a
 * field named after the period.
 */
const summary = (label: object, overdue: number) => ({
  ...label,
  currency: 'AED',
  bounced: 0,
  overdue,
  collection: 9000,
});

/**
 * The number k marks the reply: it becomes the earnings amount, so the card tells which reply was
 * applied. Only Jan has an overdue amount, and the year list is empty to reach the case without a
 * summary.
 */
const landlordReply = (k: number) =>
  success({
    upcoming: {
      payments: [
        { duedate: '2024-06-05', title: 'Rent', community: 'Palm Residences', currency: 'AED', value: k },
      ],
      earnings: [{ currency: 'AED', value: k }],
      expenses: [],
    },
    dashboard: {
      month: ['Jan', 'Feb', 'Mar'].map((month, n) => summary({ month }, n === 0 ? 250 : 0)),
      quarter: [summary({ quarter: 'Q1' }, 0), summary({ quarter: 'Q2' }, 0)],
      year: [],
    },
  });

/**
 * The second unit lies in another tower than the stored one, so choosing it must change both
 * numbers of the path, to 2/203.
 */
const landlordUnits = success({
  isLandlord: 1,
  units: [
    { id: 102, name: 'B-0502', tower_id: 1 },
    { id: 203, name: 'Marina 9-01', tower_id: 2 },
  ],
});

beforeEach(async () => {
  await save('access_token', 'T');
  await save('tower', { id: 1, name: 'Palm Residences' });
});

describe('UpcomingPayment for a tenant', () => {
  it('asks the unit, then the payments, and shows totals and rows with their own currency', async () => {
    const platform = fakeFetch(
      { myunit: success({ isLandlord: 0, units: [] }), 'units/contracts/payments': tenantReply() },
      success({}),
    );
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    // The order matters here: payments may be asked only after myunit has told tenant from
    // landlord. The towers request is left out because the payment screen does not make it itself.
    expect(platform.resources().filter((r) => r !== 'user/towers')).toEqual([
      'myunit',
      'units/contracts/payments',
    ]);
    expect(textOf('total-due')).toBe('AED 12 000,5');
    expect(textOf('total-next-30')).toBe('AED 4,750');
    const rows = screen.getAllByTestId('payment-row');
    expect(within(rows[0]).getByText('Rent')).toBeTruthy();
    expect(within(rows[0]).getByText('Palm Residences, A-1204')).toBeTruthy();
    expect(within(rows[0]).getByText('05 Jun')).toBeTruthy();
    expect(within(rows[0]).getByText('2024')).toBeTruthy();
    expect(within(rows[1]).getByText('Installment')).toBeTruthy();
    expect(within(rows[1]).getByText('USD 1200')).toBeTruthy();

    // Previous has one payment and no totals, so both the row count and the missing total prove
    // the switch.
    fireEvent.press(screen.getByTestId('payments-other'));
    expect(screen.getByTestId('tenant-previous')).toBeTruthy();
    expect(screen.getAllByTestId('payment-row')).toHaveLength(1);
    expect(screen.queryByTestId('total-due')).toBeNull();
  });

  it('with both totals 0 shows "AED 0" and still lists the payments', async () => {
    // The flag is absent from this myunit reply, which also counts as a tenant.
    fakeFetch(
      {
        myunit: success({ units: [] }),
        'units/contracts/payments': tenantReply({ totaldue: 0, totalduenext30: '' }),
      },
      success({}),
    );
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    expect(textOf('total-due')).toBe('AED 0');
    expect(screen.getAllByTestId('payment-row')).toHaveLength(2);
  });

  it('goes back Home, and draws nothing under the tabs before the unit has answered', async () => {
    // A promise that never settles keeps the screen in the state before the first answer, where
    // the second tab has no label and no header is drawn.
    fakeFetch({ myunit: () => new Promise<Reply>(() => {}) }, success({}));
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    expect(screen.getByTestId('payments-other')).toHaveTextContent('');
    expect(screen.queryByTestId('tenant-upcoming')).toBeNull();
    fireEvent.press(within(screen.getByTestId('unit-header')).getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });
});

describe('UpcomingPayment for a landlord', () => {
  it('asks by the stored community and the chosen unit, and applies only the latest reply', async () => {
    // Does nothing until the request for unit 102 is made; from then on it is that request's
    // resolve, so the test decides when the reply arrives.
    let holdUnit: (reply: Reply) => void = () => {};
    const platform = fakeFetch(
      {
        myunit: landlordUnits,
        'landlord/payments/1/-1': landlordReply(100),
        'landlord/payments/2/203': landlordReply(203),
        'landlord/payments/1/102': () => new Promise<Reply>((resolve) => (holdUnit = resolve)),
      },
      success({}),
    );
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    expect(platform.requests('landlord/payments/1/-1')).toHaveLength(1);
    // The pattern is tied to the end of the text because the card's caption comes before the
    // amount.
    expect(screen.getByTestId('earnings-card')).toHaveTextContent(/AED 100$/);
    expect(screen.getByTestId('expenses-card')).toHaveTextContent('Expenses due next 30 days');

    fireEvent.press(screen.getByTestId('unit-choice'));
    fireEvent.press(screen.getByText('Marina 9-01'));
    await settle();
    expect(screen.getByTestId('earnings-card')).toHaveTextContent(/AED 203$/);

    // A reply held back while another unit is chosen is not applied when it comes.
    fireEvent.press(screen.getByTestId('unit-choice'));
    // Unit 102 is asked and held, then all units are asked again. The held reply arrives last but
    // belongs to the older request, so the card must stay at 100 and not turn to 102. The two
    // requests for 1/-1 are the opening one and this second choice.
    fireEvent.press(screen.getByText('B-0502'));
    fireEvent.press(screen.getByTestId('unit-choice'));
    fireEvent.press(screen.getByText('All Units'));
    await settle();
    holdUnit(landlordReply(102));
    await settle();
    expect(screen.getByTestId('earnings-card')).toHaveTextContent(/AED 100$/);
    expect(platform.requests('landlord/payments/1/-1')).toHaveLength(2);
    expect(dialogs.shown()).toEqual([]);
  });

  it('shows the dashboard of the chosen period and entry', async () => {
    fakeFetch({ myunit: landlordUnits, 'landlord/payments/1/-1': landlordReply(1) }, success({}));
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    fireEvent.press(screen.getByTestId('payments-other'));
    expect(screen.getByTestId('bar-overdue')).toHaveTextContent(/250 AED/);
    expect(screen.queryByTestId('bar-bounced')).toBeNull();

    // Entry 2 is Mar, whose overdue amount is 0, so the bar that Jan had goes away.
    fireEvent.press(screen.getByTestId('entry-2'));
    expect(screen.queryByTestId('bar-overdue')).toBeNull();
    // The entry falls back to the first one here. Index 2 would lie outside the two quarters, and
    // the bars would read 0 instead of 9000.
    fireEvent.press(screen.getByTestId('period-quarter'));
    expect(screen.getByTestId('entry-0')).toHaveTextContent('Q1');
    expect(screen.getByTestId('bar-collected')).toHaveTextContent(/9000 AED/);
    // The year list is empty, so the bar shows 0 without a currency, and label and amount run
    // together in the text.
    fireEvent.press(screen.getByTestId('period-year'));
    expect(screen.getByTestId('bar-collected')).toHaveTextContent('Collected0');
  });

  it('says so when the landlord figures cannot be loaded, and keeps those shown', async () => {
    const platform = fakeFetch(
      { myunit: landlordUnits, 'landlord/payments/1/-1': landlordReply(100) },
      success({}),
    );
    renderScreen('UpcomingPayment', UpcomingPayment);
    await settle();
    // The failure is set only after the first load has succeeded, so there are figures on screen
    // to keep.
    platform.answer('landlord/payments/2/203', { result: 'error', message: 'down', code: 500 });
    fireEvent.press(screen.getByTestId('unit-choice'));
    fireEvent.press(screen.getByText('Marina 9-01'));
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Something went wrong. Please try again.']]);
    expect(screen.getByTestId('earnings-card')).toHaveTextContent(/AED 100$/);
  });
});
