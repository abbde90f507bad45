/*
 * Exercises the offer screens against a faked server, checking what they show, which requests they
 * send and what they leave in storage. A test typically sets the answers, renders one screen,
 * presses or scrolls, then reads the recorded requests back. Records reach the screens through
 * storage: the detail screen reads 'offer', and 'backFromOffer' carries a copy back to the list.
 * These keys must therefore be saved before the render that depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loadItem, save } from '@/core/helpers/storage';
import type { OfferRecord } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { OfferRedeemed } from './OfferRedeemed';
import { Offers } from './Offers';
import { OfferView } from './OfferView';
import { RedeemedOffers } from './RedeemedOffers';

/**
 * Dialogs read back as [title, message] pairs in the order shown, so one comparison proves both
 * their text and their number.
 */
const dialogs = watchDialogs();

/**
 * `extra` is spread last, so a test overrides just the fields it is about. The fixed end date is
 * what the expected texts 'Tue 05 Mar, 2024' and '05 Mar 2024' come from.
 */
const offer = (id: number, extra: Partial<OfferRecord> = {}): OfferRecord => ({
  id,
  title: `Offer ${id}`,
  image: '',
  vendor: { name: `Vendor ${id}` },
  end_date: '2024-03-05 23:59:00',
  redeem_limit: 0,
  redeems: 0,
  liked: 0,
  thumbsup: 0,
  ...extra,
});
/** Offers with ids from `first` down. */
const offers = (count: number, first: number) => Array.from({ length: count }, (_, i) => offer(first - i));

/**
 * Fires the list's handler directly, since nothing really scrolls in the test renderer. The settle
 * afterwards lets the request and its state updates finish before the next expectation.
 */
const endOfList = async () => {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
};

// The token has to be stored before a screen asks for anything; the redeemed offers test expects
// 'tok' in its query.
beforeEach(() => {
  save('access_token', 'tok');
});

