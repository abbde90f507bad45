/*
 * Checks the pure rules of unitFilter first, then the mounted MyUnitHome screen against a faked
 * platform. Most screen tests go through one helper that fakes the replies, stores a token and a
 * user, renders and waits; they then find elements by test id, so the ids in the screen and its
 * parts are a contract with these tests. The units, statuses and colours below are shared fixtures
 * whose numbers the expectations rely on. Config.NAME is shared, mutable state, set before each
 * screen test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/app/config';
import { myUnits } from '@/core/api/units';
import { save } from '@/core/helpers/storage';
import { fakeFetch, failure, renderScreen, settle, success, watchDialogs } from '@/test';
import { MyUnitHome } from './MyUnitHome';
import { badgeText, listTitle, shownUnits, statusPercent } from './unitFilter';

/**
 * Compared with whole lists below, so an unexpected extra dialog fails a test too.
 */
const dialogs = watchDialogs();

/**
 * The status text follows from the id: 2 and 5 have one, any other id gets ''. Pass '' as
 * community to make the card fall back to the tower's name.
 */
const unit = (id: number, name: string, status_id: number, community = 'Palm Residences') => ({
  id,
  name,
  status_id,
  status: status_id === 2 ? 'Occupied' : status_id === 5 ? 'Vacant, under renovation' : '',
  community,
  tower_name: 'Tower',
});

// Eight units: three of status 2, two of status 5, three without a status; one community holds "10".
const units = [
  unit(12, 'A-101', 2),
  unit(13, 'B-210', 2),
  unit(14, 'C-3', 2, 'Block 10'),
  unit(15, 'D-4', 5),
  unit(16, 'E-5', 5),
  unit(17, 'F-6', -1, ''),
  unit(18, 'G-7', -1),
  unit(19, 'H-8', -1),
];
/**
 * The counts agree with the units above. The three units without a status have no row here, so the
 * shares (38% and 25%) do not add up to 100.
 */
const statuses = [
  { status_id: 2, status: 'Occupied', count: 3 },
  { status_id: 5, status: 'Vacant, under renovation', count: 2 },
];
/**
 * One hex colour and one named colour, so that both outcomes of the badge tint are covered.
 */
const statusColors = { 2: '#45CB7E', 5: 'orange' };

/**
 * The token and the user must be stored before rendering: the screen reads the user as it mounts,
 * and the request carries the token.
 */
const open = async (
  reply = success({ units, statuses, statusColors }),
  user: object = { id: 1, isLandlord: 0 },
) => {
  const platform = fakeFetch({ 'user/my_units': reply, myunit: success({ unit: { id: 12 } }) }, success({}));
  await save('access_token', 'T');
  await save('user', user as never);
  const view = renderScreen('MyUnitHome', MyUnitHome);
  await settle();
  return { platform, ...view };
};

/**
 * The ids of the drawn cards, in list order. The query gives an empty list when there are none,
 * which the failure test needs. Eight units fit in FlatList's default first batch of ten, so none
 * is left undrawn.
 */
const cards = () => screen.queryAllByTestId(/^unit-card-/).map((c) => c.props.testID);

describe('the rules of the list', () => {
  // 3 of 8 is 37.5 and 1 of 8 is 12.5, both rounded up. A total of 0 must not divide, and a count
  // that is no number counts as 0.
  it.each([
    [3, 8, 38],
    [1, 8, 13],
    [0, 8, 0],
    [2, 0, 0],
    ['x', 4, 0],
  ])('a count of %p out of %p units fills %p%%', (count, total, percent) => {
    expect(statusPercent(count, total)).toBe(percent);
  });

  // "Vacant, under r" is exactly 15 characters.
  it.each([
    ['Occupied', 'Occupied'],
    ['Vacant, under renovation', 'Vacant, under r...'],
    [null, ''],
  ])('a badge of %p reads %p', (status, text) => expect(badgeText(status)).toBe(text));

  it('searches the name alone, case ignored, within the chosen status', () => {
    // C-3 stands in "Block 10" but is not found, which shows that the community is not searched.
    expect(shownUnits(units, -1, '10').map((u) => u.name)).toEqual(['A-101', 'B-210']);
    expect(shownUnits(units, -1, 'a').map((u) => u.name)).toEqual(['A-101']);
    // Both sides are lower-cased: an upper-case search finds a lower-case name.
    expect(shownUnits([unit(1, 'a-101', 2), unit(2, 'B-210', 2)], -1, 'A-1').map((u) => u.name)).toEqual([
      'a-101',
    ]);
    // An empty search is contained in every name, so the status alone decides.
    expect(shownUnits(units, 5, '').map((u) => u.id)).toEqual([15, 16]);
    // No status has the id 9, so the title falls back.
    expect(listTitle(statuses, 9)).toBe('All Units');
  });
});

