/*
 * Drives the date question inside a small wizard that keeps the choice in its screen state and
 * prints it as JSON, so a test turns the wheels, presses a button and reads the choice back. The
 * first group takes its slots from the provider's working hours and needs no replies. The second
 * gives the provider `team_ids`, answers the call slot requests from a fake fetch and can hold
 * back a day's reply to make it arrive late. The offered days depend on the present time, so the
 * clock must be set before `open` builds them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { helpers } from '@/core/helpers';
import { getDates } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import type { ServiceProvider } from '@/core/types';
import { t } from '@/i18n';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs, type SentRequest } from '@/test';
import DateTimeQuestion from './DateTimeQuestion';
import type { DateTimeChoice } from './dateTimeRules';

/**
 * Tests compare the whole list of dialogs, so an unexpected extra one fails them too.
 */
const dialogs = watchDialogs();

// Monday 5 January 2026, 14:30; only the clock is fake.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2026, 0, 5, 14, 30),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
// Puts the real clock back, so the fixed date does not reach code that runs after a test.
afterEach(() => jest.useRealTimers());

/** The wizard as far as the date question goes: its state holds the choice, shown as JSON. */
function open(provider: ServiceProvider, startAfter = 0) {
  // The dates as the wizard builds them: from now plus the notice.
  const serviceDates = getDates(dayjs().add(startAfter, 'hour'), provider);
  // The starting choice is the first day with its first slot, or empty texts when there is none.
  // `pickupDateTimeDB` stays empty until a Save, which lets tests tell a turned wheel from a saved
  // choice.
  const first: DateTimeChoice = {
    serviceDates,
    serviceDate: serviceDates[0]?.value ?? '',
    serviceTime: serviceDates[0]?.times[0]?.value ?? '',
    towerAccountId: null,
    pickupDateTimeText: t('date_and_time'),
    pickupDateTimeDB: '',
  };
  function Wizard() {
    const { host, state } = useScreen(first);
    // The list of days is left out of the printed JSON, which then holds only the chosen values.
    const { serviceDates: _dates, ...shown } = state;
    void _dates;
    return (
      <>
        <DateTimeQuestion host={host} provider={provider} serviceId={5} startAfter={startAfter} />
        <Text testID="choice">{JSON.stringify(shown)}</Text>
      </>
    );
  }
  renderScreen('CreateServiceRequest2', Wizard);
}

/**
 * Parsed from the rendered text, so it shows the state as of the last render.
 */
const choice = (): Partial<DateTimeChoice> => JSON.parse(String(screen.getByTestId('choice').props.children));
const sheet = () => screen.getByTestId('date-time-sheet');
/**
 * Uses the query that gives null, because `sheet()` throws when the sheet is closed.
 */
const sheetOpen = () => screen.queryByTestId('date-time-sheet') !== null;
/**
 * Both wheels carry the same `picker-wheel` id, so the search narrows to the sheet, then to the
 * column.
 */
const wheel = (id: 'slot-dates' | 'slot-times') =>
  within(within(sheet()).getByTestId(id)).getByTestId('picker-wheel');
/**
 * Reads the items handed to the wheel, in their order, whether or not a row is scrolled into view.
 */
const labels = (id: 'slot-dates' | 'slot-times') =>
  (wheel(id).props.items as { label: string }[]).map((item) => item.label);
/**
 * Calls the wheel's handler directly with the value, without checking that the wheel offers it;
 * one test relies on this to choose a day that is not there.
 */
const turn = (id: 'slot-dates' | 'slot-times', value: string) => fireEvent(wheel(id), 'valueChange', value);
const press = (text: string) => fireEvent.press(within(sheet()).getByText(text));
const openSheet = () => fireEvent.press(screen.getByTestId('date-time-row'));

