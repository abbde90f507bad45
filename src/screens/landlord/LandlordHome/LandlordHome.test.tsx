/*
 * Renders the landlord's home screen over a fake platform and checks its requests, its cards, its
 * filter sheets, the community alert and the side menu. `home` builds a reply and `open` renders
 * the screen with it, returning the fake platform so a test can read what was sent or change an
 * answer later. Each test starts from the same saved token and user. Navigation is observed
 * through probe screens, which print the parameters they were opened with. Where a test expects
 * something to be absent, it first waits for a request or lets pending work settle, since the
 * absence would otherwise hold before the reply arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { helpers } from '@/core/helpers';
import { loadItem, save } from '@/core/helpers/storage';
import { preloadFeedList } from '@/screens/community/FeedListOnDemand';
import { fakeFetch, renderScreen, settle, success, watchDialogs, type Answer, type Reply } from '@/test';
import { LandlordHome } from './LandlordHome';

// Only the weather address and key are replaced, so the expected weather request can be written
// out; the other settings stay real.
jest.mock('@/app/settings', () => ({
  settings: {
    ...jest.requireActual('@/app/settings').settings,
    weatherUrl: 'https://weather.test',
    weatherKey: 'k3y',
  },
}));

const dialogs = watchDialogs();

/**
 * Answers are looked up by path without the host, although the request goes to the weather
 * service's own address.
 */
const WEATHER = '/data/2.5/weather';
const ARROW = '<i class="fa-solid fa-right-long"></i>';
/**
 * The ids come as a number and as text on purpose of coverage: the wheels below pick both by text,
 * "1" and "2". Bay has no units, so it can only be asked for as a whole.
 */
const COMMUNITIES = [
  { tower_id: 1, tower_name: 'Palm', units: [{ unit_id: 12, unit_name: 'A-1' }] },
  { tower_id: '2', tower_name: 'Bay', units: [] },
];

/** A landlord home reply: its record over these defaults, and the reply's own fields. */
const home = (record: object = {}, extra: object = {}): Reply =>
  success({
    homescreen: [
      {
        city: '',
        occupancyChart: `<p>occupancy</p>${ARROW}${ARROW}`,
        topSRChart: `<p>requests</p>${ARROW}`,
        enable_dashboard_occupancy: 1,
        enable_dashboard_top_service_request: 1,
        ...record,
      },
    ],
    communities: COMMUNITIES,
    showPeriods: 1,
    ...extra,
  });

/** The weather service's own reply, outside the envelope. */
const temp = (value: number) => ({ main: { temp: value } }) as unknown as Reply;

/**
 * The path ends in the community and the unit, with -1 for all of either. The filter leaves out
 * the weather, feed and other requests the screen makes.
 */
const homeRequests = (platform: ReturnType<typeof fakeFetch>) =>
  platform.sent.filter((r) => r.resource.startsWith('user/home/'));

function open(answers: Record<string, Answer> = {}, params: Record<string, unknown> = {}) {
  // The test's own answers are spread last, so one for the same path replaces the default reply.
  const platform = fakeFetch({ 'user/home/-1/-1': home(), [WEATHER]: temp(23.7), ...answers });
  renderScreen('LandlordHome', LandlordHome, params);
  return platform;
}

beforeAll(() => preloadFeedList());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await save('access_token', 'T');
  // The first name shows up in the greeting and in the menu, and the id is looked for again after
  // signing out.
  await save('user', { id: 3, first_name: 'Khalid', tower_id: 1, isLandlord: 1 });
});

