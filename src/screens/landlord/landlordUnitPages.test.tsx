/*
 * Renders the landlord's unit pages one at a time against canned server replies and checks what
 * they show, ask for and pass to the next page. A test registers its replies by resource path
 * before it renders, waits for an element that appears with the reply, then presses something and
 * reads the next route's parameters from a probe element. The success cases sit beside error
 * replies, empty lists and missing fields, where titles shrink to their separator and counts to 0.
 * The access token, the dialog record and the mocked download are shared by the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { save } from '@/core/helpers/storage';
import { downloadAndOpen } from '@/platform/fileDownload';
import { colors } from '@/ui/theme/colors';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { documentsScope } from './LandlordUnitDocuments/documentsScope';
import { LandlordUnitDocumentCategory } from './LandlordUnitDocuments/LandlordUnitDocumentCategory';
import { LandlordUnitDocuments } from './LandlordUnitDocuments/LandlordUnitDocuments';
import { LandlordUnitContractDetails } from './LandlordUnitContracts/LandlordUnitContractDetails';
import { LandlordUnitContracts } from './LandlordUnitContracts/LandlordUnitContracts';
import { LandlordUnitMembers, LandlordUnitParkings } from './LandlordUnitLists/LandlordUnitLists';

// babel-jest lifts this call above the imports, so the pages get the mock too. Permission is
// granted at once, and downloadAndOpen is a jest.fn that resolves by default, so a test can hold
// back or fail a single download.
jest.mock('@/platform/fileDownload', () => ({
  requestStoragePermission: async () => true,
  downloadAndOpen: jest.fn(async () => {}),
}));

/**
 * Expectations compare the whole list of [title, message] pairs, so an extra dialog fails a test
 * just as a missing one does.
 */
const dialogs = watchDialogs();
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * reads the value that takes effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The probe holds the route's parameters as JSON in its children, and findByTestId waits until
 * navigation has drawn it. JSON leaves out undefined members, so a parameter passed as undefined
 * looks the same here as one not passed.
 */
const probeParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`probe-${route}`)).props.children));

// The save is awaited so that the token is stored before a page renders; the download test expects
// this same T at the end of its address.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await save('access_token', 'T');
});

const unit = { tower_name: 'Tower One', name: 'A-101' };

describe('LandlordUnitContracts', () => {
  it("names the reply's unit, shows two words of each name and opens a contract under its whole name", async () => {
    const platform = fakeFetch({
      'landlord/contracts/12': success({
        unit,
        contracts: [
          { contract_id: 77, name: 'Lease Agreement 2024', start_date: '2024-01-01', end_date: '2024-12-31' },
          { contract_id: 78, name: 'Renewal', start_date: '2025-01-01', end_date: '2025-12-31' },
        ],
      }),
    });
    // The route's unit carries a different tower name on purpose: a title built from the
    // parameters would read "Not read" and fail the check for "Tower One - A-101".
    renderScreen('LandlordUnitContracts', LandlordUnitContracts, {
      id: 12,
      unit: { tower_name: 'Not read' },
    });
    // Row 1 is the last of the two contracts, so once it is there the list is complete and row 0
    // can be read without waiting.
    await waitFor(() => expect(screen.getByTestId('landlord-contract-1')).toBeTruthy());
    // Exactly one request: a page that loads again on a redraw fails here.
    expect(platform.requests('landlord/contracts/12')).toHaveLength(1);
    expect(screen.getByTestId('landlord-contracts-title')).toHaveTextContent('Tower One - A-101');
    // The two words as one text, which a right-to-left line cannot reorder.
    expect(screen.getByTestId('landlord-contract-0-name')).toHaveTextContent('Lease Agreement', {
      exact: true,
    });
    const first = within(screen.getByTestId('landlord-contract-0'));
    expect(first.getByText('From 2024-01-01 To: 2024-12-31')).toBeTruthy();
    expect(screen.getByTestId('landlord-contract-1-name')).toHaveTextContent('Renewal', { exact: true });

    // The row shows "Lease Agreement", but the details page gets "Lease Agreement 2024", so the
    // shortening must stay in the display and not touch the data.
    fireEvent.press(screen.getByTestId('landlord-contract-0'));
    expect(await probeParams('LandlordUnitContractDetails')).toEqual({
      id: 77,
      title: 'Lease Agreement 2024',
    });
  });

  it('after an error reply shows " - " and no rows', async () => {
    fakeFetch({ 'landlord/contracts/12': failure('Not yours', 404) });
    renderScreen('LandlordUnitContracts', LandlordUnitContracts, { id: 12 });
    await waitFor(() => expect(screen.getByTestId('landlord-contracts-title')).toBeTruthy());
    // Compared through the raw children because the text matchers trim white space by default,
    // which would reduce " - " to "-".
    expect(screen.getByTestId('landlord-contracts-title').props.children).toBe(' - ');
    expect(screen.queryByTestId('landlord-contract-0')).toBeNull();
    expect(dialogs.shown()).toEqual([['Oops!', 'Not yours']]);
  });
});