describe('hourly slots', () => {
  // Slots start at 8, 9, 10 and 11, as the end hour starts none; excluding 10 leaves three.
  const morning: ServiceProvider = {
    id: 41,
    working_hours_start: 8,
    working_hours_end: 12,
    slot_duration: 1,
    excluded_hours: '10',
  };

  it('offers 8, 9 and 11 o’clock and saves the day with the slot on the row', () => {
    open({ ...morning });
    expect(screen.getByText('Date and time')).toBeTruthy();
    openSheet();
    // At 14:30 today's hours, which end at 12, are over, so Tuesday comes first.
    expect(labels('slot-dates')[0]).toBe('Tue 6 Jan');
    expect(labels('slot-times')).toEqual(['8:00 AM - 9:00 AM', '9:00 AM - 10:00 AM', '11:00 AM - 12:00 PM']);
    press('Save');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('date-time-row')).toHaveTextContent('Tue 6 Jan 8:00 AM - 9:00 AM');
    expect(choice()).toMatchObject({ pickupDateTimeDB: '2026-01-06 08:00:00' });
  });

  it('starts today at 17:00 with two hours of notice', () => {
    open({ id: 11, working_hours_start: 8, working_hours_end: 20 }, 2);
    openSheet();
    expect(labels('slot-dates')[0]).toBe('Today');
    // 14:30 plus two hours is 16:30, and the next full hour is 17:00.
    expect(labels('slot-times')[0]).toBe('5:00 PM - 6:00 PM');
  });

  it('moves to the first slot of a day chosen, saves the slot chosen, and Cancel puts the choice back', () => {
    open({ ...morning });
    openSheet();
    // A later slot is chosen first, so that 08:00 after the change of day shows the slot was reset
    // and not carried over.
    turn('slot-times', '11:00:00');
    turn('slot-dates', '2026-01-08');
    expect(choice()).toMatchObject({ serviceDate: '2026-01-08', serviceTime: '08:00:00' });
    press('Cancel');
    expect(choice()).toMatchObject({
      serviceDate: '2026-01-06',
      serviceTime: '08:00:00',
      pickupDateTimeDB: '',
    });
    openSheet();
    turn('slot-dates', '2026-01-08');
    turn('slot-times', '09:00:00');
    press('Save');
    expect(choice()).toMatchObject({
      pickupDateTimeText: 'Thu 8 Jan 9:00 AM - 10:00 AM',
      pickupDateTimeDB: '2026-01-08 09:00:00',
    });
  });

  it('falls back to the first day when the chosen one is no longer offered, and tells the wizard', async () => {
    open({ ...morning });
    openSheet();
    // The host finds no such day and empties the time. The picker then shows the first day in its
    // place and reports it from an effect, which sets the day and its 08:00 slot.
    turn('slot-dates', '2030-01-01');
    await settle(2);
    expect(choice()).toMatchObject({ serviceDate: '2026-01-06', serviceTime: '08:00:00' });
    expect(wheel('slot-dates').props.selectedIndex).toBe(0);
  });

  it('refuses a Save while no day is offered', () => {
    // Every starting hour is excluded, so no day has a slot and Save has nothing to build a pickup
    // from.
    open({ ...morning, excluded_hours: '8,9,10,11' });
    openSheet();
    press('Save');
    expect(dialogs.shown()).toEqual([['Oops!', 'Please Select Date and Time']]);
    expect(sheetOpen()).toBe(true);
    expect(choice()).toMatchObject({ pickupDateTimeText: 'Date and time', pickupDateTimeDB: '' });
  });
});