describe('LandlordHome', () => {
  it('asks for all communities with an empty period, greets the landlord and labels the period', async () => {
    const platform = open();
    await waitFor(() => expect(screen.getByTestId('landlord-home-name')).toHaveTextContent('Khalid'));
    await settle();
    expect(homeRequests(platform).map((r) => [r.resource, r.query])).toEqual([
      ['user/home/-1/-1', { access_token: 'T', year: '', month: '' }],
    ]);
    expect(screen.getByText('Welcome home,')).toBeTruthy();
    expect(screen.getByTestId('unit-selector')).toHaveTextContent('All Communities     All Units');
    // The label already names January of this year, although the first request went out with year
    // and month empty; a period is sent only once one has been chosen.
    expect(screen.getByTestId('period-selector')).toHaveTextContent(`${new Date().getFullYear()} Jan`);
  });

  // Two rules in one table: an empty city is asked for as dubai, and degrees are rounded down.
  // 23.7 gives 23, where rounding to nearest would give 24, and -0.5 gives -1, where cutting off
  // the fraction would give 0.
  it.each([
    ['', 'dubai', 23.7, '23°'],
    ['Abu Dhabi', 'Abu Dhabi', -0.5, '-1°'],
  ])('asks the weather of the city %j as %j and shows %d as whole degrees', async (city, q, t, shown) => {
    const platform = open({ 'user/home/-1/-1': home({ city }), [WEATHER]: temp(t) });
    await waitFor(() => expect(screen.getByTestId('landlord-home-temperature')).toHaveTextContent(shown));
    const [weather] = platform.requests(WEATHER);
    expect(weather.url.startsWith('https://weather.test/data/2.5/weather?')).toBe(true);
    expect(weather.query).toEqual({ q, appid: 'k3y', units: 'metric' });
    // The weather service is a foreign host, so none of the platform's headers, the access token
    // among them, may go with the request.
    expect(weather.headers).toEqual({});
  });

  it('shows no temperature when the weather fails, and no home record leaves the cards out', async () => {
    const platform = open({
      'user/home/-1/-1': success({ homescreen: [] }),
      [WEATHER]: { fault: 'lost' } as Reply,
    });
    // Nothing on the screen marks a failed weather call, so the request itself is what the test
    // waits for.
    await waitFor(() => expect(platform.requests(WEATHER)).toHaveLength(1));
    await settle();
    // Without a home record there is no city either, and the same fallback applies as for an empty
    // one.
    expect(platform.requests(WEATHER)[0].query.q).toBe('dubai');
    expect(screen.queryByTestId('landlord-home-temperature')).toBeNull();
    expect(screen.queryByTestId('occupancy-chart')).toBeNull();
    expect(screen.queryByTestId('top-requests-chart')).toBeNull();
    expect(screen.queryByTestId('period-selector')).toBeNull();
  });

  describe('the chart cards', () => {
    const page = (card: string) => screen.getByTestId(`${card}-page`);

    // A card needs both its flag and a page that is not empty. In the last case the occupancy flag
    // is still 1 and only the page is missing.
    it.each([
      ['occupancy', { enable_dashboard_occupancy: 0 }, false, true],
      ['top requests', { enable_dashboard_top_service_request: 0 }, true, false],
      ['an empty chart page', { occupancyChart: '' }, false, true],
    ])('follow the flags and pages: %s', async (_case, record, occupancy, requests) => {
      open({ 'user/home/-1/-1': home(record) });
      // Both cards are absent while the first reply is out, so the end of loading has to come
      // before the checks.
      await waitFor(() => expect(screen.queryByTestId('landlord-home-loading')).toBeNull());
      expect(!!screen.queryByTestId('occupancy-chart')).toBe(occupancy);
      expect(!!screen.queryByTestId('top-requests-chart')).toBe(requests);
    });

    it('open their target from the corner and from any page message, with the communities', async () => {
      open();
      await waitFor(() => expect(screen.getByTestId('occupancy-chart-open')).toBeTruthy());
      // With a target the page is shown as the platform wrote it.
      expect(page('occupancy-chart').props.source.html).toBe(`<p>occupancy</p>${ARROW}${ARROW}`);
      fireEvent.press(screen.getByTestId('occupancy-chart-open'));
      const units = await screen.findByTestId('probe-LandlordUnits');
      // The target receives the list as the selector uses it: an entry for all communities is put
      // before the two from the reply.
      expect(
        JSON.parse(String(units.props.children)).communities.map((c: { tower_name: string }) => c.tower_name),
      ).toEqual(['All Communities', 'Palm', 'Bay']);
    });

    // Either setting alone is enough to give the card a target. `enable_services` belongs to the
    // home record, while `showSRsArrow` is a field of the reply itself, hence the two separate
    // arguments.
    it.each([
      ['enable_services', { enable_services: '1' }, {}, true],
      ['showSRsArrow', { enable_services: 0 }, { showSRsArrow: 1 }, true],
      ['neither', { enable_services: 0 }, { showSRsArrow: 0 }, false],
    ])('the top requests card opens the requests with %s', async (_case, record, extra, opens) => {
      open({ 'user/home/-1/-1': home(record, extra) });
      await waitFor(() => expect(screen.getByTestId('top-requests-chart')).toBeTruthy());
      expect(!!screen.queryByTestId('top-requests-chart-open')).toBe(opens);
      // Without a target only the page's first arrow loses its icon classes.
      expect(page('top-requests-chart').props.source.html).toBe(
        opens ? `<p>requests</p>${ARROW}` : '<p>requests</p><i class="fa-right-long-hidden"></i>',
      );
      // The message is sent in the case without a target too, where it must not lead anywhere.
      fireEvent(page('top-requests-chart'), 'message', { nativeEvent: { data: 'open', url: 'about:blank' } });
      await settle();
      expect(!!screen.queryByTestId('probe-LandlordServiceRequests')).toBe(opens);
    });
  });

  it('applies only the reply of the latest request, and only its weather', async () => {
    // The executor of the promise below runs at once and puts the real resolver here; the empty
    // function only gives the variable a value to start with.
    let releaseFirst: (reply: Reply) => void = () => undefined;
    const first = new Promise<Reply>((resolve) => (releaseFirst = resolve));
    let asked = 0;
    // Both requests use the same path, so they are told apart by count: the first waits on the
    // promise held back, and later ones are answered at once.
    const platform = open({
      'user/home/-1/-1': () => (++asked === 1 ? first : home({ city: 'Second', occupancyChart: '<p>2</p>' })),
      // The two cities have different temperatures, so weather applied from the outdated reply
      // would show as 40°.
      [WEATHER]: (r) => temp(r.query.q === 'First' ? 40 : 20),
    });
    // The first request must be out before Choose is pressed, or the replies could not arrive in
    // the wrong order.
    await waitFor(() => expect(asked).toBe(1));
    // The community sheet's Choose, untouched, asks again while the first reply is out.
    fireEvent.press(screen.getByTestId('unit-selector'));
    fireEvent.press(within(screen.getByTestId('unit-selector-sheet')).getByText('Choose'));
    await waitFor(() => expect(screen.getByTestId('landlord-home-temperature')).toHaveTextContent('20°'));
    // Released only after the second reply is on the screen, which makes the older request the
    // last to be answered.
    await act(async () => releaseFirst(home({ city: 'First', occupancyChart: '<p>1</p>' })));
    await settle();
    expect(screen.getByTestId('occupancy-chart-page').props.source.html).toBe('<p>2</p>');
    expect(screen.getByTestId('landlord-home-temperature')).toHaveTextContent('20°');
    // The outdated reply is dropped before its city is used: its weather is not merely ignored but
    // never asked for.
    expect(platform.requests(WEATHER).map((r) => r.query.q)).toEqual(['Second']);
  });

  it('keeps its charts and ends the spinner on an error reply', async () => {
    const platform = open();
    await waitFor(() => expect(screen.getByTestId('occupancy-chart')).toBeTruthy());
    // Changed only after the first load, so there are charts on the screen for the failing request
    // to leave alone.
    platform.answer('user/home/-1/-1', { result: 'error', message: 'Try later' });
    fireEvent.press(screen.getByTestId('unit-selector'));
    fireEvent.press(within(screen.getByTestId('unit-selector-sheet')).getByText('Choose'));
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Try later']]);
    expect(screen.queryByTestId('landlord-home-loading')).toBeNull();
    expect(screen.getByTestId('occupancy-chart')).toBeTruthy();
  });

  // The menu otherwise waits for the page's record. A failed reply ends that wait as well, so a
  // landlord whose home cannot be loaded still has the menu.
  it('draws the side menu behind the page once its first reply has failed too', async () => {
    open({ 'user/home/-1/-1': { result: 'error', message: 'Try later' } });
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Try later']]);
    expect(screen.getByTestId('landlord-side-menu')).toBeTruthy();
  });

  describe('the sheets', () => {
    const sheet = (id: string) => within(screen.getByTestId(id));
    // The inner test id is the same for each wheel, so the search is narrowed to the sheet and
    // then to the named wheel. Values are passed as text, as the wheel's items hold them.
    const turn = (sheetId: string, wheel: string, value: string) =>
      fireEvent(within(sheet(sheetId).getByTestId(wheel)).getByTestId('picker-wheel'), 'valueChange', value);

    it('choose a period: untouched this year and Jan, then 2019 Q2 and the whole year', async () => {
      const platform = open();
      await waitFor(() => expect(screen.getByTestId('period-selector')).toBeTruthy());
      const year = String(new Date().getFullYear());
      // Without turns it presses Choose on the sheet as it opened. Settling at the end lets each
      // request go out before the next choice, which keeps the order checked below meaningful.
      const choose = async (turns: [string, string][] = []) => {
        fireEvent.press(screen.getByTestId('period-selector'));
        for (const [wheel, value] of turns) turn('period-selector-sheet', wheel, value);
        fireEvent.press(sheet('period-selector-sheet').getByText('Choose'));
        await settle();
      };
      await choose();
      await choose([
        ['year-wheel', '2019'],
        ['period-wheel', 'q2'],
      ]);
      expect(screen.getByTestId('period-selector')).toHaveTextContent('2019 Q2');
      // Only the period is turned here; the year stays at 2019 from the choice before, so the
      // sheet opens on what was last chosen.
      await choose([['period-wheel', '-1']]);
      expect(screen.getByTestId('period-selector')).toHaveTextContent('2019 Whole year');
      // The first entry is the load with both fields empty. Choosing the untouched sheet then
      // sends this year and month 1, which is the January the label showed all along. Quarters are
      // sent as "q2" and the whole year as -1.
      expect(homeRequests(platform).map((r) => `${r.query.year}/${r.query.month}`)).toEqual([
        '/',
        `${year}/1`,
        '2019/q2',
        '2019/-1',
      ]);
    });

    it('lists years from now back to 2019 and the seventeen periods', async () => {
      open();
      await waitFor(() => expect(screen.getByTestId('period-selector')).toBeTruthy());
      fireEvent.press(screen.getByTestId('period-selector'));
      const wheel = (id: string) =>
        (
          within(sheet('period-selector-sheet').getByTestId(id)).getByTestId('picker-wheel').props.items as {
            value: string;
          }[]
        ).map((item) => item.value);
      const now = new Date().getFullYear();
      // Subtracting 2018 counts both ends: if the year were 2025 the list would have 7 entries,
      // from 2025 down to 2019.
      expect(wheel('year-wheel')).toEqual(Array.from({ length: now - 2018 }, (_, i) => String(now - i)));
      // Seventeen values: the whole year, four quarters and twelve months. Spreading the digits
      // gives the nine one-digit months, so 10 to 12 have to be listed separately.
      expect(wheel('period-wheel')).toEqual([
        '-1',
        'q1',
        'q2',
        'q3',
        'q4',
        ...'123456789'.split(''),
        '10',
        '11',
        '12',
      ]);
    });

    it('a community turned gives its units at once and sets the unit back to all', async () => {
      const platform = open({ 'user/home/1/12': home(), 'user/home/2/-1': home() });
      await waitFor(() => expect(screen.queryByTestId('landlord-home-loading')).toBeNull());
      fireEvent.press(screen.getByTestId('unit-selector'));
      turn('unit-selector-sheet', 'community-wheel', '1');
      // Unit 12 can be picked in the same open sheet, because turning to Palm has already filled
      // the unit wheel from the communities in the first reply.
      turn('unit-selector-sheet', 'unit-wheel', '12');
      fireEvent.press(sheet('unit-selector-sheet').getByText('Choose'));
      await settle();
      expect(screen.getByTestId('unit-selector')).toHaveTextContent('Palm     A-1');
      // Turned to another community and closed without Choose: its units show, the filter stays.
      fireEvent.press(screen.getByTestId('unit-selector'));
      turn('unit-selector-sheet', 'community-wheel', '2');
      fireEvent.press(screen.getByTestId('unit-selector-sheet-backdrop'));
      await settle();
      // The label still names Palm, the community last applied, but turning the wheel has already
      // dropped unit A-1.
      expect(screen.getByTestId('unit-selector')).toHaveTextContent(/Palm/);
      expect(screen.getByTestId('unit-selector')).not.toHaveTextContent('A-1');
      fireEvent.press(screen.getByTestId('unit-selector'));
      // The sheet has kept the turn to community 2, so an untouched Choose now asks for it with
      // all units.
      fireEvent.press(sheet('unit-selector-sheet').getByText('Choose'));
      await settle();
      // Three requests for three openings of the sheet plus the first load: closing by the
      // backdrop sent none.
      expect(homeRequests(platform).map((r) => r.resource)).toEqual([
        'user/home/-1/-1',
        'user/home/1/12',
        'user/home/2/-1',
      ]);
    });
  });

  describe('the community alert', () => {
    const feed = success({
      tower: { id: 1, name: 'Palm' },
      tower_verified: 1,
      alerts: [{ id: 9, text: 'Water off' }],
    });

    it('shows the alert of a community feed under the community name; Ok acknowledges it once', async () => {
      const platform = open({ 'feed/tower': feed }, { feedType: 'tower', towerName: 'Palm Residences' });
      const dialog = await screen.findByTestId('community-alert');
      expect(within(dialog).getByText('Water off')).toBeTruthy();
      // The title comes from the screen's parameter, not from the feed, whose community is called
      // just Palm.
      expect(within(dialog).getByText('Palm Residences')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Ok'));
      await waitFor(() => expect(platform.requests('alertok')).toHaveLength(1));
      // The id is that of the alert in the feed's reply.
      expect(platform.requests('alertok')[0].body).toEqual({ alertId: 9, files_count: 0 });
      expect(screen.queryByTestId('community-alert')).toBeNull();
    });

    it('closes from its backdrop and sends nothing', async () => {
      const platform = open({ 'feed/tower': feed }, { feedType: 'tower' });
      fireEvent.press(await screen.findByTestId('community-alert-backdrop'));
      await settle();
      expect(screen.queryByTestId('community-alert')).toBeNull();
      // Closing is not acknowledging: only Ok sends `alertok`.
      expect(platform.requests('alertok')).toEqual([]);
    });

    it('raises none, and draws no sections, for a page opened without a feed type', async () => {
      const platform = open({ 'feed/tower': feed });
      // The feed is asked for even without a feed type, and its reply carries the same alert as
      // above. Waiting for the request shows that the missing parameter, not a missing reply,
      // keeps the dialog away.
      await waitFor(() => expect(platform.requests('feed/tower')).toHaveLength(1));
      await settle();
      expect(screen.queryByTestId('community-alert')).toBeNull();
    });
  });

  describe('the side menu', () => {
    const menu = () => within(screen.getByTestId('landlord-side-menu'));
    // Gives the entries in the order drawn, with the common prefix cut off: "landlord-menu-home"
    // becomes "home".
    const items = () =>
      menu()
        .getAllByRole('menuitem')
        .map((item) => String(item.props.testID).replace('landlord-menu-', ''));
    /** Opens the menu and lets its slide end. */
    const openMenu = async () => {
      fireEvent.press(screen.getByTestId('landlord-menu-button'));
      // Real time has to pass for the slide, and waiting inside `act` lets React apply the updates
      // it causes.
      await act(() => new Promise<void>((done) => setTimeout(done, 300)));
    };
    // In the order the menu draws them; these appear without any flag in the home record.
    const ALWAYS = ['home', 'documents', 'notifications', 'announcements', 'profile', 'logout'];

    it('opened before the first reply, holds the six items that are always there', async () => {
      // This reply never comes, which keeps the page in its first loading state for the whole
      // test.
      fakeFetch({ 'user/home/-1/-1': () => new Promise<Reply>(() => undefined) });
      renderScreen('LandlordHome', LandlordHome);
      await settle();
      // Drawn behind the page only once the page has its record, at once when opened before.
      expect(screen.queryByTestId('landlord-side-menu')).toBeNull();
      await openMenu();
      expect(items()).toEqual(ALWAYS);
      // The name is there before any reply because it comes from the saved user.
      expect(menu().getByTestId('landlord-menu-welcome')).toHaveTextContent('Welcome, Khalid');
    });

    it('counts 1, "1" and true as set, anything else as not', async () => {
      open({
        'user/home/-1/-1': home({
          enable_services: 1,
          enable_offers: '1',
          enable_messages: true,
          enable_events: '0',
          enable_neighbors: false,
          enable_facilities: 0,
        }),
      });
      // The menu is not drawn until the reply is in, and looking for it throws until then;
      // `waitFor` retries on that as well.
      await waitFor(() => expect(items()).toContain('services'));
      // The text "0" is the telling case: it is truthy in JavaScript, so a plain truth test would
      // have let events in. The flagged items take their places between the fixed ones rather than
      // following them.
      expect(items()).toEqual([
        'home',
        'services',
        'documents',
        'offers',
        'notifications',
        'messages',
        'announcements',
        'profile',
        'logout',
      ]);
    });

    it('replaces the stack by an item with no parameters', async () => {
      open({}, { feedType: 'tower' });
      await settle();
      await openMenu();
      fireEvent.press(menu().getByTestId('landlord-menu-documents'));
      // The home screen was opened with a feed type, so the empty object shows that its parameters
      // are not handed on.
      expect(await screen.findByTestId('probe-LandlordUnitDocuments')).toHaveTextContent('{}');
      // Had the item been pushed on top, the home screen would still be found beneath it.
      expect(screen.queryByTestId('landlord-home')).toBeNull();
    });

    it('signs out after the confirmation, and a cancel sends nothing', async () => {
      const platform = open();
      await settle();
      await openMenu();
      fireEvent.press(menu().getByTestId('landlord-menu-logout'));
      expect(dialogs.shown().at(-1)).toEqual(['Sign out', 'Are you sure you want to sign out?']);
      dialogs.press('Cancel');
      await settle();
      expect(platform.requests('signout')).toEqual([]);
      // The menu is still open after the cancel, so the item can be pressed again without opening
      // it.
      fireEvent.press(menu().getByTestId('landlord-menu-logout'));
      await act(async () => dialogs.press('Sign out'));
      expect(await screen.findByTestId('probe-Welcome')).toBeTruthy();
      expect(platform.requests('signout')).toHaveLength(1);
      expect(await loadItem('access_token')).toBeFalsy();
      // Signing out clears the token but leaves the saved user in storage.
      expect(await helpers.loadItem('user', true)).toMatchObject({ id: 3 });
    });
  });
});