describe('Offers', () => {
  it('pages after the last offer held, the footer spinner turning until an empty page', async () => {
    // Keyed by the `start` each request sends, which is the last id held: 20 offers from 60 down
    // end at 41, five from 40 down end at 36, and the page after 36 is empty.
    const pages: Record<string, OfferRecord[]> = { '0': offers(20, 60), '41': offers(5, 40), '36': [] };
    const platform = fakeFetch({ offers: (r) => success({ offers: pages[r.query.start] }) });
    renderScreen('Offers', Offers);
    await screen.findByText('Offer 60');
    expect(screen.getAllByText('Expires on Tue 05 Mar, 2024')).not.toHaveLength(0);
    // Read without the second argument the stored value comes back as its raw string, so a cleared
    // copy is exactly '{}'.
    expect(await loadItem('backFromOffer')).toBe('{}');

    await endOfList();
    // The list's data is counted instead of its rows, because FlatList renders only part of a long
    // list at first.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25));
    // A short page of five doesn't end the paging; the spinner stays until a reply holds no
    // records at all.
    expect(screen.getByTestId('offers-loading-more')).toBeTruthy();
    await endOfList();
    expect(platform.requests('offers').map((r) => r.query.start)).toEqual(['0', '41', '36']);
    expect(screen.queryByTestId('offers-loading-more')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
    // The list still holds 25 records, more than 19, so it is the empty page and not the length
    // that keeps a fourth request from going out.
    await endOfList();
    expect(platform.requests('offers')).toHaveLength(3);
  });

  // The boundary of the paging rule: more is asked when the count is over 19, so 19 records stop
  // here while the 20 of the other tests go on.
  it('asks nothing more of a list of 19', async () => {
    const platform = fakeFetch({ offers: success({ offers: offers(19, 19) }) });
    renderScreen('Offers', Offers);
    await screen.findByText('Offer 19');
    await endOfList();
    expect(platform.requests('offers')).toHaveLength(1);
    expect(screen.getByText('Redeemed Offers')).toBeTruthy();
  });

  it('shows the pending verification text instead of the empty text, without the redeemed link', async () => {
    fakeFetch({
      offers: success({ offers: [], pending_tower_verification_message: 'Awaiting verification' }),
    });
    renderScreen('Offers', Offers);
    await screen.findByText('Awaiting verification');
    expect(screen.queryByText('No offers available')).toBeNull();
    expect(screen.queryByText('Redeemed Offers')).toBeNull();
  });

  it('says so when there are none, and opens the redeemed offers', async () => {
    fakeFetch({ offers: success({ offers: [] }) });
    renderScreen('Offers', Offers);
    await screen.findByText('No offers available');
    fireEvent.press(screen.getByText('Redeemed Offers'));
    await screen.findByTestId('probe-RedeemedOffers');
  });

  // The first page runs from 20 down to 1, so the next start is 1. A failure adds no records and
  // leaves that cursor where it was, hence '1' twice, and it must not mark the list as ended.
  it('asks again at the end of the list after a failed page', async () => {
    const platform = fakeFetch({ offers: success({ offers: offers(20, 20) }) });
    renderScreen('Offers', Offers);
    await screen.findByText('Offer 20');
    // Changes the answer on the fake already in use, so the first page stays loaded and only the
    // next request fails.
    platform.answer('offers', failure('Busy'));
    await endOfList();
    platform.answer('offers', success({ offers: [offer(0)] }));
    await endOfList();
    expect(platform.requests('offers').map((r) => r.query.start)).toEqual(['0', '1', '1']);
    expect(dialogs.shown()).toEqual([['Oops!', 'Busy']]);
  });

  it('counts a thumb at once and sends the state before the tap', async () => {
    const platform = fakeFetch({ offers: success({ offers: [offer(5, { liked: 1, thumbsup: 1 })] }) });
    renderScreen('Offers', Offers);
    await screen.findByText('Offer 5');
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-5-thumb'));
    // Checked with no wait after the press, which proves the screen changes before the server has
    // replied.
    expect(screen.getByTestId('offer-unliked')).toBeTruthy();
    // The count went from 1 to 0, and a count of zero shows no number.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-5-thumb'));
    expect(screen.getByTestId('offer-liked')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    await settle();
    // `liked` is the state before each tap: the offer began liked, so the first tap sends true and
    // the second, undoing it, sends false.
    expect(platform.requests('offers/thumbup').map((r) => r.body)).toEqual([
      { liked: true, id: 5, files_count: 0 },
      { liked: false, id: 5, files_count: 0 },
    ]);
  });

  it('opens an offer with the copy its page left, until the list updates', async () => {
    save('backFromOffer', offer(5, { title: 'Offer 5 as left' }));
    // Holds the reply back so storage can be read while the request is still open. The real
    // function is assigned only when the fake is asked, so the screen must have sent its request
    // before release() is called.
    let release: () => void = () => {};
    fakeFetch({
      offers: () => new Promise((done) => (release = () => done(success({ offers: [offer(5)] })))),
    });
    renderScreen('Offers', Offers);
    await settle();
    // The request itself clears the copy.
    expect(await loadItem('backFromOffer')).toBe('{}');
    act(() => release());
    fireEvent.press(await screen.findByText('Offer 5'));
    await screen.findByTestId('probe-OfferView');
    // The title is the list's own 'Offer 5' and not 'Offer 5 as left', so the cleared copy no
    // longer takes the record's place.
    expect(await loadItem('offer', true)).toMatchObject({ id: 5, title: 'Offer 5' });
  });
});

describe('RedeemedOffers', () => {
  it('asks the redeemed offers and says when there are none', async () => {
    const platform = fakeFetch({ offers: success({ offers: [] }) });
    renderScreen('RedeemedOffers', RedeemedOffers);
    await screen.findByText('No offers redeemed yet');
    // Both lists use the same endpoint; `redeemed` is what tells this request apart. Query values
    // are compared as strings.
    expect(platform.requests('offers')[0].query).toEqual({ access_token: 'tok', start: '0', redeemed: '1' });
  });
});

describe('OfferView', () => {
  // The record is handed over in storage, not in the route's parameters, so it is saved before the
  // render. Waiting for the title makes sure it has been read.
  const open = async (record: OfferRecord) => {
    save('offer', record);
    renderScreen('OfferView', OfferView, {}, 'Offers');
    await screen.findByText(record.title!);
  };

  // A limit of 0 means no limit, so five redemptions still leave the offer open. With a limit of
  // 3, two redemptions leave one and the third closes it. The fourth column says whether the row
  // naming the limit shows.
  it.each([
    [0, 5, 'REDEEM OFFER', false],
    [3, 2, 'REDEEM OFFER', true],
    [3, 3, 'REDEEM LIMIT REACHED', true],
  ])('with a limit of %i and %i redemptions reads %s', async (limit, redeems, label, limitRow) => {
    fakeFetch();
    await open(offer(8, { redeem_limit: limit, redeems }));
    expect(screen.getByText(label)).toBeTruthy();
    // The query gives null when nothing matches, so `!!` turns the result into the boolean of the
    // table.
    expect(!!screen.queryByText(`Can be redeemed ${limit} time(s)`)).toBe(limitRow);
    expect(screen.getByText('Expires 05 Mar 2024')).toBeTruthy();
  });

  it('does nothing on a press once the limit is reached', async () => {
    fakeFetch();
    await open(offer(8, { redeem_limit: 3, redeems: 3 }));
    fireEvent.press(screen.getByText('REDEEM LIMIT REACHED'));
    await settle();
    expect(screen.queryByPlaceholderText('Enter vendor offer code')).toBeNull();
  });

  it('redeems with the typed code and moves on to the confirmation alone in the stack', async () => {
    const platform = fakeFetch({ 'offers/redeem': success('Offer redeemed') });
    // Renders by hand because the shared `open` doesn't return the view, and the navigator is
    // needed below to read the stack.
    const { nav } = await (async () => {
      save('offer', offer(8, { description: 'Terms at https://example.com/terms' }));
      const view = renderScreen('OfferView', OfferView, {}, 'Offers');
      await screen.findByText('Offer 8');
      return view;
    })();
    expect(screen.getByText('About')).toBeTruthy();
    // A string matches an element's whole text, so this passes only if the link is split from the
    // words before it.
    expect(screen.getByText('https://example.com/terms')).toBeTruthy();
    fireEvent.press(screen.getByText('REDEEM OFFER'));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter vendor offer code'), '1234');
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByTestId('probe-OfferRedeemed');
    expect(platform.requests('offers/redeem')[0].body).toEqual({ code: '1234', id: 8, files_count: 0 });
    // A single route proves the stack was replaced, so going back can't reach the offer just
    // redeemed.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['OfferRedeemed']);
    // The redeemed record is left under the key that the list clears on its next update.
    expect(await loadItem('backFromOffer', true)).toMatchObject({ id: 8 });
  });

  it('keeps the code row and the code after a refusal, and sends an empty code as it is', async () => {
    const platform = fakeFetch({ 'offers/redeem': failure('The vendor offer code is not valid') });
    await open(offer(8));
    expect(screen.queryByText('About')).toBeNull();
    fireEvent.press(screen.getByText('REDEEM OFFER'));
    // Confirmed before anything is typed, which is where the empty first code in the requests
    // comes from.
    fireEvent.press(await screen.findByText('Confirm'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter vendor offer code'), '99');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(platform.requests('offers/redeem').map((r) => (r.body as { code: string }).code)).toEqual([
      '',
      '99',
    ]);
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'The vendor offer code is not valid'],
      ['Oops!', 'The vendor offer code is not valid'],
    ]);
    // The field keeps '99' after the refusal, so a mistyped code can be corrected instead of
    // entered again.
    expect(screen.getByDisplayValue('99')).toBeTruthy();
    expect(screen.queryByTestId('probe-OfferRedeemed')).toBeNull();
  });
});

describe('OfferRedeemed', () => {
  // Put back in a hook so that it happens even when the test fails; later tests would otherwise
  // wait on a clock that never moves.
  afterEach(() => jest.useRealTimers());

  it('opens the offers three seconds after it shows', async () => {
    jest.useFakeTimers();
    const { nav } = renderScreen('OfferRedeemed', OfferRedeemed);
    expect(screen.getByText('Offer Redeemed!')).toBeTruthy();
    // Stops at 2900 ms, just short of the delay; the next 200 ms bring it to 3100 and past the
    // three seconds.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(nav.getCurrentRoute()?.name).toBe('OfferRedeemed');
    await act(async () => jest.advanceTimersByTime(200));
    // Opening a screen can queue further timers, so several rounds are run. Each round runs only
    // the timers waiting at that moment, so one that renews itself can't loop without end.
    for (let i = 0; i < 5; i++) await act(async () => jest.runOnlyPendingTimers());
    // The offers are pushed above the confirmation, which stays in the stack.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['OfferRedeemed', 'Offers']);
  });
});
