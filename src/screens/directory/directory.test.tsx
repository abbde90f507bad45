/*
 * Renders the directory, outlet and company screens against a faked network and checks what they
 * draw, request and open; the pure helpers for hours, page addresses and page messages are called
 * directly. Replies are keyed by request path, and a screen's route parameters go in as the last
 * argument of renderScreen. Replies arrive asynchronously, so a test first waits for a text or
 * calls settle, and only then uses the immediate queries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Linking, Modal } from 'react-native';

import { save } from '@/core/helpers/storage';
import type { CompanyRecord, Outlet } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { Companies } from './Companies';
import { Company } from './Company';
import { Directory } from './Directory';
import { DirectoryCategory } from './DirectoryCategory';
import { DirectoryOutlet, workingHours } from './DirectoryOutlet';
import { platformPageAddress, readPageMessage } from './platformPages';

// Replaces two settings and keeps the real rest. The real module has to come from requireActual,
// as a plain import would give this mock again.
jest.mock('@/app/settings', () => ({
  settings: {
    ...jest.requireActual('@/app/settings').settings,
    mapServer: '',
    platformHost: 'https://host.example',
  },
}));

const dialogs = watchDialogs();

/**
 * The smallest outlet the cards can draw. The name is in lower case on purpose: the tests look for
 * "Sunset Grill", which shows that the card capitalises it. A second outlet in one list needs an
 * id of its own, since ids serve as list keys.
 */
const outlet = (extra: Partial<Outlet> = {}): Outlet => ({
  id: 11,
  name: 'sunset grill',
  images: '[]',
  ...extra,
});

// Saved anew before each test, so no test depends on a token left by another.
beforeEach(() => {
  save('access_token', 'tok');
});

