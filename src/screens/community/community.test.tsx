/*
 * Runs the community screens and the update reminder against a fake `fetch` that records each
 * request and answers it from a table the test fills. A test sets its entries in `answers`,
 * renders a screen, waits for a request or an element, and then checks what was sent, shown or
 * stored. `sent`, `answers` and the storage are made fresh before each test, so counts of requests
 * start from zero. The Home tests follow a chain in which one reply decides the next request; the
 * Discussions tests deal with paging, thanks and what a feed reply sets off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { dropSentAhead } from '@/core/api/ApiClient';
import { save } from '@/core/helpers/storage';
import { showDialog } from '@/ui/dialogs/dialogs';
import { renderScreen, settle } from '@/test';
import Discussions from './Discussions';
import { remindOfUpdate } from './feed/feedReply';
import { preloadFeedList } from './FeedListOnDemand';
import Home, { sendHomeLoadsAhead } from './Home/Home';

// Replaces the dialogs with a bare mock, so a test can count calls without anything being drawn.
jest.mock('@/ui/dialogs/dialogs', () => ({ showDialog: jest.fn() }));
// Keeps the real settings except for the weather service, whose made-up host lets the fake `fetch`
// tell its requests from those of the platform.
jest.mock('@/app/settings', () => ({
  settings: {
    ...jest.requireActual('@/app/settings').settings,
    weatherUrl: 'https://weather.test',
    weatherKey: 'k3y',
  },
}));

/**
 * One recorded request, with a JSON text body already parsed so that tests can compare objects.
 */
type Sent = { url: URL; method: string; body: unknown };
let sent: Sent[];
/**
 * Keyed by the path without `/api/`. Each entry is a function of the URL, so a reply can depend on
 * the query, as the paging test needs.
 */
let answers: Record<string, (url: URL) => unknown>;

/**
 * A minimal feed post; `extra` is spread last and so overrides the defaults.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  type: 0,
  text: `Post ${id}`,
  username: `Resident ${id}`,
  date: '1 Dec',
  thanks: 0,
  ...extra,
});
/**
 * Ids run downwards, as paging by the last id needs: `posts(30, 10)` gives 30 to 21.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from - i));

// The feed list's code loads on demand; load it once here so the tests wait for replies only.
beforeAll(() => preloadFeedList());

// Storage is cleared first, then the token and a user with a home community are saved, so they are
// in place before a screen renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showDialog).mockClear();
  sent = [];
  answers = {};
  global.fetch = jest.fn(async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    sent.push({ url, method: init.method ?? 'GET', body });
    // Answered before the table is consulted, because this reply has no `result` and `message`
    // around it.
    if (url.host === 'weather.test')
      return { ok: true, status: 200, json: async () => ({ main: { temp: 31.7 } }) };
    const resource = url.pathname.replace(/^\/api\//, '');
    // A resource without an entry still succeeds, with an empty message, so a test lists only the
    // replies it cares about.
    const message = answers[resource]?.(url) ?? {};
    return { ok: true, status: 200, json: async () => ({ result: 'success', message }) } as Response;
  }) as never;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await save('access_token', 'T');
  await save('user', {
    id: 1,
    first_name: 'Ann',
    last_name: 'Lee',
    tower_id: 3,
    tower: { id: 3, name: 'Palm' },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the whole path, so `user/home/3` does not count `user/home/-1`. Weather requests have
 * another path and are found by their host.
 */
const requests = (resource: string) => sent.filter((r) => r.url.pathname === `/api/${resource}`);
/**
 * Parameters come back as text, which is why the tests expect '0' and '-1' rather than numbers.
 */
const query = (r: Sent) => Object.fromEntries(r.url.searchParams);

