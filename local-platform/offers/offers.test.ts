/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Checks the offer and event routes through a running server object without opening a port. Each
 * test builds its own server and closes it afterwards, and the calls inside a test depend on the
 * ones before them. The cases compare accounts with different memberships: the resident by
 * default, the landlord, and one whose membership is still pending.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
});
afterEach(() => app.close());

/**
 * Some paths already carry a query, so the token is joined with "&" there and with "?" otherwise.
 */
const get = async (path: string, token = 'token-resident') =>
  (await app.inject({ url: `/api/${path}${path.includes('?') ? '&' : '?'}access_token=${token}` })).json();
const post = async (path: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload: body })).json();
const ids = (list: { id: number }[]) => list.map((x) => x.id);

describe('offers', () => {
  it('page by the id of the last offer held, newest first, until an empty page', async () => {
    const first = (await get('offers?start=0')).message.offers;
    // Twenty offers to a page: 25 down to 6.
    expect(ids(first)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    // Offers run backwards, so the cursor asks for ids below it: 6 gives 5 to 1, and 1 gives
    // nothing.
    expect(ids((await get('offers?start=6')).message.offers)).toEqual([5, 4, 3, 2, 1]);
    expect((await get('offers?start=1')).message.offers).toEqual([]);
  });

  it('carry the caller’s like, redemptions and the picture (one offer has none)', async () => {
    // Keyed by id, so the checks below do not depend on the order of the page.
    const byId = new Map((await get('offers?start=0')).message.offers.map((o: { id: number }) => [o.id, o]));
    expect(byId.get(25)).toMatchObject({ liked: 1, thumbsup: 1, redeem_limit: 0 });
    // Offer 24 has one redemption left and offer 23 none; the redemption test below uses up that
    // last one.
    expect(byId.get(24)).toMatchObject({ redeem_limit: 3, redeems: 2 });
    expect(byId.get(23)).toMatchObject({ redeem_limit: 3, redeems: 3 });
    expect(byId.get(22)).toMatchObject({ image: '' });
    expect(byId.get(21)).toMatchObject({
      image: expect.stringMatching(/^http:\/\/.+\/pictures\/offer-\d\.png$/),
    });
    // The reply holds an absolute address, of which only the path is passed to `inject`.
    const picture = await app.inject({ url: new URL((byId.get(21) as { image: string }).image).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('list the caller’s redeemed offers alone with redeemed=1', async () => {
    expect(ids((await get('offers?start=0&redeemed=1')).message.offers)).toEqual([24, 23]);
    expect((await get('offers?start=0&redeemed=1', 'token-landlord')).message.offers).toEqual([]);
  });

  it('answer the pending text and no offers while the membership awaits verification', async () => {
    expect((await get('offers?start=0', 'token-pending')).message).toEqual({
      offers: [],
      pending_tower_verification_message: expect.stringContaining('Palm Residences'),
    });
  });

  it('keep a thumbs-up by the state before the tap, per account', async () => {
    // `liked` carries the state before the tap, so true takes the thumbs-up away and false gives
    // one.
    await post('offers/thumbup', { liked: true, id: 25 });
    expect((await get('offers?start=0')).message.offers[0]).toMatchObject({ liked: 0, thumbsup: 0 });
    await post('offers/thumbup', { liked: false, id: 25 });
    // A second account raises the count to 2, while the resident's own `liked` stays 1.
    await post('offers/thumbup', { liked: false, id: 25, files_count: 0 }, 'token-landlord');
    expect((await get('offers?start=0')).message.offers[0]).toMatchObject({ liked: 1, thumbsup: 2 });
    expect(await post('offers/thumbup', { liked: false, id: 99 })).toMatchObject({ code: 404 });
  });

  it('redeem with the vendor code within the limit, counting each redemption', async () => {
    expect(await post('offers/redeem', { code: '', id: 24 })).toMatchObject({ result: 'error' });
    // This is the third of three redemptions, so the same correct code is refused on the next
    // call.
    expect(await post('offers/redeem', { code: '1234', id: 24 })).toMatchObject({ result: 'success' });
    expect(await post('offers/redeem', { code: '1234', id: 24 })).toMatchObject({
      result: 'error',
      message: expect.stringMatching(/limit/),
    });
    // Offer 25 has a `redeem_limit` of 0, which does not block a redemption. It then joins the
    // redeemed list.
    expect(await post('offers/redeem', { code: '1234', id: 25 })).toMatchObject({ result: 'success' });
    expect(ids((await get('offers?start=0&redeemed=1')).message.offers)).toEqual([25, 24, 23]);
  });

  it('refuse code guesses after five wrong ones', async () => {
    // The guesses "0" to "4" use up the five attempts that `limits.attempts` allows in its window,
    // so the sixth call is refused even though its code is right.
    for (let i = 0; i < 5; i++) await post('offers/redeem', { code: String(i), id: 25 });
    expect(await post('offers/redeem', { code: '1234', id: 25 })).toMatchObject({ code: 429 });
  });

  it('are refused without a token', async () => {
    expect((await app.inject({ url: '/api/offers?start=0' })).json()).toMatchObject({ code: 401 });
  });
});

describe('events', () => {
  it('page the current community’s events by the id of the last one', async () => {
    // Events run forwards, unlike offers: the cursor asks for ids above it, and the last page
    // holds the remaining four.
    expect(ids((await get('events?start=0', 'token-landlord')).message.events)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(ids((await get('events?start=20', 'token-landlord')).message.events)).toEqual([21, 22, 23, 24]);
    expect((await get('events?start=24', 'token-landlord')).message.events).toEqual([]);
    expect((await get('events?start=0', 'token-pending')).message).toMatchObject({
      events: [],
      pending_tower_verification_message: expect.any(String),
    });
  });

  it('answer one event to a member of its community only', async () => {
    // The path gives the event first and its community second.
    const [event] = (await get('events/1/1')).message.events;
    expect(event).toMatchObject({ id: 1, goingUsersList: [{ id: 1, first_name: 'Sara' }, { id: 5 }] });
    // `images` arrives as JSON text inside the JSON reply and has to be parsed again.
    expect(JSON.parse(event.images)).toHaveLength(2);
    // Event 1 exists, but not in community 3. Event 30 is in community 3, where the resident is a
    // member and the landlord is not.
    expect(await get('events/1/3')).toMatchObject({ code: 404 });
    expect(await get('events/30/3', 'token-landlord')).toMatchObject({ code: 404 });
    expect((await get('events/30/3')).message.events[0]).toMatchObject({ id: 30 });
  });

  it('keep the caller’s answers, one of the two lists at most', async () => {
    await post('events/2/going', {});
    // Account 5 was already going; the caller is added after it.
    expect((await get('events/2/1')).message.events[0]).toMatchObject({
      goingUsersList: [{ id: 5 }, { id: 1 }],
      notInterestedUsersList: [],
    });
    // Changing the answer moves the caller from one list to the other and leaves account 5 in
    // place.
    await post('events/2/not-interested', {});
    // The landlord, account 3, answers another event, which shows that answers are kept per event.
    await post('events/7/going', {}, 'token-landlord');
    const [two] = (await get('events/2/1')).message.events;
    expect(ids(two.goingUsersList)).toEqual([5]);
    expect(ids(two.notInterestedUsersList)).toEqual([1]);
    await post('events/2/cancel-not-interested', {});
    expect(ids((await get('events/2/1')).message.events[0].notInterestedUsersList)).toEqual([]);
    expect(ids((await get('events/7/1')).message.events[0].goingUsersList)).toEqual([3]);
    expect(await post('events/30/going', {}, 'token-landlord')).toMatchObject({ code: 404 });
    // An answer outside the four known ones fails the parameter check, which replies with the same
    // 404 as an unknown event.
    expect(await post('events/2/maybe', {})).toMatchObject({ code: 404 });
  });
});