describe('Directory', () => {
  it('draws a section per category, empty ones too, each opening its category', async () => {
    const categories = [
      { id: 5, name: '  Restaurants  ', outlets: [outlet()] },
      { id: 6, name: 'Community Map', outlets: [] },
    ];
    fakeFetch({ directory: success({ categories }) });
    renderScreen('Directory', Directory);
    // Waiting for the outlet's card proves that the reply has been drawn, so the queries after it
    // need no waiting.
    await screen.findByText('Sunset Grill');
    expect(screen.getByText('Community Map')).toBeTruthy();
    // The padded name is set from the edge; the empty category has no row with a lone arrow.
    expect(screen.getByText('Restaurants')).toBeTruthy();
    // The arrow at the end of a row is labelled with the category's trimmed name, so one button of
    // that name means one row, and none for the empty category means no row.
    expect(screen.getAllByRole('button', { name: 'Restaurants' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Community Map' })).toBeNull();
    // Sections are drawn in the order of the reply, so the first link belongs to Restaurants.
    fireEvent.press(screen.getAllByText(/View All/)[0]);
    const probe = await screen.findByTestId('probe-DirectoryCategory');
    // The name arrives with its blanks: the trim is for display only, and the category is handed
    // on untouched.
    expect(JSON.parse(probe.props.children)).toMatchObject({ id: 5, name: '  Restaurants  ' });
  });

  it('ends the spinner and says so when the directory fails', async () => {
    fakeFetch({ directory: failure('Try later') });
    renderScreen('Directory', Directory);
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Try later']]));
    // A failure sets loading to false along with an empty list; if it did not, the spinner would
    // stay behind the dialog.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('fills a category with its outlets', async () => {
    const platform = fakeFetch({
      'directory/category/5': success({ outlets: [outlet(), outlet({ id: 12, name: 'bakery' })] }),
    });
    renderScreen('DirectoryCategory', DirectoryCategory, { id: 5, name: 'Restaurants' });
    await screen.findByText('Bakery');
    // The request leaves from an effect that runs once on mount, so drawing again when the reply
    // arrives must not send a second one. The 5 in the path comes from the route's parameters.
    expect(platform.requests('directory/category/5')).toHaveLength(1);
  });
});

describe('DirectoryOutlet', () => {
  // Covers the ways out of workingHours: rows, an object without keys, a parse error, a refused
  // list and a value that is not text. The first item of each case completes the test's name.
  it.each([
    [
      'two keys in the order of the text',
      '{"Sun-Thu": "9-5", "Fri": "Closed"}',
      [
        ['Sun-Thu', '9-5'],
        ['Fri', 'Closed'],
      ],
    ],
    ['an empty object', '{}', []],
    ['text that is not JSON', 'not a timetable', []],
    ['a list', '["9-5"]', []],
    ['nothing', undefined, []],
  ])('reads working hours from %s', (_case, json, rows) => {
    expect(workingHours(json)).toEqual(rows);
  });

  it('shows a document brochure as the document picture and opens it outside the app', async () => {
    // Stands in for the system call, so the press opens nothing and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeFetch();
    renderScreen(
      'DirectoryOutlet',
      DirectoryOutlet,
      outlet({
        brochure: 'https://example.com/menus/a.pdf?x=1',
        brochure_label: 'Our menu',
        description: '   ',
        working_hours: '{"Sun-Thu": "9-5", "Fri": "Closed"}',
      }),
    );
    expect(await screen.findByText('Working hours')).toBeTruthy();
    expect(screen.getByText('Sun-Thu')).toBeTruthy();
    expect(screen.getByText('Our menu')).toBeTruthy();
    // The query after ".pdf" must not turn the document into a picture.
    expect(screen.getByTestId('brochure-document')).toBeTruthy();
    fireEvent.press(screen.getByTestId('outlet-brochure'));
    expect(open).toHaveBeenCalledWith('https://example.com/menus/a.pdf?x=1');
    open.mockRestore();
  });

  it('opens a picture brochure in the image viewer', async () => {
    fakeFetch();
    renderScreen('DirectoryOutlet', DirectoryOutlet, outlet({ brochure: 'https://example.com/menu.png' }));
    fireEvent.press(await screen.findByTestId('outlet-brochure'));
    await settle();
    expect(screen.getByTestId('brochure-picture')).toBeTruthy();
    // UNSAFE_getByType throws unless exactly one Modal is mounted, so this also proves that the
    // viewer is the only one on the screen.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // This outlet has no working_hours, so the heading must be missing along with the rows.
    expect(screen.queryByText('Working hours')).toBeNull();
  });
});

describe('Companies', () => {
  const company = (id: number, extra: Partial<CompanyRecord> = {}): CompanyRecord => ({
    id,
    name: `Company ${id}`,
    services_provided: 'Cleaning',
    ...extra,
  });

  it('pages by the number held until an empty reply, and cuts long services', async () => {
    save('user', { id: 1, tower: { id: 1 } });
    // One character over the limit: 101 are given, and 100 followed by "..." are expected.
    const long = 'x'.repeat(101);
    // Three companies answer a start of 0 and none any other start, so the second page is the
    // empty one that ends the paging.
    const platform = fakeFetch({
      'companies/1': (r) =>
        success({
          companies:
            r.query.start === '0' ? [company(1, { services_provided: long }), company(2), company(3)] : [],
        }),
    });
    renderScreen('Companies', Companies);
    await screen.findByText('Company 3');
    expect(screen.getByText(`${'x'.repeat(100)}...`)).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    // Reaching the end a second time follows an empty reply, so it must ask nothing.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    // The second request starts at 3 because three companies are held by then, and there is no
    // third request.
    expect(platform.requests('companies/1').map((r) => r.query.start)).toEqual(['0', '3']);
  });

  // The saved user has no tower, so the path falls back to 0 where the test above had the tower's
  // id, 1.
  it('asks community 0 without a community, and says so when there are none', async () => {
    save('user', { id: 1 });
    const platform = fakeFetch({ 'companies/0': success({ companies: [] }) });
    renderScreen('Companies', Companies);
    await screen.findByText('No companies available');
    expect(platform.requests('companies/0')).toHaveLength(1);
  });

  it('draws every contact of a company, given or not', async () => {
    fakeFetch();
    // The website is empty and no phone number is given, yet both labels are expected.
    renderScreen('Company', Company, company(2, { website: '', email: 'a@b.example' }));
    for (const label of [
      'Company Info',
      'CONTACT INFORMATION',
      'Website',
      'Email',
      'Phone number',
      'ABOUT THE COMPANY',
    ])
      expect(await screen.findByText(label)).toBeTruthy();
  });
});

describe('the platform pages', () => {
  // The token "t&k" must come out as "t%26k", or its "&" would start a new query parameter. The
  // map case passes true for the plus menu and still expects no "plus=1", which belongs to the
  // invitation alone.
  it.each([
    ['invite', 'en', true, '/eup/app-invite-init?wvf=1&locale=en&access_token=t%26k&plus=1'],
    ['invite', 'en', false, '/eup/app-invite-init?wvf=1&locale=en&access_token=t%26k'],
    ['map', 'ar', true, 'https://host.example/api/directory/map?wvf=1&locale=ar&access_token=t%26k'],
  ] as const)('%s in %s (from the plus menu: %s) loads %s', (kind, locale, fromPlus, address) => {
    // The question marks and dots are escaped to match literally, and the pattern is tied to the
    // end only, so the invitation cases can leave out the host.
    expect(platformPageAddress(kind, locale, 't&k', fromPlus)).toMatch(
      new RegExp(`${address.replace(/[?.]/g, '\\$&')}$`),
    );
  });

  // Text that does not parse and JSON that is a list both come back as an empty record, so callers
  // can read fields without a check.
  it.each([
    ['{"type": "gohome"}', { type: 'gohome' }],
    ['{"url": "https://x", "title": "Hi"}', { url: 'https://x', title: 'Hi' }],
    ['not JSON', {}],
    ['[1]', {}],
  ])('reads the message %s', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });
});