describe('Home', () => {
  // Loads sent ahead are held outside the screen, so any left over must go before the next test
  // renders Home.
  afterEach(() => dropSentAhead());

  it('loads the communities and the gate setting, then the summary and the weather of its city', async () => {
    answers['user/towers'] = () => ({ towers: [{ tower_id: '3', name: 'Palm' }] });
    answers['user/home/3'] = () => ({ homescreen: [{ city: 'Abu Dhabi' }] });
    renderScreen('Home', Home, { noNotificationHandling: true });
    // The temperature is the end of the chain: communities, summary, city, weather. Once it shows,
    // the earlier requests have been made. 31.7 reads as 31°, where rounding would give 32.
    await waitFor(() => expect(screen.getByTestId('home-temperature')).toHaveTextContent('31°'));
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Welcome Ann');
    expect(query(requests('user/towers')[0])).toEqual({ access_token: 'T' });
    expect(requests('gate-invite')).toHaveLength(1);
    expect(requests('user/home/3')).toHaveLength(1);
    const weather = sent.find((r) => r.url.host === 'weather.test')!;
    expect(weather.url.pathname).toBe('/data/2.5/weather');
    expect(query(weather)).toEqual({ q: 'Abu Dhabi', appid: 'k3y', units: 'metric' });
  });

  // The communities, the summary each list loads, and the community its feed names.
  const towerCases: [string, string[][], string, string][] = [
    ['one entry loads it', [['3', 'Palm']], '3', '0'],
    [
      'two entries load the second',
      [
        ['-1', 'All'],
        ['3', 'Palm'],
      ],
      '3',
      '0',
    ],
    [
      'three load the first',
      [
        ['-1', 'All'],
        ['3', 'Palm'],
        ['4', 'Bay'],
      ],
      '-1',
      '-1',
    ],
  ];
  // The fourth value of each case, the community the feed names, is left unused here; the test of
  // the loads sent ahead takes it.
  it.each(towerCases)('%s', async (_case, towers, loaded) => {
    answers['user/towers'] = () => ({ towers: towers.map(([tower_id, name]) => ({ tower_id, name })) });
    renderScreen('Home', Home, { noNotificationHandling: true });
    await waitFor(() => expect(sent.some((r) => r.url.pathname.startsWith('/api/user/home/'))).toBe(true));
    // Compares the full list rather than looking for one path, so a summary asked for a second
    // community would fail the test.
    expect(
      sent.filter((r) => r.url.pathname.startsWith('/api/user/home/')).map((r) => r.url.pathname),
    ).toEqual([`/api/user/home/${loaded}`]);
  });

  // Runs the same community cases with the requests already under way before Home exists.
  it.each(towerCases)(
    'takes the loads a signed-in start sent ahead, each asked once: %s',
    async (_case, towers, loaded, feedCommunity) => {
      answers['user/towers'] = () => ({ towers: towers.map(([tower_id, name]) => ({ tower_id, name })) });
      answers[`user/home/${loaded}`] = () => ({ homescreen: [{ city: 'Dubai' }] });
      sendHomeLoadsAhead();
      // Waits until the feed has been asked before rendering, so a request that Home repeated
      // would stand out as a duplicate below.
      await waitFor(() => expect(requests('feed/tower')).toHaveLength(1));
      renderScreen('Home', Home, { noNotificationHandling: true });
      await waitFor(() => expect(screen.getByTestId('home-temperature')).toHaveTextContent('31°'));
      await settle();
      const asked = sent.map((r) => r.url.pathname.replace('/api/', '')).filter((r) => r !== 'facilities');
      // Both lists are sorted because the loads may go out in any order, but duplicates still
      // count. `facilities` is filtered out and not checked.
      expect(asked.sort()).toEqual(
        [
          '/data/2.5/weather',
          'feed/tower',
          'gate-invite',
          'myunit',
          'user/towers',
          `user/home/${loaded}`,
        ].sort(),
      );
      expect(query(requests('feed/tower')[0])).toMatchObject({ start: '0', nav_tower_id: feedCommunity });
    },
  );

  // Only the communities fail, and only once, which separates the loads that depend on them from
  // those that do not.
  it('asks its loads itself when the communities sent ahead failed', async () => {
    let first = true;
    // Takes the fake set up in `beforeEach` before it is replaced, so that the other requests can
    // be passed on to it.
    const platform = jest.mocked(global.fetch).getMockImplementation()!;
    global.fetch = jest.fn(async (address: string, init?: RequestInit) => {
      if (first && address.includes('/api/user/towers')) {
        first = false;
        // Recorded by hand, as the throw below keeps this request from reaching the usual fake; it
        // is one of the two counted later.
        sent.push({ url: new URL(address), method: 'GET', body: undefined });
        throw new TypeError('Failed to fetch');
      }
      return platform(address, init);
    }) as never;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers['user/towers'] = () => ({ towers: [{ tower_id: '3', name: 'Palm' }] });
    sendHomeLoadsAhead();
    await waitFor(() => expect(requests('myunit')).toHaveLength(1));
    renderScreen('Home', Home, { noNotificationHandling: true });
    await waitFor(() => expect(requests('feed/tower')).toHaveLength(1));
    // One request failed ahead and one was made by Home itself. `myunit` stays at one, because the
    // load sent ahead did arrive and was used.
    expect(requests('user/towers')).toHaveLength(2);
    expect(requests('user/home/3')).toHaveLength(1);
    expect(requests('myunit')).toHaveLength(1);
    // A failure of a load sent ahead is made up for without telling the user.
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('asks the feed of all communities when the user has three', async () => {
    answers['user/towers'] = () => ({
      towers: [
        { tower_id: '-1', name: 'All' },
        { tower_id: '3', name: 'Palm' },
        { tower_id: '4', name: 'Bay' },
      ],
    });
    renderScreen('Home', Home, { noNotificationHandling: true });
    await waitFor(() => expect(requests('feed/tower')).toHaveLength(1));
    // An exact comparison, so a parameter added to the feed request would fail here. With three
    // entries the first one, -1, is used.
    expect(query(requests('feed/tower')[0])).toEqual({ access_token: 'T', start: '0', nav_tower_id: '-1' });
  });

  // `isLandlord` is the only thing that sets this user apart. Settling after the redirect gives
  // late requests time to appear before the list is checked as empty.
  it("sends a landlord on to LandlordHome before any of the resident's loads", async () => {
    await save('user', { id: 1, first_name: 'Ann', tower_id: 3, isLandlord: 1 });
    renderScreen('Home', Home, { noNotificationHandling: true });
    expect(await screen.findByTestId('probe-LandlordHome')).toBeTruthy();
    await settle();
    expect(sent.map((r) => r.url.pathname)).toEqual([]);
  });

  // The reply holds events, offers and services, but `blocks` names the first two and the
  // community enables events.
  it('asks the community feed; the sections follow its order and the manager is stored', async () => {
    answers['user/towers'] = () => ({ towers: [{ tower_id: '3', name: 'Palm' }] });
    answers['feed/tower'] = () => ({
      posts: [],
      tower: { id: 3, name: 'Palm', enable_events: 1 },
      tower_verified: 1,
      blocks: ['events', 'offers'],
      events: [{ id: 1, name: 'Movie night', images: '[]' }],
      offers: [{ id: 2, title: 'Spa' }],
      services: [{ id: 4, name: 'Plumbing' }],
      tower_user: { id: 9, full_name: 'Management' },
    });
    renderScreen('Home', Home, { noNotificationHandling: true });
    await waitFor(() => expect(screen.getByTestId('section-offers')).toBeTruthy());
    expect(query(requests('feed/tower')[0])).toEqual({ access_token: 'T', start: '0', nav_tower_id: '0' });
    const shown = screen.getAllByTestId(/^section-/).map((s) => s.props.testID);
    // Services is held but its community does not enable it.
    expect(shown).toEqual(['section-events', 'section-offers']);
    // The storage writes may end after the sections show, so they are given time before being
    // read.
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('chat_with_mang'))!)).toEqual({
      id: 9,
      full_name: 'Management',
    });
    expect(JSON.parse((await AsyncStorage.getItem('receiver'))!)).toMatchObject({ id: 9 });
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toMatchObject({
      tower_verified: 1,
      tower: { id: 3 },
    });
  });

  // Two alerts come in one reply. The first is shown, and after Ok no dialog remains, so the
  // second does not take its place.
  it('shows the community alert, which only Ok closes and acknowledges', async () => {
    answers['feed/tower'] = () => ({
      tower: { id: 3, name: 'Palm' },
      tower_verified: 1,
      alerts: [
        { id: 4, text: 'Water off' },
        { id: 5, text: 'Second' },
      ],
    });
    renderScreen('Home', Home, { noNotificationHandling: true });
    const dialog = await screen.findByTestId('community-alert');
    expect(within(dialog).getByText('Water off')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Ok'));
    await waitFor(() => expect(requests('alertok')).toHaveLength(1));
    // The acknowledgement carries the id of the alert that was shown, 4.
    expect(requests('alertok')[0]).toMatchObject({ method: 'POST', body: { alertId: 4, files_count: 0 } });
    expect(screen.queryByTestId('community-alert')).toBeNull();
  });

  // The number of providers decides the route: a single one is passed on as `provider`, two go as
  // the list `providers` to a screen that lets the user choose.
  it.each([
    [
      'one provider opens the request form',
      4,
      [{ id: 41 }],
      'CreateServiceRequest2',
      { provider: { id: 41 } },
    ],
    [
      'two open the provider list',
      5,
      [{ id: 51 }, { id: 52 }],
      'SelectProvider',
      { providers: [{ id: 51 }, { id: 52 }] },
    ],
  ])('a service card with %s', async (_case, id, providers, route, extra) => {
    answers['feed/tower'] = () => ({
      tower: { id: 3, enable_services: 1 },
      tower_verified: 1,
      blocks: ['services'],
      services: [{ id, name: 'Plumbing' }],
    });
    answers[`services/${id}`] = () => ({ currency: 'AED', startAfter: 2, providers });
    renderScreen('Home', Home, { noNotificationHandling: true });
    fireEvent.press(await screen.findByLabelText('Plumbing'));
    const probe = await screen.findByTestId(`probe-${route}`);
    // The probe prints the parameters of its route as JSON, so this checks all that the card
    // handed over.
    expect(JSON.parse(probe.props.children)).toEqual({
      service: { id, name: 'Plumbing' },
      service_id: id,
      currency: 'AED',
      startAfter: 2,
      ...extra,
    });
  });
});

