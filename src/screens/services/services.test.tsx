/*
 * Renders the service screens against faked replies and checks what they show, send, store and
 * open next. A test sets replies and stored values first, renders, and waits with `settle` for
 * loads and navigation before it looks. Requests are read from the fake's `sent` list, dialogs
 * from `dialogs`, and an opened route from its probe element, whose text is the route's params as
 * JSON. The screens also share state through storage: the user, the request to rate and the unread
 * count are read from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { helpers } from '@/core/helpers';
import { loadItem, save } from '@/core/helpers/storage';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { AllServiceRequested } from './AllServiceRequested';
import { SelectProvider } from './SelectProvider';
import { ServiceRequestDetailsRevamp } from './ServiceRequestDetailsRevamp/ServiceRequestDetailsRevamp';
import { ServiceRequested } from './ServiceRequested';
import { ServiceRequestRating } from './ServiceRequestRating';
import { Services } from './Services';
import { VoiceNotePlayer } from './VoiceNotePlayer';

// Jest moves these mock calls above the imports, so a factory cannot use an imported name and has
// to load the fakes itself.
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());
jest.mock('@/platform/mediaPlayback', () => jest.requireActual('@/test/platformFakes').mediaPlayback());

const dialogs = watchDialogs();

/**
 * The lookup throws when the route is not on screen, so reading the params also proves that it was
 * opened. Params that are undefined are lost in the JSON.
 */
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe-${route}`).props.children);
/**
 * Takes the first match and merges its style list, so a colour set by a later style wins, as it
 * does on screen.
 */
const color = (testID: string) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).backgroundColor;

// The token is expected back in the request's query, and the full name as the author of a comment
// just sent.
beforeEach(async () => {
  await save('access_token', 'T');
  await save('user', { id: 1, first_name: 'Sara', last_name: 'Haddad', full_name: 'Sara Haddad', image: '' });
});

/**
 * The ids start at 1, so `catalogue[3]` is service 4, the one the tests below press.
 */
const catalogue = ['Plumbing', 'Electrical', 'AC', 'Cleaning', 'Pests'].map((name, i) => ({
  id: i + 1,
  name,
  icon: '',
}));
/**
 * The keys are texts while a request's status is a number: status 2 is looked up as '2' and reads
 * "Accepted".
 */
const statuses = { '1': 'Pending', '2': 'Accepted', '3': 'Completed' };

describe('Services', () => {
  it('asks the catalogue and the requests, draws five services in three rows and the last request', async () => {
    const platform = fakeFetch({
      services: success({ services: catalogue }),
      activity: success({ statuses, allRequests: [{ id: 7, status: 2, service: { name: 'Plumbing' } }] }),
    });
    renderScreen('Services', Services);
    await settle();
    // Both requests have to go out, but their order is left open.
    expect(platform.sent.map((r) => r.resource)).toEqual(expect.arrayContaining(['activity', 'services']));
    expect(screen.getAllByTestId(/^service-\d$/)).toHaveLength(5);
    // Five services and one empty cell fill six places, three rows of two. The pattern above takes
    // a single digit after the dash, so it does not count the empty cell.
    expect(screen.getAllByTestId('service-cell-empty')).toHaveLength(1);
    const card = screen.getByTestId('last-request');
    expect(within(card).getByText('Accepted')).toBeTruthy();
    expect(color('status-pill')).toBe('#45CB7E');
    fireEvent.press(card);
    await settle();
    // Only the id is passed on; the details screen loads the rest itself.
    expect(probe('ServiceRequestDetailsRevamp')).toEqual({ id: 7 });
  });

  it('without services says they are not offered; without requests shows no last request', async () => {
    fakeFetch({ services: success({}), activity: success({ statuses, allRequests: [] }) });
    renderScreen('Services', Services);
    await settle();
    expect(
      screen.getByText("Services are not offered in your area, we will reach out once we're live."),
    ).toBeTruthy();
    expect(screen.queryByTestId('last-request')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('ends the spinner and says so when the catalogue fails', async () => {
    fakeFetch({
      services: failure('Down for maintenance'),
      activity: success({ statuses, allRequests: [] }),
    });
    renderScreen('Services', Services);
    await settle();
    // The failed catalogue gives both the server's message in a dialog and, once the spinner has
    // ended, the same text as an empty catalogue.
    expect(dialogs.shown()).toEqual([['Oops!', 'Down for maintenance']]);
    expect(screen.getByText(/Services are not offered/)).toBeTruthy();
  });

  // The two providers carry what the list has to clean: null questions, `choices` and a null
  // picture. The second has a `service_id` of its own, 14, unlike the opened service's 4.
  const p1 = { id: 41, service_id: 4, name: 'Sparkle', fields: [{ id: 1, choices: 'a,b' }, null] };
  const p2 = {
    id: 42,
    service_id: 14,
    name: 'Fresh Home',
    image: null,
    fields: [null, { id: 2, choices: 'x' }],
  };

  // The count is taken on the list as received, nulls included: `[p1, null, p2]` has length 3 and
  // opens the list. Cleaning comes later, so the providers are expected here with their null
  // entries and `choices`. With no list, `providers` is undefined and missing from the probe's
  // JSON, hence the empty extra.
  it.each([
    ['one provider opens the wizard with it as received', [p1], 'CreateServiceRequest2', { provider: p1 }],
    ['three entries open the provider list', [p1, null, p2], 'SelectProvider', { providers: [p1, null, p2] }],
    ['no list opens the provider list', undefined, 'SelectProvider', {}],
  ])('a service: %s', async (_case, providers, route, extra) => {
    const platform = fakeFetch({
      services: success({ services: catalogue }),
      activity: success({ statuses, allRequests: [] }),
      'services/4': success({ currency: 'AED', startAfter: 2, providers }),
    });
    renderScreen('Services', Services);
    await settle();
    fireEvent.press(screen.getByTestId('service-4'));
    await settle();
    expect(platform.requests('services/4')).toHaveLength(1);
    expect(probe(route)).toEqual({
      service: catalogue[3],
      service_id: 4,
      currency: 'AED',
      startAfter: 2,
      ...extra,
    });
  });

  it('the provider list shows the providers without the null entry and opens the wizard with a cleaned one', async () => {
    const params = {
      service: catalogue[3],
      service_id: 4,
      currency: 'AED',
      startAfter: 2,
      providers: [p1, null, p2],
    };
    renderScreen('SelectProvider', SelectProvider, params);
    await settle();
    expect(screen.getByText('Please select a provider')).toBeTruthy();
    expect(screen.getAllByTestId(/^provider-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('provider-42'));
    await settle();
    // Only `provider` is cleaned; the `providers` param still goes along as received. The chosen
    // provider's `service_id` 14 replaces the 4 the list was opened with.
    expect(probe('CreateServiceRequest2')).toEqual({
      ...params,
      service_id: 14,
      provider: { id: 42, service_id: 14, name: 'Fresh Home', image: '', fields: [{ id: 2 }] },
    });
  });
});

/**
 * `ratings` and `details` are JSON texts inside the reply, so the screen has to parse them before
 * it can draw stars and answers. The ratings 4 and 3 average 3.5.
 */
const request = {
  data: {
    id: 7,
    status: 2,
    created: '2026-12-20 09:30:00',
    ratings: JSON.stringify([
      { name: 'Service quality', value: 4 },
      { name: 'Communication', value: 3 },
    ]),
    details: JSON.stringify([
      { id: 1, name: 'Extra visits', type: 'counter', value: 0 },
      { id: 2, name: 'Photo', type: 'photo', value: 'https://cdn.test/leak.jpg' },
    ]),
    pickup_datetime: '',
    estimated_price: 0,
  },
  service: { name: 'Plumbing', icon: '' },
  user: { unit: 'A-1204', tower: 'Palm Residences' },
  currency: 'AED',
  attachments: [{ internal: false, url: 'https://example.com/guide.pdf', filename: 'guide.pdf' }],
  comments: [{ id: 1, username: 'Palm Management', user_fullname: 'Palm Management', text: 'Booked' }],
};
/**
 * The timings are minutes: 90 reads "1h, 30 min", 1440 is exactly "1d", and 2885 is two days
 * (2880) and "5 min", with no hours part.
 */
const detailsReply = {
  request,
  statuses,
  problem: 'Leaking sink',
  SLA: { response_time: 90, contain_time: 1440, resolve_time: 2885 },
};

describe('ServiceHeader', () => {
  it('shows the stored unread count; the bell replaces the stack, the messages icon pushes', async () => {
    await save('messagesBadgeCount', '4');
    // The last argument puts Services beneath the list, so that a push and a replaced stack can be
    // told apart by the route names.
    const view = renderScreen('SelectProvider', SelectProvider, { providers: [] }, 'Services');
    await settle();
    expect(within(screen.getByTestId('messages-badge')).getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-messages'));
    await settle();
    expect(view.nav.getState()?.routes.map((r) => r.name)).toEqual([
      'Services',
      'SelectProvider',
      'Messages',
    ]);
    // Messages has to be left first, so that the bell is pressed on the provider list, with two
    // routes for it to replace.
    act(() => view.nav.goBack());
    fireEvent.press(screen.getByTestId('header-notifications'));
    await settle();
    expect(view.nav.getState()?.routes.map((r) => r.name)).toEqual(['Notifications']);
  });
});

describe('ServiceRequestDetailsRevamp', () => {
  it('loads the request of its id and shows its timing, stars, answers, attachments and comments', async () => {
    const platform = fakeFetch({ '/request/7': success(detailsReply) });
    // A stored request with another id must not win over the id in the params: the first request
    // sent has to be for 7.
    await save('requestToRate', { id: 99 } as never);
    renderScreen('ServiceRequestDetailsRevamp', ServiceRequestDetailsRevamp, { id: 7 });
    await settle();
    expect(platform.sent[0]).toMatchObject({ resource: '/request/7', query: { access_token: 'T' } });
    for (const text of ['1h, 30 min', '1d', '2d, 5 min', 'Leaking sink', 'guide.pdf', 'Not Set', 'Booked'])
      expect(screen.getByText(text)).toBeTruthy();
    // The average of 3.5 fills three stars, not four. The search stays inside the details card.
    expect(within(screen.getByTestId('request-details')).getAllByTestId('star-filled')).toHaveLength(3);
    // The counter's 0 is an answer; the photo answer is in the photos, not the summary.
    expect(screen.getAllByTestId('summary-answer')).toHaveLength(1);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByTestId('request-picture')).toHaveLength(1);
  });

  it('without an id loads the stored request; without a timing draws no card', async () => {
    // A timing of 0 counts as none, so the card is left out instead of reading "0 min".
    const platform = fakeFetch({ '/request/8': success({ ...detailsReply, SLA: { response_time: 0 } }) });
    await save('requestToRate', { id: 8 } as never);
    renderScreen('ServiceRequestDetailsRevamp', ServiceRequestDetailsRevamp);
    await settle();
    expect(platform.sent.map((r) => r.resource)).toEqual(['/request/8']);
    expect(screen.queryByTestId('service-level-timing')).toBeNull();
  });

  it('uploads the photo first, then sends the comment and shows it at once with the user as author', async () => {
    // This is the same fake function the screen calls, so the photo set here is what pressing the
    // button picks.
    const { pickImage } = jest.requireMock('@/platform/mediaPicker');
    pickImage.mockResolvedValue({
      uri: 'file:///p.jpg',
      path: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    const platform = fakeFetch({
      '/request/7': success(detailsReply),
      'services/7/request/upload': success({ urls: ['/uploads/a.jpg'] }),
      'services/requests/7/comment': success({ comment_id: 31 }),
    });
    renderScreen('ServiceRequestDetailsRevamp', ServiceRequestDetailsRevamp, { id: 7 });
    await settle();
    fireEvent.press(screen.getByLabelText('Photos/Videos'));
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Under the sink');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The order matters: the comment's body carries the address that the upload's reply returns.
    // The request is not loaded again afterwards, so the new comment on screen is put together on
    // the device.
    expect(platform.sent.map((r) => r.resource)).toEqual([
      '/request/7',
      'services/7/request/upload',
      'services/requests/7/comment',
    ]);
    expect(platform.sent[2].body).toEqual({
      text: 'Under the sink',
      image: ['/uploads/a.jpg'],
      files_count: 0,
    });
    // The new comment comes after the one already there. Its author is the stored user, its id the
    // `comment_id` of the reply.
    const comments = screen.getAllByTestId('request-comment');
    expect(within(comments[1]).getByText('Sara Haddad')).toBeTruthy();
    expect(within(comments[1]).getByText('Under the sink')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    expect(screen.queryByTestId('comment-photo')).toBeNull();
    // The stored copy of the request has to hold the new comment as well, not only the screen's
    // list.
    const stored = JSON.parse((await loadItem('requestedServiceDetails'))!);
    expect(stored).toMatchObject({ id: 7, comments: [{ id: 1 }, { id: 31, text: 'Under the sink' }] });
  });

  it('keeps the text and the photo after a failed upload, sends no comment and frees the bar', async () => {
    const { pickImage } = jest.requireMock('@/platform/mediaPicker');
    pickImage.mockResolvedValue({
      uri: 'file:///p.jpg',
      path: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    const platform = fakeFetch({
      '/request/7': success(detailsReply),
      'services/7/request/upload': failure('Too large'),
    });
    renderScreen('ServiceRequestDetailsRevamp', ServiceRequestDetailsRevamp, { id: 7 });
    await settle();
    fireEvent.press(screen.getByLabelText('Photos/Videos'));
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Look');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Too large']]);
    // The comment depends on the upload's address, so a failed upload stops the sending there. The
    // text and the photo stay, and the send button is back for another try.
    expect(platform.requests('services/requests/7/comment')).toHaveLength(0);
    expect(screen.getByTestId('comment-field').props.value).toBe('Look');
    expect(screen.getByTestId('comment-photo')).toBeTruthy();
    expect(screen.getByTestId('comment-send')).toBeTruthy();
  });

  it('with an empty field and no photo sends nothing; alone on the stack, back opens the request list', async () => {
    const platform = fakeFetch({ '/request/7': success(detailsReply) });
    renderScreen('ServiceRequestDetailsRevamp', ServiceRequestDetailsRevamp, { id: 7 });
    await settle();
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The one request is the load itself: pressing send with nothing to say adds none.
    expect(platform.sent).toHaveLength(1);
    // The screen is the only route, so there is nothing to go back to and the request list takes
    // its place.
    expect(screen.getByTestId('probe-AllServiceRequested')).toBeTruthy();
  });
});

describe('ServiceRequestRating', () => {
  beforeEach(async () => {
    // The rating screen takes its request from this stored record, not from its params: the id
    // goes into the address, the service name and order number into the title "Cleaning - 1001".
    await save('requestToRate', { id: 8, service: { name: 'Cleaning' }, order_id: 1001 } as never);
  });

  it('rates with every row, the reply titled, then goes Home without notification handling', async () => {
    const platform = fakeFetch({ 'service-request/8/rate': success({ title: 'Thanks', message: 'Rated' }) });
    renderScreen('ServiceRequestRating', ServiceRequestRating, { noBack: true }, 'Notifications');
    await settle();
    expect(screen.getByText('Cleaning - 1001')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Without a star the submit ends in a dialog and sends nothing, which is why the rating is
    // still the first entry of `sent` below.
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Please add your ratings']]);
    const firstRow = screen.getAllByTestId('rating-row')[0];
    // Index 3 is the fourth star, so the row's value becomes 4. One rated row is enough to submit;
    // the rows left alone go out as 0.
    fireEvent.press(within(firstRow).getAllByTestId('rate-star')[3]);
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(platform.sent[0].body).toEqual({
      ratings: [
        { name: 'Service quality', value: 4 },
        { name: 'Communication', value: 0 },
        { name: 'Price', value: 0 },
      ],
      feedback: '',
      files_count: 0,
    });
    // The dialog about the missing ratings is still entry 0 of the list, so the reply's is entry
    // 1.
    expect(dialogs.shown()[1]).toEqual(['Thanks', 'Rated']);
    act(() => dialogs.press('Ok'));
    await settle();
    expect(probe('Home')).toEqual({ noNotificationHandling: true });
  });

  // An empty list and an empty text differ: the list is a valid set of no criteria, the text
  // counts as nothing stored and leaves the three defaults.
  it.each([
    ['a stored list replaces the defaults', ['Punctuality', 'Quality', 'Price', 'Care'], 4],
    ['a stored empty list gives no rows', [], 0],
    ['a stored empty value keeps the defaults', '', 3],
  ])('%s', async (_case, stored, rows) => {
    await save('serviceRatingCriterias', stored as never);
    fakeFetch({});
    renderScreen('ServiceRequestRating', ServiceRequestRating);
    await settle();
    // The `queryAll` form returns an empty list where `getAll` would throw, which the case with 0
    // rows needs.
    expect(screen.queryAllByTestId('rating-row')).toHaveLength(rows);
  });

  it('shows a reply without a title under "Done"; a skip goes Home', async () => {
    const platform = fakeFetch({ 'service-request/8/rate': success({ message: 'Rated' }) });
    renderScreen('ServiceRequestRating', ServiceRequestRating);
    await settle();
    fireEvent.press(screen.getAllByTestId('rate-star')[1]);
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(dialogs.shown()).toEqual([['Done', 'Rated']]);
    // The reply's dialog has not been answered with Ok, so the rating screen is still open and its
    // menu can be used.
    fireEvent.press(screen.getByTestId('rating-menu'));
    fireEvent.press(screen.getByTestId('rating-skip'));
    await settle();
    expect(platform.requests('service-request/8/skip')).toHaveLength(1);
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });

  it('frees Submit after a failed rating, and says so', async () => {
    const platform = fakeFetch({ 'service-request/8/rate': failure('Already rated') });
    renderScreen('ServiceRequestRating', ServiceRequestRating);
    await settle();
    fireEvent.press(screen.getAllByTestId('rate-star')[0]);
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    // The second press only sends something if the failure has freed the button, so two requests
    // are the proof.
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(platform.requests('service-request/8/rate')).toHaveLength(2);
    expect(dialogs.shown()[0]).toEqual(['Oops!', 'Already rated']);
  });
});

describe('the request list and the thank-you screen', () => {
  it('lists every request with its order number and opens one', async () => {
    fakeFetch({
      activity: success({
        statuses,
        allRequests: [
          {
            id: 7,
            status: 2,
            order_id: 1007,
            service: { name: 'Plumbing' },
            pickup_datetime: '2026-12-22 10:00:00',
          },
          { id: 9, status: 5, order_id: 1009, service: { name: 'Electrical' } },
        ],
      }),
    });
    renderScreen('AllServiceRequested', AllServiceRequested);
    await settle();
    expect(screen.getByText('#1007')).toBeTruthy();
    expect(screen.getByText('Tue 22 Dec, 2026')).toBeTruthy();
    expect(within(screen.getByTestId('request-9')).getByTestId('status-pill')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-9'));
    await settle();
    expect(probe('ServiceRequestDetailsRevamp')).toEqual({ id: 9 });
  });

  it('thanks the user, then resets the stack to the catalogue once after 3000 ms', async () => {
    jest.useFakeTimers();
    const view = renderScreen('ServiceRequested', ServiceRequested, {}, 'CreateServiceRequest2');
    const reset = jest.spyOn(helpers, 'resetRoutes');
    expect(screen.getByText('Thank you for \n requesting the service.')).toBeTruthy();
    expect(screen.getByText(/ team will get in touch with you shortly\.$/)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('probe-Services')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByTestId('probe-Services')).toBeTruthy();
    expect(view.nav.getState()?.routes.map((r) => r.name)).toEqual(['Services']);
    view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('VoiceNotePlayer', () => {
  const player = () => jest.requireMock('@/platform/mediaPlayback').__player('https://cdn.test/note.m4a');

  it('shows the length once loaded, and a drag seeks and plays from where it ends', async () => {
    const { render } = jest.requireActual('@testing-library/react-native');
    render(<VoiceNotePlayer tracks="https://cdn.test/note.m4a" />);
    await settle();
    expect(screen.getByText('-00:01')).toBeTruthy();
    act(() => player().events.onLoad(125.6));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('-02:05')).toBeTruthy();
    const slider = screen.getByTestId('voice-note-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 250 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 0 } });
    expect(player().pause).toHaveBeenCalled();
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 130 } });
    // A release in the browser carries no position: the drag ends where it was last seen.
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    expect(player().seekTo).toHaveBeenLastCalledWith(65);
    expect(player().play).toHaveBeenCalled();
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('-01:00')).toBeTruthy();
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    act(() => player().events.onEnd());
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});