describe('LandlordUnitContractDetails', () => {
  // Deliberately out of date order (May, February, November), so sorting by due date would move
  // "Overdue" to the front and fail the order check. The third has no status_color, for the
  // fallback case.
  const payments = [
    {
      amount: 1000,
      currency: 'AED',
      due_date: '2024-05-01 00:00:00',
      status: 'Paid',
      status_color: '#45CB7E',
    },
    {
      amount: 1000,
      currency: 'AED',
      due_date: '2024-02-01 00:00:00',
      status: 'Overdue',
      status_color: '#cc0000',
    },
    { amount: 1500, currency: 'AED', due_date: '2024-11-01 00:00:00', status: 'Scheduled' },
  ];
  const documents = [{ title: 'Lease', path: '/uploads/landlord/lease.pdf' }];
  // Without an argument the reply has no documents member at all, which differs from an empty
  // list. Extra members are spread last, so they can also replace the payments.
  const details = (extra: object = {}) =>
    success({
      contract_details: {
        tower_name: 'Tower One',
        unit_name: 'A-101',
        start_date: '2024-01-01',
        end_date: '2024-12-31',
        currency: 'AED',
        total_value: 60000,
        deposit: 5000,
      },
      payments,
      ...extra,
    });

  it("keeps the server's order and each payment's own colour, and hands the documents on", async () => {
    const platform = fakeFetch({ 'contract/77': details({ documents }) });
    renderScreen('LandlordUnitContractDetails', LandlordUnitContractDetails, {
      id: 77,
      title: 'Lease Agreement 2024',
    });
    await waitFor(() => expect(screen.getByTestId('contract-payment-2')).toBeTruthy());
    expect(platform.requests('contract/77')).toHaveLength(1);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Lease Agreement 2024');
    const terms = within(screen.getByTestId('contract-terms'));
    // The identity normalizer turns off the default trimming; with it on, the label "Total Value "
    // would be compared with its trimmed text and not be found.
    for (const line of [
      'Tower One - A-101',
      '2024-01-01 To: 2024-12-31',
      'Total Value ',
      'AED 60000',
      'AED 5000',
    ])
      expect(terms.getByText(line, { normalizer: (t) => t })).toBeTruthy();
    expect(terms.getByText('Deposit ', { normalizer: (t) => t })).toBeTruthy();

    // Text content joins nested texts without a separator, hence "AEDDue" with no space between.
    expect(screen.getByTestId('contract-payment-0')).toHaveTextContent('1000 AEDDue Date 2024-05-01');
    expect(screen.getByTestId('contract-payment-1')).toHaveTextContent(/Due Date 2024-02-01/);
    expect([0, 1, 2].map((n) => screen.getByTestId(`contract-payment-${n}-status`).props.children)).toEqual([
      'Paid',
      'Overdue',
      'Scheduled',
    ]);
    expect(styleOf('contract-payment-0-status').color).toBe('#45CB7E');
    expect(styleOf('contract-payment-1-status').color).toBe('#cc0000');
    // Without a colour: the default text colour, and a dot without a fill.
    expect(styleOf('contract-payment-2-status').color).toBe(colors.text);
    // The dots come in drawing order over the whole page, so the array checks their number as well
    // as which payment has no fill.
    const dots = screen
      .getAllByTestId('status-dot')
      .map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
    expect(dots).toEqual(['#45CB7E', '#cc0000', undefined]);

    fireEvent.press(screen.getByTestId('contract-documents'));
    expect(await probeParams('LandlordUnitDocumentCategory')).toEqual({ items: documents });
  });

  it('opens an empty list for a contract without documents, and after an error reply', async () => {
    fakeFetch({ 'contract/78': details(), 'contract/79': failure('No such contract', 404) });
    renderScreen('LandlordUnitContractDetails', LandlordUnitContractDetails, { id: 78, title: 'Renewal' });
    await waitFor(() => expect(screen.getByTestId('contract-documents')).toBeTruthy());
    fireEvent.press(screen.getByTestId('contract-documents'));
    expect(await probeParams('LandlordUnitDocumentCategory')).toEqual({ items: [] });
    // The first page is taken down before contract 79 is rendered, so its button and probe cannot
    // be mistaken for those of the second.
    screen.unmount();

    renderScreen('LandlordUnitContractDetails', LandlordUnitContractDetails, { id: 79, title: 'Gone' });
    await waitFor(() => expect(screen.getByTestId('contract-documents')).toBeTruthy());
    // An error reply draws no payments but leaves the documents button in place, and that button
    // must still pass a list, not undefined, to the next page.
    expect(screen.queryByTestId('contract-payment-0')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-documents'));
    expect(await probeParams('LandlordUnitDocumentCategory')).toEqual({ items: [] });
  });
});

describe('LandlordUnitMembers and LandlordUnitParkings', () => {
  // The two pages differ in the resource, the reply's member for the rows and the separator of the
  // title: " - " for members, a single space for parkings.
  it.each([
    ['members', LandlordUnitMembers, 'landlord/unit_members/12', 'users', 'Tower One - A-101'],
    ['parkings', LandlordUnitParkings, 'landlord/parkings/12', 'parkings', 'Tower One A-101'],
  ] as const)('the %s page names the unit from its reply', async (page, Screen, resource, member, line) => {
    // Maya has no last name, so her row reads "Maya " with the joining space left over and not
    // "Maya undefined".
    const rows =
      page === 'members'
        ? [{ first_name: 'Maya' }, { first_name: 'Sara', last_name: 'Haddad' }]
        : [{ name: 'P1-12' }];
    // Keeps the request's resolve function so the test decides when the reply arrives. Until the
    // page has asked, this is an empty function, and calling it would leave the request
    // unanswered.
    let answer: (reply: ReturnType<typeof success>) => void = () => {};
    fakeFetch({ [resource]: () => new Promise((resolve) => (answer = resolve)) });
    renderScreen(page === 'members' ? 'LandlordUnitMembers' : 'LandlordUnitParkings', Screen, { id: 12 });
    // Lets the request go out, so that answer is the real resolve below, while the title still
    // stands without its names.
    await settle();
    const title = `landlord-${page}-title`;
    expect(screen.getByTestId(title).props.children).toBe(page === 'members' ? ' - ' : ' ');
    answer(success({ unit, [member]: rows }));
    await waitFor(() => expect(screen.getByTestId(title)).toHaveTextContent(line));
    // getByText throws unless exactly one text matches, so this also requires a single non-empty
    // text per row.
    const texts = screen
      .getAllByTestId(`landlord-${page}-row`)
      .map((row) => within(row).getByText(/./).props.children);
    expect(texts).toEqual(page === 'members' ? ['Maya ', 'Sara Haddad'] : ['P1-12']);
  });
});

describe('LandlordUnitDocuments', () => {
  // -1 stands in for a missing community or unit. A tower_id of 0 counts as missing too: { id: 12,
  // unit: { tower_id: 0 } } becomes community -1, unit 12.
  it.each([
    ['no parameters', {}, { communityId: -1, unitId: -1 }],
    ['a unit of community 3', { id: 12, unit: { tower_id: 3 } }, { communityId: 3, unitId: 12 }],
    ['a unit of community 0', { id: 12, unit: { tower_id: 0 } }, { communityId: -1, unitId: 12 }],
    ['a unit without a community', { id: 12, unit: {} }, { communityId: -1, unitId: 12 }],
    ['a unit without an id', { unit: { tower_id: 3 } }, { communityId: 3, unitId: -1 }],
  ])('asks with %s for the community and unit %j', (_case, params, scope) => {
    expect(documentsScope(params)).toEqual(scope);
  });

  const landlordDocuments = [
    { title: 'Title deed', path: '/uploads/landlord/deed.pdf' },
    { title: 'Plan', path: '/uploads/landlord/plan.pdf' },
  ];
  const reply = success({ contracts: [], landlordDocuments });

  it('opens a category with documents, and an empty one does nothing', async () => {
    // The community comes first in the path, then the unit; tower_id 0 below turns into the -1
    // here. A page asking for 0/12 would not match this key.
    const platform = fakeFetch({ 'landlord/documents/-1/12': reply });
    const params = { id: 12, unit: { id: 12, tower_id: 0, tower_name: 'Villas', name: 'Villa 3' } };
    renderScreen('LandlordUnitDocuments', LandlordUnitDocuments, params);
    await waitFor(() => expect(screen.getByTestId('landlord-documents-contracts')).toBeTruthy());
    expect(platform.requests('landlord/documents/-1/12')).toHaveLength(1);
    expect(screen.getByTestId('landlord-documents-title')).toHaveTextContent('Villas - Villa 3');
    expect(screen.getByTestId('landlord-documents-contracts-count')).toHaveTextContent('0 items');
    // Counts the pictures in a category's row by component type: one when it is empty, a second
    // when it has documents to open.
    const arrows = (id: string) => within(screen.getByTestId(id)).UNSAFE_queryAllByType(Image);
    expect(arrows('landlord-documents-contracts')).toHaveLength(1);
    expect(arrows('landlord-documents-landlord_documents')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('landlord-documents-contracts'));
    // Gives a navigation time to happen before its absence is checked; without the wait the check
    // could pass too early.
    await settle();
    expect(screen.queryByTestId('probe-LandlordUnitDocumentCategory')).toBeNull();

    expect(screen.getByTestId('landlord-documents-landlord_documents-count')).toHaveTextContent('2 items');
    fireEvent.press(screen.getByTestId('landlord-documents-landlord_documents'));
    expect(await probeParams('LandlordUnitDocumentCategory')).toEqual({
      unit: params.unit,
      items: landlordDocuments,
    });
  });

  it('shows no title line for all units, and after an error reply counts 0 and opens nothing', async () => {
    // Rendered without parameters, the page asks for -1/-1.
    fakeFetch({ 'landlord/documents/-1/-1': failure('Not now', 500) });
    renderScreen('LandlordUnitDocuments', LandlordUnitDocuments);
    await waitFor(() => expect(screen.getByTestId('landlord-documents-landlord_documents')).toBeTruthy());
    expect(screen.queryByTestId('landlord-documents-title')).toBeNull();
    expect(screen.getByTestId('landlord-documents-landlord_documents-count')).toHaveTextContent('0 items');
    fireEvent.press(screen.getByTestId('landlord-documents-landlord_documents'));
    await settle();
    expect(screen.queryByTestId('probe-LandlordUnitDocumentCategory')).toBeNull();
  });
});

describe('LandlordUnitDocumentCategory', () => {
  // The path already has a query, so the token has to be joined with "&", and the file's extension
  // has to be found before the "?".
  const items = [{ title: 'Payment schedule', path: '/uploads/landlord/schedule.pdf?version=2' }];

  it('downloads behind the dialog, and a failed download lowers it and says so', async () => {
    fakeFetch({});
    // Holds the download open until arrive() is called, so the progress dialog can be seen; a
    // download that resolved at once might lower it before the check.
    let arrive: () => void = () => {};
    jest
      .mocked(downloadAndOpen)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
    renderScreen('LandlordUnitDocumentCategory', LandlordUnitDocumentCategory, { items });
    expect(screen.queryByTestId('landlord-documents-title')).toBeNull();
    fireEvent.press(screen.getByTestId('landlord-document-download'));
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toHaveTextContent('Please wait...'));
    // The tests above start no download, so the first recorded call belongs to this press.
    const [url, name] = jest.mocked(downloadAndOpen).mock.calls[0];
    expect(url).toMatch(/\/uploads\/landlord\/schedule\.pdf\?version=2&access_token=T$/);
    expect(name).toMatch(/^image_\d+\.pdf$/);
    arrive();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(dialogs.shown()).toEqual([]);

    // Rejects just the next call. The dialog list was empty after the successful download, so the
    // single entry below comes from this failure.
    jest.mocked(downloadAndOpen).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('landlord-document-download'));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(dialogs.shown()).toEqual([['Oops!', 'The download failed. Please try again.']]);
  });

  it('names the unit it was given', () => {
    renderScreen('LandlordUnitDocumentCategory', LandlordUnitDocumentCategory, {
      unit: { tower_name: 'Tower One', name: 'A-101' },
      items,
    });
    expect(screen.getByTestId('landlord-documents-title')).toHaveTextContent('Tower One - A-101');
  });
});
