/*
 * Drives the landlord's unit and service-request pages through a faked platform and checks what
 * they ask, show, open and send. Each test sets the replies by path, renders one page by its route
 * name, waits for the loaded state and then presses or reads by test id. Pages that are opened
 * appear as probes that print their params as JSON, so a test can check what was handed over. The
 * decision tests also hold back or replace a reply midway, to see what happens between a press and
 * its answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { save } from '@/core/helpers/storage';
import { LandlordUnit } from '@/screens/landlord/LandlordUnit/LandlordUnit';
import { LandlordUnits } from '@/screens/landlord/LandlordUnits/LandlordUnits';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs, type Reply } from '@/test';
import { LandlordServiceRequestDetails } from './LandlordServiceRequestDetails';
import { LandlordServiceRequests } from './LandlordServiceRequests';

/**
 * Collects the alerts shown, as pairs of title and message, so that the failure cases can compare
 * them.
 */
const dialogs = watchDialogs();
/**
 * Flattened because the style is an array, with the colour in a later entry than the shared style.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Saved before each test because the pages send it along; the first test finds it as 'T' in the
  // query.
  await save('access_token', 'T');
});

// With nothing chosen the community and the unit are both -1, which is why the faked path ends in
// /-1/-1.
describe('LandlordUnits', () => {
  it('asks for all, and colours each status: vacant, occupied, any other', async () => {
    // The ids are 10 plus the status, so the row id tells the status: 10 is status 0 and 17 is
    // status 7.
    const platform = fakeFetch({
      'landlord/units/-1/-1': success({
        units: [0, 1, 2, 7].map((status_id) => ({
          id: 10 + status_id,
          name: `U${status_id}`,
          status_id,
          status_name: `S${status_id}`,
        })),
      }),
    });
    renderScreen('LandlordUnits', LandlordUnits, { communities: [{ tower_id: -1, tower_name: 'All' }] });
    // Waits for the last of the four rows, so the others are there when the colours are read.
    await waitFor(() => expect(screen.getByTestId('landlord-unit-17')).toBeTruthy());
    expect(platform.requests('landlord/units/-1/-1')[0].query).toEqual({ access_token: 'T' });
    // In the order of the ids: 0 and 1 have colours of their own, while 2 and 7 share the one for
    // any other status.
    expect([10, 11, 12, 17].map((id) => colorOf(`landlord-unit-${id}-status`))).toEqual([
      '#FF7A00',
      '#04C200',
      '#626C8C',
      '#626C8C',
    ]);
    fireEvent.press(screen.getByTestId('view-documents'));
    // An empty object, because the documents are opened here for no unit in particular.
    expect(await screen.findByTestId('probe-LandlordUnitDocuments')).toHaveTextContent('{}');
  });

  // Two rows, and the second is pressed, so a page that opened the first row whatever was pressed
  // would fail.
  it('opens the unit of the row pressed', async () => {
    fakeFetch({ 'landlord/units/-1/-1': success({ units: [{ id: 12 }, { id: 13 }] }) });
    renderScreen('LandlordUnits', LandlordUnits);
    fireEvent.press(await screen.findByTestId('landlord-unit-13'));
    expect(await screen.findByTestId('probe-LandlordUnit')).toHaveTextContent('{"id":13}');
  });

  it('with no units shows the chart, the button and the heading, and no rows', async () => {
    fakeFetch({ 'landlord/units/-1/-1': success({ occupancyChart: '<h1>Occupancy</h1>', units: [] }) });
    renderScreen('LandlordUnits', LandlordUnits);
    // Waits for the spinner to go, as there is no row to wait for.
    await waitFor(() => expect(screen.queryByTestId('landlord-units-loading')).toBeNull());
    expect(screen.getByTestId('units-chart')).toBeTruthy();
    expect(screen.getByTestId('view-documents')).toBeTruthy();
    expect(screen.getByTestId('units-heading')).toHaveTextContent('Units');
    // The pattern ends after the digits, so it matches the rows themselves and not their status
    // texts.
    expect(screen.queryByTestId(/^landlord-unit-\d+$/)).toBeNull();
  });
});

describe('LandlordServiceRequests', () => {
  // Builds a reply with one request for each status, with ids from 1. Code 9 has a name but no
  // colour, which the colour test below depends on.
  const list = (statuses: number[]) =>
    success({
      SRs: statuses.map((status, i) => ({ id: i + 1, name: 'Plumbing', status })),
      statuses: { 2: 'Accepted', 9: 'In Progress', 12: 'Awaiting approval' },
      statusColors: { 2: '#3D93D7', 12: '#FF6600' },
    });

  // Three of four waiting gives a 3; none waiting means no hint at all, not a 0.
  it.each([
    [[12, 12, 12, 2], ' 3 Service request(s) require approval'],
    [[2, 9], null],
  ])('counts the requests awaiting approval among %j', async (statuses, hint) => {
    fakeFetch({ 'landlord/service-request/-1/-1': list(statuses) });
    renderScreen('LandlordServiceRequests', LandlordServiceRequests);
    // The first row has id 1 in both cases, so its presence shows that the reply was applied
    // before the hint is looked for. Without this wait the second case would pass while the page
    // was still loading.
    await waitFor(() => expect(screen.getByTestId('landlord-request-1')).toBeTruthy());
    if (hint) expect(screen.getByTestId('requests-hint')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('requests-hint')).toBeNull();
  });

  it('gives a status without a colour the colour of code 2, and hands the colours to the details', async () => {
    fakeFetch({ 'landlord/service-request/-1/-1': list([9]) });
    renderScreen('LandlordServiceRequests', LandlordServiceRequests);
    await waitFor(() =>
      expect(screen.getByTestId('landlord-request-1-status')).toHaveTextContent('In Progress'),
    );
    expect(colorOf('landlord-request-1-status')).toBe('#3D93D7');
    fireEvent.press(screen.getByTestId('landlord-request-1'));
    // Parsed before comparing, so the order of the keys in the printed params doesn't matter. The
    // colours must arrive unchanged, as the details page has no other source for them.
    expect(
      JSON.parse(String((await screen.findByTestId('probe-LandlordServiceRequestDetails')).props.children)),
    ).toEqual({
      id: 1,
      statusColors: { 2: '#3D93D7', 12: '#FF6600' },
    });
  });
});

describe('LandlordServiceRequestDetails', () => {
  // The extra fields are spread last and override the defaults. pending_since is empty by default,
  // so a test that doesn't set it gets the formatted update instead.
  const details = (status: number, extra: object = {}) =>
    success({
      request: {
        data: {
          id: 55,
          status,
          order_id: 'SR-1055',
          created: '2026-12-20 09:15:00',
          pending_since: '',
          updated: '2026-12-21 13:05:00',
          details: '[]',
          ...extra,
        },
        service: { name: 'Plumbing' },
        user: { unit: 'A-1', tower: 'Palm', name: 'Sara' },
      },
      statuses: { 7: 'Approved', 9: 'In Progress', 12: 'Awaiting approval' },
    });
  // Opens the page on request 55. The path for decisions is faked only when a reply for it is
  // given; a function lets the test choose when the answer comes.
  const open = (reply: Reply, decision?: Reply | (() => Promise<Reply>)) => {
    const platform = fakeFetch({
      'request/55': reply,
      ...(decision ? { 'landlord/services/requests/update-status': decision } : {}),
    });
    renderScreen('LandlordServiceRequestDetails', LandlordServiceRequestDetails, {
      id: 55,
      statusColors: { 2: '#3D93D7', 12: '#FF6600' },
    });
    return platform;
  };
  // The bodies sent, in order, so one comparison checks both how many decisions went out and what
  // they held.
  const decisions = (platform: ReturnType<typeof fakeFetch>) =>
    platform.requests('landlord/services/requests/update-status').map((r) => r.body);

  it('asks the request with one slash and offers the decision while it waits', async () => {
    const platform = open(details(12, { pending_since: '2026-12-20 09:15:00' }));
    await waitFor(() => expect(screen.getByTestId('decision-bar')).toBeTruthy());
    // The slash before the id is matched exactly, so a doubled one would fail.
    expect(platform.sent[0].url).toMatch(/\/api\/request\/55\?/);
    expect(screen.getByTestId('page-reference')).toHaveTextContent('#SR-1055');
    expect(screen.getByTestId('request-since')).toHaveTextContent('2026-12-20 09:15:00');
    expect(screen.getByTestId('landlord-request-summary')).toBeTruthy();
  });

  it('shows neither bar nor summary for another status, and names it beside the formatted update', async () => {
    open(details(9));
    await waitFor(() => expect(screen.getByTestId('request-status')).toHaveTextContent('In Progress'));
    expect(screen.queryByTestId('decision-bar')).toBeNull();
    expect(screen.queryByTestId('landlord-request-summary')).toBeNull();
    // The afternoon time 13:05 shows that the hour is turned into the 12-hour form, with pm after
    // it.
    expect(screen.getByTestId('request-since')).toHaveTextContent('21 Dec, 2026 01:05 pm');
    // Code 9 has no colour: code 2's.
    expect(StyleSheet.flatten(screen.getByTestId('request-status').props.style).color).toBe('#3D93D7');
  });

  it('sends one approval for two quick presses and starts a fresh landlord home on success', async () => {
    // Replaced by the promise's own resolve once the request is sent; until then calling it does
    // nothing. The test must therefore settle after the presses and before it answers.
    let answer: (reply: Reply) => void = () => undefined;
    const platform = open(details(12), () => new Promise<Reply>((resolve) => (answer = resolve)));
    await waitFor(() => expect(screen.getByTestId('decision-bar')).toBeTruthy());
    // The test id is on the box around the button, so the button is looked up inside it.
    const approve = within(screen.getByTestId('approve')).getByRole('button');
    fireEvent.press(approve);
    // Pressed while the first answer is still held back, which is when only the guard in the page
    // prevents a second request.
    fireEvent.press(approve);
    await settle();
    // One body for two presses. The files_count is added on the way out; the page itself passes
    // only the id and the status.
    expect(decisions(platform)).toEqual([{ id: 55, status: 7, files_count: 0 }]);
    // The answer is given inside act because it makes the page update and navigate. The home then
    // opens with no params.
    await act(async () => answer(success('The request is approved')));
    expect(await screen.findByTestId('probe-LandlordHome')).toHaveTextContent('{}');
  });

  // The two cases leave by different paths: the error reply never reaches the page's callback,
  // while 'pending' does and fails its test for success. Both must release the guard. The cast is
  // needed because the reply has a result that the type does not offer.
  it.each([
    ['an error reply', failure('Try later', 409), [['Oops!', 'Try later']]],
    [
      'a reply that is not a success',
      { result: 'pending', message: 'Busy' } as unknown as Reply,
      [['Oops!', 'Busy']],
    ],
  ])('after %s ends the spinner, says so and lets Decline send again', async (_case, reply, shown) => {
    const platform = open(details(12), reply);
    await waitFor(() => expect(screen.getByTestId('decision-bar')).toBeTruthy());
    fireEvent.press(screen.getByTestId('decline'));
    await settle();
    expect(dialogs.shown()).toEqual(shown);
    expect(screen.queryByTestId('landlord-request-loading')).toBeNull();
    // The same path now answers with success, so the second press can go through. If the guard
    // were still set, that press would send nothing and the home would not open.
    platform.answer('landlord/services/requests/update-status', success('ok'));
    fireEvent.press(screen.getByTestId('decline'));
    expect(await screen.findByTestId('probe-LandlordHome')).toBeTruthy();
    // Two bodies, both with 13: the failed attempt and the repeated one.
    expect(decisions(platform)).toEqual([
      { id: 55, status: 13, files_count: 0 },
      { id: 55, status: 13, files_count: 0 },
    ]);
  });
});

describe('LandlordUnit', () => {
  it('shows the counts of the unit and opens a list with the unit', async () => {
    // The users count is 3 and unit_members is 99, so the check below can tell which of the two
    // the members entry reads. It reads users.
    fakeFetch({
      'landlord/unit/12': success({
        contracts: 2,
        parkings: 1,
        users: 3,
        documents: 0,
        unit_members: 99,
        unit: { id: 12, name: 'A-1', tower_id: 1, tower_name: 'Palm' },
      }),
    });
    renderScreen('LandlordUnit', LandlordUnit, { id: 12 });
    await waitFor(() => expect(screen.getByTestId('landlord-unit-title')).toHaveTextContent('Palm - A-1'));
    expect(screen.getByTestId('landlord-unit-unit_members-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('landlord-unit-documents'));
    // The list gets the whole unit beside its id, as the reply gave it.
    expect(
      JSON.parse(String((await screen.findByTestId('probe-LandlordUnitDocuments')).props.children)),
    ).toEqual({
      id: 12,
      unit: { id: 12, name: 'A-1', tower_id: 1, tower_name: 'Palm' },
    });
  });

  it('after an error reply reads " - " with counts of 0, and still opens the lists', async () => {
    fakeFetch({ 'landlord/unit/12': failure('No such unit', 404) });
    renderScreen('LandlordUnit', LandlordUnit, { id: 12 });
    await waitFor(() => expect(screen.getByTestId('landlord-unit-title')).toBeTruthy());
    // Read as the raw text so that the spaces count: empty tower and unit names leave only the
    // separator between them.
    expect(screen.getByTestId('landlord-unit-title').props.children).toBe(' - ');
    expect(screen.getByTestId('landlord-unit-contracts-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('landlord-unit-contracts'));
    // The id is still the 12 from the page's params, while the unit is the blank one with zeros
    // and empty names, since the failed reply supplied none.
    expect(
      JSON.parse(String((await screen.findByTestId('probe-LandlordUnitContracts')).props.children)),
    ).toEqual({
      id: 12,
      unit: { id: 0, name: '', tower_id: 0, tower_name: '' },
    });
  });
});