describe('Discussions', () => {
  // The first page holds 30 to 21, so the next start is 21; that page ends at 11, and start 11
  // returns nothing. The last `onEndReached` must then send no request, which leaves three in all.
  it('pages by the last post id, only with more than nine held, and stops at an empty page', async () => {
    const pages: Record<string, object[]> = { '0': posts(30, 10), '21': posts(20, 10), '11': [] };
    answers['feed/tower'] = (url) => ({ posts: pages[url.searchParams.get('start')!] });
    renderScreen('Discussions', Discussions);
    expect(await screen.findByTestId('post-30')).toBeTruthy();
    // The list's handler is called directly, since nothing is laid out or scrolled in a test.
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(requests('feed/tower')).toHaveLength(2));
    expect(query(requests('feed/tower')[1]).start).toBe('21');
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    await settle();
    expect(requests('feed/tower').map((r) => query(r).start)).toEqual(['0', '21', '11']);
  });

  // Nine is the largest number that still asks for nothing; the test above continues from ten.
  it('asks nothing more with nine posts held', async () => {
    answers['feed/tower'] = () => ({ posts: posts(9, 9) });
    renderScreen('Discussions', Discussions);
    expect(await screen.findByTestId('post-9')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    expect(requests('feed/tower')).toHaveLength(1);
  });

  // Each new count is checked straight after the press, before waiting for the request, which
  // proves that the line does not wait for the platform's reply.
  it('thanks at once and tells the platform after; a second press takes it back', async () => {
    answers['feed/tower'] = () => ({ posts: [post(17, { thanks: 2, comments: [] })] });
    renderScreen('Discussions', Discussions);
    const line = await screen.findByTestId('post-17-engagement');
    expect(line).toHaveTextContent(/^2 thumbs up/);
    fireEvent.press(screen.getByTestId('post-17-thank'));
    expect(screen.getByTestId('post-17-engagement')).toHaveTextContent(/^3 thumbs up/);
    await waitFor(() => expect(requests('posts/17/thank')).toHaveLength(1));
    expect(requests('posts/17/thank')[0]).toMatchObject({ method: 'POST', body: { files_count: 0 } });
    fireEvent.press(screen.getByTestId('post-17-thank'));
    expect(screen.getByTestId('post-17-engagement')).toHaveTextContent(/^2 thumbs up/);
    await waitFor(() => expect(requests('posts/17/unthank')).toHaveLength(1));
  });

  // Tests both sides of the limit: 201 characters are cut to 200 and given dots, exactly 200 stay
  // as they are.
  it('cuts a long text at 200 with Read More..., and shows 200 whole', async () => {
    answers['feed/tower'] = () => ({
      posts: [post(2, { text: 'a'.repeat(201) }), post(1, { text: 'b'.repeat(200) })],
    });
    renderScreen('Discussions', Discussions);
    const cut = await screen.findByTestId('post-2');
    expect(within(cut).getByText(`${'a'.repeat(200)}...`)).toBeTruthy();
    expect(within(cut).getByText('Read More...')).toBeTruthy();
    expect(within(screen.getByTestId('post-1')).queryByText('Read More...')).toBeNull();
  });

  it('draws a strip of marketplace items whose item opens the post view and See all the marketplace', async () => {
    const item = { id: 70, title: 'Desk lamp', price: '40 AED', cond: 'Used', photos: [{ url: '' }] };
    answers['feed/tower'] = () => ({
      posts: [{ id: 1, type: 'marketplace0', title: 'For sale nearby', items: [item] }, post(2)],
    });
    const { nav } = renderScreen('Discussions', Discussions);
    fireEvent.press(await screen.findByText('Desk lamp'));
    expect(await screen.findByTestId('probe-PostView')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('post'))!)).toMatchObject({
      id: 70,
      postType: 'Marketplace',
    });
    // Compared as plain text, while the post above is parsed: `backTo` is stored without JSON
    // quotes.
    expect(await AsyncStorage.getItem('backTo')).toBe('Marketplace');
    // Returns from the post view so that the strip, with its See all, is on screen again.
    act(() => nav.goBack());
    fireEvent.press(await screen.findByText('See all'));
    expect(await screen.findByTestId('probe-Marketplace')).toBeTruthy();
  });

  // The same kind of alert that opens a dialog on Home is ignored here, although the reply carries
  // it.
  it('shows no community alert and still lists the posts', async () => {
    answers['feed/tower'] = () => ({
      tower: { id: 3 },
      tower_verified: 1,
      alerts: [{ id: 4, text: 'Water off' }],
      posts: [post(3)],
    });
    renderScreen('Discussions', Discussions);
    expect(await screen.findByTestId('post-3')).toBeTruthy();
    expect(screen.queryByText('Water off')).toBeNull();
  });

  // The reply holds a post as well, yet the request to rate takes precedence and opens its own
  // screen with `noBack` set.
  it('sends the user to rate a finished request from a first page, drawing none of its posts', async () => {
    answers['feed/tower'] = () => ({
      tower: { id: 3 },
      tower_verified: 1,
      service_request_to_rate: { id: 8 },
      posts: [post(3)],
    });
    renderScreen('Discussions', Discussions);
    const probe = await screen.findByTestId('probe-ServiceRequestRating');
    expect(JSON.parse(probe.props.children)).toEqual({ noBack: true });
    expect(JSON.parse((await AsyncStorage.getItem('requestToRate'))!)).toMatchObject({ id: 8 });
  });

  // Posts 5 and 6 are polls without `survey_user`, and 7 is answered, so 6 is the last one open.
  // Just its id is stored, which is all the survey screen reads to load it.
  it('opens the last unanswered poll of the announcements', async () => {
    answers['feed/announcements'] = () => ({
      tower: { id: 3 },
      tower_verified: 1,
      announcements: [
        post(5, { type: 6 }),
        post(6, { type: 6 }),
        post(7, { type: 6, survey_user: { id: 1 } }),
      ],
    });
    const { CommunityFeedScreen } = jest.requireActual('./CommunityFeedScreen');
    renderScreen('Announcements', () => (
      <CommunityFeedScreen title="announcements" feedType="announcements" testID="announcements" />
    ));
    expect(await screen.findByTestId('probe-Survey')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('survey'))!)).toEqual({ id: 6 });
  });
});

describe('the update reminder', () => {
  // A fixed moment handed to the function, so the result does not depend on the clock. Months
  // count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 12, 0, 0);
  // Writes a moment some seconds before `now` as local date and time text, with each part after
  // the year padded to two digits: 100 s before noon gives 11:58:20.
  const stamp = (secondsAgo: number) => {
    const d = new Date(now.getTime() - secondsAgo * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // The reminder interval is 3600 s. A dismissal 100 s ago lies within it and keeps the dialog
  // away, one 4000 s ago has run out, and with nothing stored the dialog shows.
  it.each([
    ['never dismissed', null, true],
    ['dismissed 100 s ago', 100, false],
    ['dismissed 4000 s ago', 4000, true],
  ])('%s', async (_case, ago, shown) => {
    // For the first case nothing is written, and the storage cleared before each test has no
    // earlier dismissal.
    if (ago !== null) await save('updateDialogShown', stamp(ago));
    await remindOfUpdate({ update: 1, update_text: 'Update now', next_reminder: 3600 }, now);
    expect(jest.mocked(showDialog).mock.calls.length).toBe(shown ? 1 : 0);
  });
});
