/*
 * Renders the unit screens against faked replies and checks what they show, which requests they
 * send and where a press leads. A test first sets its replies and any stored values, then renders
 * a screen with its route parameters and waits with settle before reading or pressing. Navigation
 * is read from probe elements named after the route reached. The access token and the tower are
 * stored afresh before each test, and one dialog watcher serves the whole suite.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { MyUnit } from './MyUnit';
import { MyUnitContract } from './MyUnitContract/MyUnitContract';
import { MyUnitDocument } from './MyUnitDocument/MyUnitDocument';
import { MyUnitMember } from './MyUnitMember';
import { MyUnitParking } from './MyUnitParking';

// Jest hoists this call above the imports, so the screens already load the fake module.
jest.mock('@/platform/fileDownload', () => ({
  // Permission is granted so that a download gets as far as downloadAndOpen, which then rejects;
  // this is how the failure message is reached.
  requestStoragePermission: async () => true,
  downloadAndOpen: jest.fn(async () => {
    throw new Error('offline');
  }),
}));

const dialogs = watchDialogs();

/**
 * The creation date lies in March and the start in April, so the tests can tell which of the two a
 * text was made from.
 */
const contract = {
  id: 1,
  create: '2023-03-15 10:20:00',
  community: 'Palm Residences',
  units: 'A-1204',
  start_date: '2023-04-01',
  end_date: '2024-03-31',
  currency: 'AED',
  total_value: 95000,
  deposit: 5000,
  no_of_cheques: 4,
};

const members = [
  { id: 1, first_name: 'Sara', last_name: 'Haddad' },
  { id: 31, first_name: 'Karim', last_name: 'Haddad' },
  { id: 32, first_name: 'Lina', last_name: 'Haddad' },
];

/**
 * The unit's lists are JSON held as text, as parseList expects, and `specs` is broken so that it
 * reads as an empty list. `extra` is spread last and replaces whole top-level keys: passing
 * `passes` swaps the list and merges nothing.
 */
const unitReply = (extra: object = {}) =>
  success({
    unit: {
      id: 12,
      name: 'A-1204',
      parkings: '["P1-014","P1-015"]',
      vehicles: '[{"model":"Corolla","color":"White","plate":"X1"}]',
      specs: '{not json',
    },
    members,
    documents: [{ name: 'Floor plan', url: 'javascript:alert(1)' }],
    passes: [{}, {}],
    noUnitMsg: '',
    ...extra,
  });

/**
 * Contract documents carry a title, unit documents a file name in `document`; the e-mail test
 * relies on that difference.
 */
const documents = success({
  contract_documents: [
    { title: 'Lease 2023', path: '/uploads/documents/lease-2023.pdf' },
    { title: 'Lease 2024', path: '/uploads/documents/lease-2024.pdf' },
  ],
  unit_documents: [
    { document: 'plan.pdf', path: '/uploads/documents/plan.pdf' },
    { document: 'handover.pdf', path: '/uploads/documents/handover.pdf' },
  ],
});

const params = { unitId: 12, name: 'A-1204' };

// The token T reappears in the request addresses the tests match, and the tower's name in the unit
// header.
beforeEach(async () => {
  await save('access_token', 'T');
  await save('tower', { id: 1, name: 'Palm Residences' });
});

/** The text of an element's descendants, blanks kept. */
const textOf = (element: { children: unknown[] }): string =>
  element.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');

