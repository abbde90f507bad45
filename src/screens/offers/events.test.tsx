/*
 * Checks the path of an event from the list to its page and back, and the answers a resident gives
 * on the way. The pure functions of the event record are tested directly with small records. The
 * screens are rendered against a fake fetch, with records passed through the real store keys
 * `event` and `backFromEvent` and through the hand-off. Store and hand-off have to be filled
 * before a screen is rendered, since it reads them on opening. The last group switches the app's
 * language and puts it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { handOffEvent, takeHandedOffEvent } from '@/core/eventHandOff';
import { loadItem, save } from '@/core/helpers/storage';
import type { CommunityEvent, EventAnswer } from '@/core/types';
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { eventStart } from './EventCard';
import { answered, eventPictures, requestOf } from './eventRecord';
import { Events } from './Events';
import { EventView } from './EventView';

/**
 * The failure tests compare the whole list of dialogs shown, so a second or unexpected dialog
 * fails them as well.
 */
const dialogs = watchDialogs();

/**
 * The id matches the user saved in beforeEach, so `me` in a list means that the signed-in user has
 * answered. `other` shows that someone else's entry survives a change.
 */
const me = { id: 1, first_name: 'Sara', last_name: 'Haddad' };
const other = { id: 5, first_name: 'Lina', last_name: 'Karam', profile_pic: '' };
/**
 * `extra` is spread last and so overrides the defaults. `images` is JSON text and not an array, as
 * the record holds it.
 */
const event = (extra: Partial<CommunityEvent> = {}): CommunityEvent => ({
  id: 7,
  name: 'Movie night',
  images: '[]',
  event_date_from: '2027-01-21 17:30:00',
  event_date_to: '2027-01-21 19:30:00',
  goingUsersList: [],
  notInterestedUsersList: [],
  ...extra,
});

// A hand-off stays waiting until someone takes it. Taking it here keeps one left by an earlier
// test from making the next EventView fetch an event it was not meant to.
beforeEach(() => {
  save('access_token', 'tok');
  save('user', { id: 1, first_name: 'Sara', last_name: 'Haddad' });
  takeHandedOffEvent();
});