describe('call slots of the teams', () => {
  const teams: ServiceProvider = {
    id: 51,
    team_ids: [3, 4],
    slot_interval: 30,
    working_hours_start: 8,
    working_hours_end: 17,
  };
  // Accounts are numbered from 900 by position, so the account in the choice tells which slot was
  // taken.
  const slots = (...values: string[]) =>
    values.map((value, i) => ({ value, availability: true, tower_account_id: 900 + i }));
  /** Answers each day from the table, and holds the replies of the days in `held` back until released. */
  function platform(days: Record<string, unknown[]>, held: string[] = []) {
    // Keeps, for each held day, the function that lets its reply go.
    const waiting = new Map<string, () => void>();
    const answer = async (request: SentRequest) => {
      const day = String((request.body as { date: string }).date);
      if (held.includes(day)) await new Promise<void>((go) => waiting.set(day, go));
      // A day missing from the table gets a successful reply with no slots.
      return success({ slots: days[day] ?? [] });
    };
    return {
      ...fakeFetch({ 'services/5/callslots': answer }),
      // Does nothing for a day whose request has not arrived yet, so tests settle before
      // releasing.
      release: (day: string) => waiting.get(day)?.(),
    };
  }

  beforeEach(async () => {
    // 18:30: today's working hours are over, so the first day offered is tomorrow.
    jest.setSystemTime(new Date(2026, 0, 5, 18, 30));
    // The picker loads this stored tower for each request and sends its `property_management_id`.
    await helpers.save('tower', { id: 1, property_management_id: 7 });
  });

  it('asks the day’s slots for the teams and preselects the first one offered', async () => {
    // The window runs from 8 to 17 with the end left out, so 07:30 and 05:00 PM are dropped. The
    // first slot kept is the second in the list, with account 901.
    const server = platform({ '2026-01-06': [...slots('07:30 AM', '08:00 AM', '04:30 PM', '05:00 PM')] });
    open({ ...teams });
    openSheet();
    // The spinner is there from the first render, before any reply.
    expect(within(sheet()).getByTestId('slots-loading')).toBeTruthy();
    await settle();
    expect(server.requests('services/5/callslots')[0]).toMatchObject({
      method: 'POST',
      body: { date: '2026-01-06', property_management_id: 7, teams: [3, 4], slot_interval: 30 },
    });
    expect(labels('slot-times')).toEqual(['08:00 AM', '04:30 PM']);
    expect(choice()).toMatchObject({ serviceTime: '08:00 AM', towerAccountId: 901 });
    turn('slot-times', '04:30 PM');
    expect(choice()).toMatchObject({ serviceTime: '04:30 PM', towerAccountId: 902 });
    press('Save');
    expect(choice()).toMatchObject({
      pickupDateTimeText: 'Tue 6 Jan 04:30 PM',
      pickupDateTimeDB: '2026-01-06 16:30:00',
      towerAccountId: 902,
    });
  });

  it('shows "No Slots Available" for a day without a free slot, where Save refuses', async () => {
    platform({ '2026-01-06': [{ value: '09:00 AM', availability: false, tower_account_id: 900 }] });
    open({ ...teams });
    openSheet();
    await settle();
    expect(labels('slot-times')).toEqual(['No Slots Available']);
    // A time of 0 stands for no slot, and Save refuses it.
    expect(choice()).toMatchObject({ serviceTime: 0, towerAccountId: null });
    press('Save');
    expect(dialogs.shown()).toEqual([['Oops!', 'Please Select Date and Time']]);
    expect(sheetOpen()).toBe(true);
  });

  it('applies only the reply for the day now chosen, and clears the time while it comes', async () => {
    const server = platform(
      { '2026-01-06': [...slots('09:00 AM')], '2026-01-07': [...slots('10:00 AM', '11:00 AM')] },
      ['2026-01-06'],
    );
    open({ ...teams });
    openSheet();
    await settle();
    turn('slot-dates', '2026-01-07');
    // Checked before settling: the old time and account go as soon as the day changes, not when
    // the reply comes.
    expect(choice()).toMatchObject({ serviceDate: '2026-01-07', serviceTime: 0, towerAccountId: null });
    await settle();
    expect(labels('slot-times')).toEqual(['10:00 AM', '11:00 AM']);
    // The first day's reply now arrives last. Were it applied, the wheel would show 09:00 AM under
    // the 7th.
    server.release('2026-01-06');
    await settle();
    expect(labels('slot-times')).toEqual(['10:00 AM', '11:00 AM']);
    expect(choice()).toMatchObject({
      serviceDate: '2026-01-07',
      serviceTime: '10:00 AM',
      towerAccountId: 900,
    });
  });

  it('keeps only the slots after the notice on its own day', async () => {
    platform({ '2026-01-05': [...slots('03:00 PM', '03:30 PM', '04:00 PM', '04:30 PM')] });
    // Replaces the 18:30 set before each test, and has to come before `open`, which reads the
    // clock.
    jest.setSystemTime(new Date(2026, 0, 5, 14, 30));
    // 14:30 plus one hour of notice leaves today's slots from 16:00 on; 15:30 itself is not offered.
    open({ ...teams, working_hours_end: 20 }, 1);
    openSheet();
    await settle();
    expect(labels('slot-dates')[0]).toBe('Today');
    expect(labels('slot-times')).toEqual(['04:00 PM', '04:30 PM']);
  });

  it('puts the choice back on Cancel and drops a reply that comes after', async () => {
    const server = platform({ '2026-01-06': [...slots('09:00 AM')], '2026-01-07': [...slots('10:00 AM')] }, [
      '2026-01-07',
    ]);
    open({ ...teams });
    openSheet();
    await settle();
    press('Save');
    const saved = { serviceDate: '2026-01-06', serviceTime: '09:00 AM', towerAccountId: 900 };
    expect(choice()).toMatchObject(saved);
    openSheet();
    await settle();
    turn('slot-dates', '2026-01-07');
    await settle();
    // One request for the first opening, one for the reopened sheet, whose picker is made anew,
    // and one for the 7th.
    expect(server.requests('services/5/callslots')).toHaveLength(3);
    press('Cancel');
    expect(choice()).toMatchObject(saved);
    // The picker went away with the sheet and awaits no day any more, so this reply must leave the
    // saved choice alone.
    server.release('2026-01-07');
    await settle();
    expect(choice()).toMatchObject({ ...saved, pickupDateTimeDB: '2026-01-06 09:00:00' });
  });

  it('shows an error reply and ends the spinner, leaving the choice as it was', async () => {
    fakeFetch({ 'services/5/callslots': failure('Teams are unavailable') });
    open({ ...teams });
    openSheet();
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Teams are unavailable']]);
    expect(within(sheet()).queryByTestId('slots-loading')).toBeNull();
    expect(labels('slot-times')).toEqual(['No Slots Available']);
    // The wizard keeps the 08:00:00 it started with, whereas a successful reply without free slots
    // sets the time to 0.
    expect(choice()).toMatchObject({
      serviceDate: '2026-01-06',
      serviceTime: '08:00:00',
      towerAccountId: null,
    });
  });
});