/**
 * The parameters a route was opened with, parsed from the JSON text its probe shows. The lookup
 * throws when that route was not reached, so a call also proves the navigation.
 */
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe-${route}`).props.children);

describe('the unit chrome', () => {
  it('moves between the unit pages carrying the unit, shows the stored badge and lights My unit', async () => {
    fakeFetch({ 'units/contracts': success({ contracts: [] }) }, success({}));
    // Stored before the render, as text, so that the badge is there for the screen to read.
    await save('messagesBadgeCount', '3');
    renderScreen('MyUnitContract', MyUnitContract, params);
    await settle();
    expect(screen.getByTestId('messages-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('unit-header-community')).toHaveTextContent('Palm Residences');
    expect(screen.getByRole('tab', { name: 'My unit', selected: true })).toBeTruthy();

    // The page showing does nothing.
    fireEvent.press(screen.getByTestId('top-bar-MyUnitContract'));
    await settle();
    expect(screen.getByTestId('MyUnitContract')).toBeTruthy();

    fireEvent.press(screen.getByTestId('top-bar-MyUnitParking'));
    await settle();
    // A tab passes on the unit's id and name and adds noNotificationHandling; the exact comparison
    // also rules out further parameters.
    expect(probe('MyUnitParking')).toEqual({ ...params, noNotificationHandling: true });
  });

  // An id of 0 counts as no unit just like a missing one, and the name given with it is dropped
  // too.
  it.each([[{}], [{ unitId: 0, name: 'x' }]])('opened with %p, a tab carries no unit', async (given) => {
    fakeFetch({}, success({}));
    renderScreen('MyUnitContract', MyUnitContract, given);
    await settle();
    fireEvent.press(screen.getByTestId('top-bar-MyUnitDocument'));
    await settle();
    expect(probe('MyUnitDocument')).toEqual({ noNotificationHandling: true });
  });

  it('goes back to the units list', async () => {
    fakeFetch({}, success({}));
    renderScreen('MyUnitParking', MyUnitParking, params);
    await settle();
    fireEvent.press(within(screen.getByTestId('unit-header')).getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('probe-MyUnitHome')).toBeTruthy();
  });
});

describe('MyUnitContract', () => {
  it('lists contracts by month and opens a sheet with the period and amounts', async () => {
    const platform = fakeFetch({ 'units/contracts': success({ contracts: [contract] }) }, success({}));
    renderScreen('MyUnitContract', MyUnitContract, params);
    await settle();
    // The closing $ makes the test fail if another query parameter is added after the unit's id.
    expect(platform.requests('units/contracts')[0].url).toMatch(
      /\/api\/units\/contracts\?access_token=T&unitId=12$/,
    );
    const row = screen.getByTestId('contract-0');
    // The row is headed by the month of `create`, 15 March, and not by the start date, 1 April.
    expect(row).toHaveTextContent(/^Mar 2023/);
    // The row joins community and unit with a bare comma, while the sheet below puts a space after
    // it.
    expect(row).toHaveTextContent(/Palm Residences,A-1204$/);

    fireEvent.press(row);
    await settle();
    expect(screen.getByTestId('contract-period')).toHaveTextContent('01 Apr 2023 - 31 Mar 2024');
    expect(screen.getByTestId('contract-place')).toHaveTextContent('Palm Residences, A-1204');
    // The label ends in a blank and the amount starts with one: two blanks before the currency.
    expect(textOf(screen.getByTestId('contract-total'))).toBe('Total Value  AED 95000');
    expect(screen.getByTestId('contract-cheques')).toHaveTextContent('4 Cheques');

    // Pressing the handle closes the sheet, so the row must be pressed again before the document
    // button can be found.
    fireEvent.press(screen.getByTestId('contract-sheet-handle'));
    await settle();
    expect(screen.queryByTestId('contract-period')).toBeNull();

    fireEvent.press(row);
    await settle();
    fireEvent.press(screen.getByTestId('contract-document'));
    await settle();
    // Unlike a tab, the document button passes the parameters on without noNotificationHandling.
    expect(probe('MyUnitDocument')).toEqual(params);
  });

  it('says when a unit has no contracts', async () => {
    // The reply has no `contracts` key at all, and the screen must treat that like an empty list.
    fakeFetch({ 'units/contracts': success({}) }, success({}));
    renderScreen('MyUnitContract', MyUnitContract, params);
    await settle();
    expect(screen.getByText('No available contracts to list')).toBeTruthy();
    expect(screen.getByText('A-1204')).toBeTruthy();
  });
});

describe('MyUnitParking and MyUnitMember', () => {
  it('lists the vehicles and bays of the unit asked by id', async () => {
    const platform = fakeFetch({ myunit: unitReply() }, success({}));
    renderScreen('MyUnitParking', MyUnitParking, params);
    await settle();
    expect(platform.requests('myunit')[0].url).toMatch(/\/api\/myunit\?access_token=T&unitId=12$/);
    // Comparing the raw children checks the whole line exactly: model, colour and plate joined by
    // single spaces.
    expect(screen.getAllByTestId('vehicle').map((v) => within(v).getByText(/\S/).props.children)).toEqual([
      'Corolla White X1',
    ]);
    expect(screen.getAllByTestId('parking-bay')).toHaveLength(2);
  });

  it('addresses the new-message sheet to the member pressed', async () => {
    fakeFetch({ myunit: unitReply() }, success({}));
    renderScreen('MyUnitMember', MyUnitMember, params);
    await settle();
    // Member 31 is second in the list, so a sheet that addressed the first member would show Sara
    // and fail.
    await fireEventAsync.press(screen.getByTestId('unit-member-31'));
    await settle();
    const sheet = await screen.findByTestId('new-message');
    expect(within(sheet).getByTestId('new-message-to').props.value).toBe('Karim Haddad');
  });
});

describe('MyUnit', () => {
  it('counts each tab from the one reply; unreadable specs count as none', async () => {
    fakeFetch({ myunit: unitReply() }, success({}));
    renderScreen('MyUnit', MyUnit);
    await settle();
    // The count is the last non-blank text inside a tab, after its label.
    const count = (tab: string) =>
      within(screen.getByTestId(`unit-tab-${tab}`))
        .getAllByText(/\S/)
        .at(-1);
    // The children are compared as numbers, so a count turned into text would fail. The two empty
    // pass objects still count as 2, and the unreadable specs as 0.
    expect(
      ['members', 'parkings', 'vehicles', 'documents', 'passes', 'specs'].map(
        (tab) => count(tab)?.props.children,
      ),
    ).toEqual([3, 2, 1, 1, 2, 0]);
    fireEvent.press(screen.getByTestId('unit-tab-specs'));
    expect(screen.getByText('No Specs')).toBeTruthy();
  });

  // A name of one blank is trimmed to nothing, so that pass is labelled by its place, index 1
  // giving "Pass 2"; its id of 7 plays no part.
  it.each<[string, unknown[], string[]]>([
    [
      'named passes',
      [
        { id: 1, name: 'Visitor parking' },
        { id: 2, name: 'Gym access' },
      ],
      ['Visitor parking', 'Gym access'],
    ],
    ['passes without a name', [{}, { id: 7, name: ' ' }], ['Pass 1', 'Pass 2']],
    ['no passes', [], []],
  ])(
    'lists %s on the passes tab, and says there are none only when there are none',
    async (_, passes, rows) => {
      fakeFetch({ myunit: unitReply({ passes }) }, success({}));
      renderScreen('MyUnit', MyUnit);
      await settle();
      fireEvent.press(screen.getByTestId('unit-tab-passes'));
      // The queryAll form returns an empty list where getAll would throw, which the case without
      // passes needs.
      expect(screen.queryAllByTestId('unit-pass').map(textOf)).toEqual(rows);
      expect(screen.queryAllByText('No passes')).toHaveLength(rows.length ? 0 : 1);
    },
  );

  it('shows the note alone for a user without a unit', async () => {
    // A unit with id 0 stands for having none; only the note is shown and the tabs are absent.
    fakeFetch({ myunit: success({ unit: { id: 0 }, noUnitMsg: 'You have no unit yet.' }) }, success({}));
    renderScreen('MyUnit', MyUnit);
    await settle();
    expect(screen.getByTestId('no-unit')).toHaveTextContent('You have no unit yet.');
    expect(screen.queryByTestId('unit-tab-members')).toBeNull();
  });
});

describe('MyUnitDocument', () => {
  it('counts both folders, labels unit documents by position and e-mails a contract document', async () => {
    const platform = fakeFetch(
      { myunit: unitReply(), 'units/documents': documents, 'units/documents/sendemail': success('sent') },
      success({}),
    );
    renderScreen('MyUnitDocument', MyUnitDocument, params);
    await settle();
    expect(screen.getByTestId('open-contracts')).toHaveTextContent(/2 items$/);
    expect(screen.getByTestId('open-unit_documents')).toHaveTextContent(/2 items$/);

    fireEvent.press(screen.getByTestId('open-unit_documents'));
    // Unit documents are labelled by position, so "plan.pdf" appears as "Document 1".
    expect(
      screen.getAllByTestId('document-row').map((r) => within(r).getByText(/^Document/).props.children),
    ).toEqual(['Document 1', 'Document 2']);
    fireEvent.press(screen.getAllByTestId('document-email')[0]);
    expect(dialogs.shown().at(-1)).toEqual(['Email', 'Send this document to your registered email?']);
    expect(dialogs.buttons()).toEqual(['Send', 'Cancel']);
    dialogs.press('Send');
    await settle();
    // For a unit document the request's path is its `document` name, plan.pdf, and not the longer
    // `path` of the same entry.
    expect(platform.requests('units/documents/sendemail')[0].body).toEqual({
      path: 'plan.pdf',
      files_count: 0,
    });
    // This dialog has a title only, so its message is undefined.
    expect(dialogs.shown().at(-1)).toEqual(['Email Sent', undefined]);

    fireEvent.press(screen.getByTestId('folder-back'));
    fireEvent.press(screen.getByTestId('open-contracts'));
    fireEvent.press(screen.getAllByTestId('document-email')[1]);
    dialogs.press('Send');
    await settle();
    // A contract document is sent by its full `path`, here that of the second row. The request is
    // at index 1 because the first e-mail is still in the record; toMatchObject leaves its other
    // fields unchecked.
    expect(platform.requests('units/documents/sendemail')[1].body).toMatchObject({
      path: '/uploads/documents/lease-2024.pdf',
    });
  });

  it('applies whichever reply comes first, and lowers the dialog when a download fails', async () => {
    // Starts as a function that does nothing, so the variable is callable before the request
    // replaces it with the promise's resolver.
    let answerUnit: (reply: ReturnType<typeof success>) => void = () => {};
    fakeFetch(
      {
        // The unit's reply stays pending until the test calls answerUnit, which forces the
        // documents to arrive first.
        myunit: () => new Promise((resolve) => (answerUnit = resolve)),
        'units/documents': documents,
      },
      success({}),
    );
    renderScreen('MyUnitDocument', MyUnitDocument, params);
    await settle();
    expect(screen.getByTestId('open-contracts')).toHaveTextContent(/2 items$/);
    // The folders are already counted while the unit's name is still absent, although the route
    // parameters contain it; it appears only with the reply.
    expect(screen.queryByText('A-1204')).toBeNull();
    // Must follow settle: the resolver is assigned only once the screen has made its request, and
    // an earlier call would do nothing.
    answerUnit(unitReply());
    await waitFor(() => expect(screen.getByText('A-1204')).toBeTruthy());

    fireEvent.press(screen.getByTestId('open-contracts'));
    fireEvent.press(screen.getAllByTestId('document-download')[0]);
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The user sees a general message and not the "offline" text of the rejected download.
    expect(dialogs.shown().at(-1)).toEqual(['Oops!', 'The download failed. Please try again.']);
  });
});