describe('an answer', () => {
  // The columns are the case, the lists that differ from the default, the button pressed, the
  // request expected, and the ids then left in the going and not interested lists. In the third
  // row the user stands in both lists, and cancelling going removes them from both.
  it.each<[string, Partial<CommunityEvent>, 'going' | 'notInterested', EventAnswer, number[], number[]]>([
    ['Going, not going', { notInterestedUsersList: [me] }, 'going', 'going', [5, 1], []],
    ['Going, going', { goingUsersList: [other, me] }, 'going', 'cancel-going', [5], []],
    [
      'Going, going and not interested too',
      { goingUsersList: [other, me], notInterestedUsersList: [me, other] },
      'going',
      'cancel-going',
      [5],
      [5],
    ],
    ['Not interested, going', { goingUsersList: [me] }, 'notInterested', 'not-interested', [], [1]],
    [
      'Not interested, in the list',
      { notInterestedUsersList: [me, other] },
      'notInterested',
      'cancel-not-interested',
      [5],
      [5],
    ],
  ])(
    '%s sends its request and leaves the user in one list at most',
    (_case, lists, button, sent, going, notInterested) => {
      // `other` is going unless the row says otherwise. That is why the first row, which gives
      // only the not interested list, ends with ids 5 and 1 in the going list.
      const start = event({ goingUsersList: [other], notInterestedUsersList: [], ...lists });
      expect(requestOf(button, start, me.id)).toBe(sent);
      const after = answered(start, sent, me);
      expect(after.goingUsersList!.map((p) => p.id)).toEqual(
        going.includes(5) || going.includes(1) ? going : [],
      );
      expect(after.notInterestedUsersList!.map((p) => p.id)).toEqual(notInterested);
    },
  );

  // The lists can be missing altogether. They must then read as empty, so that a first press sends
  // `going` and adds the user.
  it('reads a record without lists as nobody answered', () => {
    expect(requestOf('going', { id: 3 }, 1)).toBe('going');
    expect(answered({ id: 3 }, 'going', me).goingUsersList).toEqual([me]);
  });

  // The third text makes JSON.parse throw, while the fourth parses well but is an object. Both
  // must give no pictures and not an error.
  it.each([
    ['a list', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['empty', '', []],
    ['not JSON', '[broken', []],
    ['not a list of addresses', '{"a":1}', []],
  ])('pictures from %s', (_case, images, pictures) => {
    expect(eventPictures({ images })).toEqual(pictures);
  });
});

describe('EventView', () => {
  it('answers Going, counts the user at once the platform took it, and leaves the event on closing', async () => {
    save('event', event());
    const platform = fakeFetch({ 'events/7/going': success('going') });
    // The last argument puts Events beneath the page, which gives goBack somewhere to return to.
    // Closing the page is what writes `backFromEvent`.
    const view = renderScreen('EventView', EventView, {}, 'Events');
    await screen.findByText('0 people are going');
    fireEvent.press(screen.getByText('Going'));
    // Checked without waiting: the spinner has to appear with the press itself, while the count
    // changes only after the platform's answer.
    expect(screen.getByTestId('event-answering')).toBeTruthy();
    await screen.findByText('1 person is going');
    expect(screen.queryByTestId('event-answering')).toBeNull();
    expect(platform.requests('events/7/going')[0]).toMatchObject({
      method: 'POST',
      body: { files_count: 0 },
    });
    act(() => view.nav.goBack());
    // Lets the work started by closing finish before the store is read.
    await settle();
    expect(await loadItem('backFromEvent', true)).toMatchObject({ id: 7, goingUsersList: [{ id: 1 }] });
  });

  // The user is already going, so the press sends the cancelling request. As it fails, the count
  // must stay at one person, and a single request shows that nothing was retried.
  it('ends the spinner and says so when an answer fails', async () => {
    save('event', event({ goingUsersList: [me] }));
    const platform = fakeFetch({ 'events/7/cancel-going': failure('Try later') });
    renderScreen('EventView', EventView);
    await screen.findByText('1 person is going');
    fireEvent.press(screen.getByText('Going'));
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Try later']]));
    expect(screen.queryByTestId('event-answering')).toBeNull();
    expect(screen.getByText('1 person is going')).toBeTruthy();
    expect(platform.requests('events/7/cancel-going')).toHaveLength(1);
  });

  // Three openings in a row. The first shows the fetched event, the second falls back to the
  // stored one as the fetch fails, and the third has no hand-off and reads the store alone.
  it('fetches the event Home handed off once, whatever the answer', async () => {
    save('event', event({ name: 'Stored event', list: 'events' }));
    handOffEvent({ id: 7, tower: 3 });
    const platform = fakeFetch({
      'events/7/3': success({ events: [event({ name: 'Fetched event', goingUsersList: [other] })] }),
    });
    const first = renderScreen('EventView', EventView);
    await screen.findByText('Fetched event');
    expect(screen.getByText('1 person is going')).toBeTruthy();
    first.unmount();

    platform.answer('events/7/3', failure('Gone'));
    // Handed off anew, because the first opening used up the earlier one.
    handOffEvent({ id: 7, tower: 3 });
    const second = renderScreen('EventView', EventView);
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Gone']]));
    expect(screen.getByText('Stored event')).toBeTruthy();
    second.unmount();

    renderScreen('EventView', EventView);
    await screen.findByText('Stored event');
    // One request from each of the first two openings and none from the third. A hand-off that
    // outlived the failed fetch would make this three.
    expect(platform.requests('events/7/3')).toHaveLength(2);
  });

  // The counterpart of the fallback above: the stored record may stand in only when it is the same
  // event. A different id rules it out, and so does the same id from the activity home, whose
  // items are another kind of record.
  it.each([
    ['another event', event({ id: 8, name: 'Stored event', list: 'events' })],
    ['the same id of the activity home', event({ name: 'Stored event', list: 'activity-calendar' })],
  ])('shows no stored record of %s for the event Home handed off', async (_case, stored) => {
    save('event', stored);
    handOffEvent({ id: 7, tower: 3 });
    const platform = fakeFetch({ 'events/7/3': failure('Gone') });
    renderScreen('EventView', EventView);
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Gone']]));
    // Gives a late render of the stored record time to appear; otherwise its absence could be
    // checked too early.
    await settle();
    expect(screen.queryByText('Stored event')).toBeNull();
    // With no event on the screen, a press of Going must not send an answer for any id.
    fireEvent.press(screen.getByText('Going'));
    expect(platform.resources().filter((r) => r.endsWith('/going'))).toEqual([]);
  });

  // The columns are the record, the lines of its date row and its picture addresses. Activity home
  // items show their own texts and `image`. The community event has both `image` and `images`, and
  // only `images` counts. The day without a time must give `11 Jan` alone.
  it.each([
    [
      'an activity home item, its texts and picture as the list gave them',
      {
        id: 23,
        list: 'activity-calendar',
        title: 'Winter Market',
        date: 'Friday, 8 January',
        time: '10:00 AM - 04:00 PM',
        image: 'https://cdn.example/market.png',
      },
      ['Friday, 8 January', '10:00 AM - 04:00 PM'],
      ['https://cdn.example/market.png'],
    ],
    [
      'an activity home item with a day alone',
      { id: 24, list: 'activity-calendar', title: 'Residents Meeting', date: 'Monday, 11 January' },
      ['Monday, 11 January'],
      [],
    ],
    [
      'a community event',
      { ...event(), images: '["https://cdn.example/film.png"]', image: 'https://cdn.example/poster.png' },
      ['21 Jan 05:30 pm - 21 Jan 07:30 pm'],
      ['https://cdn.example/film.png'],
    ],
    [
      'a community event dated by its day alone',
      { ...event(), event_date_from: '2027-01-11', event_date_to: '' },
      ['11 Jan'],
      [],
    ],
  ] as [string, CommunityEvent, string[], string[]][])(
    'dates and pictures %s',
    async (_case, record, lines, pictures) => {
      save('event', record);
      fakeFetch();
      renderScreen('EventView', EventView);
      await screen.findByText(lines[0]);
      const dates = screen.getByTestId('event-dates');
      // getByText throws when a line is missing, so the mapping itself is the check. Searching
      // within the date row keeps the same text elsewhere on the page from passing.
      expect(lines.map((line) => within(dates).getByText(line))).toHaveLength(lines.length);
      expect(screen.queryByText(/12:00 am/i)).toBeNull();
      const shown = screen.queryAllByTestId('photo-carousel-picture').map((p) => p.props.source?.uri);
      expect(shown).toEqual(pictures);
    },
  );

  it('shows the contact rows given, the address plain without its link', async () => {
    save('event', event({ phone_number: '+971 50 123 4567', location: 'Clubhouse', email: '' }));
    fakeFetch();
    renderScreen('EventView', EventView);
    await screen.findByText('+971 50 123 4567');
    expect(screen.getByText('Clubhouse')).toBeTruthy();
    // The default record has an empty list of pictures, so no carousel may be drawn.
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
  });
});

describe('Events', () => {
  // Both cases answer with no events. The second adds a pending text, which must replace the empty
  // message and not stand next to it.
  it.each([
    ['an empty first page', {}, 'No Events available'],
    [
      'the pending text',
      { pending_tower_verification_message: 'Awaiting verification' },
      'Awaiting verification',
    ],
  ])('with %s says so', async (_case, extra, shown) => {
    fakeFetch({ events: success({ events: [], ...extra }) });
    renderScreen('Events', Events);
    await screen.findByText(shown);
    if (shown !== 'No Events available') expect(screen.queryByText('No Events available')).toBeNull();
  });

  it('opens an answered event through the copy its page left, without reloading', async () => {
    const platform = fakeFetch({
      events: success({ events: [event()] }),
      'events/7/going': success('going'),
    });
    // The event page is only a probe here, so the test itself saves the copy that the real page
    // would leave on closing.
    const view = renderScreen('Events', Events);
    fireEvent.press(await screen.findByText('Movie night'));
    expect(screen.getByText('0 going')).toBeTruthy();
    await screen.findByTestId('probe-EventView');
    save('backFromEvent', event({ goingUsersList: [me], list: 'events' }));
    act(() => view.nav.goBack());
    fireEvent.press(await screen.findByText('Movie night'));
    // The second press must store the event with the user in its going list, which shows that the
    // list merged the copy. The single `events` request afterwards shows that it did so without
    // loading again.
    await waitFor(async () =>
      expect(await loadItem('event', true)).toMatchObject({ goingUsersList: [{ id: 1 }] }),
    );
    expect(platform.requests('events')).toHaveLength(1);
  });
});

describe("an event card's start", () => {
  // The language is kept in the store and in the loaded texts, so both are put back. Otherwise
  // later tests would look for English words on Arabic screens.
  afterEach(async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    await loadLanguage();
  });

  // 17:30 reads as 05:30 pm, and in Arabic the month, the joining word and the day-half marker all
  // change. An empty date gives an empty text and not a formatted invalid one.
  it('reads in the language of the app, with no English word in Arabic', async () => {
    expect(eventStart('2027-01-03 17:30:00')).toBe('03 January at 05:30 pm');
    await keyValueStore.setItem(LANGUAGE_KEY, 'ar');
    await loadLanguage();
    expect(eventStart('2027-01-03 17:30:00')).toBe('03 يناير الساعة 05:30 م');
    expect(eventStart('')).toBe('');
  });
});