describe('MyUnitHome', () => {
  // Read while the tests are being collected, before any hook runs, so it holds the value to
  // restore.
  const name = Config.NAME;
  beforeEach(() => {
    // Any name but the sample edition's keeps the booking card out of the list.
    Config.NAME = 'Palm';
  });
  afterAll(() => {
    Config.NAME = name;
  });

  it('lists the units under All Units, filters by status and by name, and opens a unit', async () => {
    const { platform } = await open();
    expect(platform.requests('user/my_units')[0].url).toMatch(/\/api\/user\/my_units\?access_token=T$/);
    expect(cards()).toHaveLength(8);
    expect(screen.getByTestId('units-title')).toHaveTextContent('All Units');
    // Each status row has a bar with the same test id, so the search is limited to one row.
    const fill = within(screen.getByTestId('unit-status-2')).getByTestId('progress-fill');
    expect(fill).toHaveStyle({ width: '38%' });

    fireEvent.changeText(screen.getByTestId('units-search'), '10');
    expect(cards()).toEqual(['unit-card-12', 'unit-card-13']);
    // The search and the status apply together; a leftover "10" would hide both units of status 5.
    fireEvent.changeText(screen.getByTestId('units-search'), '');

    fireEvent.press(screen.getByTestId('unit-status-5'));
    expect(screen.getByTestId('units-title')).toHaveTextContent('Vacant, under renovation Units');
    expect(cards()).toEqual(['unit-card-15', 'unit-card-16']);
    // A second press on the chosen status clears it.
    fireEvent.press(screen.getByTestId('unit-status-5'));
    expect(screen.getByTestId('units-title')).toHaveTextContent('All Units');
    expect(cards()).toHaveLength(8);

    fireEvent.press(screen.getByTestId('unit-card-12'));
    await settle();
    expect(JSON.parse(screen.getByTestId('probe-MyUnitContract').props.children)).toEqual({
      unitId: 12,
      name: 'A-101',
    });
  });

  it('draws a badge for a unit with a status, tinted only by a "#RRGGBB" colour', async () => {
    await open();
    // 45, CB and 7E in hex are 69, 203 and 126; the 0.2 is the opacity UnitCard asks for.
    expect(screen.getByTestId('unit-badge-12')).toHaveStyle({ backgroundColor: 'rgba(69, 203, 126, 0.2)' });
    expect(screen.getByTestId('unit-badge-15')).toHaveTextContent('Vacant, under r...');
    // "orange" gives no translucent form, so the badge has no background.
    expect(screen.getByTestId('unit-badge-15')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.queryByTestId('unit-badge-17')).toBeNull();
    // The community stands under the name; without one, the building's name.
    expect(within(screen.getByTestId('unit-card-17')).getByText('Tower')).toBeTruthy();
  });

  it('without statuses shows every unit, with no search box and no title', async () => {
    // The reply has neither statuses nor colours; the screen takes both as empty.
    await open(success({ units }));
    expect(cards()).toHaveLength(8);
    expect(screen.queryByTestId('units-search')).toBeNull();
    expect(screen.queryByTestId('units-title')).toBeNull();
  });

  it('draws the units sent ahead of the move in its first drawing, and asks for them no more', async () => {
    const platform = fakeFetch({ 'user/my_units': success({ units, statuses, statusColors }) }, success({}));
    await save('access_token', 'T');
    await save('user', { id: 1, isLandlord: 0 } as never);
    // Has to come after the token is stored and before the screen renders, whose initial state
    // takes the reply in hand.
    await myUnits(undefined, undefined, { ahead: true });
    renderScreen('MyUnitHome', MyUnitHome);
    // Checked before settling, so the cards can only come from the first drawing.
    expect(cards()).toHaveLength(8);
    await settle();
    // The one request is the one sent ahead.
    expect(platform.requests('user/my_units')).toHaveLength(1);
  });

  it('sends a landlord to the landlord home without asking for units', async () => {
    // Passing undefined keeps the default reply, so units would be there to load if the screen
    // asked.
    const { platform } = await open(undefined, { id: 9, isLandlord: 1 });
    expect(screen.getByTestId('probe-LandlordHome')).toBeTruthy();
    expect(platform.requests('user/my_units')).toHaveLength(0);
  });

  it('when the units cannot be loaded, shows the chrome and says so, without an alert', async () => {
    await open(failure('Server down', 500));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('units-failed')).toHaveTextContent('Something went wrong. Please try again.');
    expect(cards()).toEqual([]);
    expect(dialogs.shown()).toEqual([]);
  });

  it('shows the sample booking card in the platform’s own edition only', async () => {
    // Set before opening, since the screen compares the name while rendering; beforeEach sets it
    // back for a later test.
    Config.NAME = 'Dovrel';
    await open();
    fireEvent.press(screen.getByText('Check-in'));
    // Title first, then message: the reverse of the order in which the card passes them to
    // helpers.alert.
    expect(dialogs.shown()).toEqual([['Done', 'Check-in done! thanks.']]);
  });
});
