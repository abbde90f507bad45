/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

let app: FastifyInstance;
// Each test gets its own server, because the tests change what they work on: one deletes
// conversation 1, another blocks account 5, and others expect both untouched. `testHooks` goes
// with the `/__test/` routes called further down.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true, apiKey: '' });
});
afterEach(() => app.close());

/**
 * SARA signs in account 1 and LINA account 5; the numeric user ids in the tests refer to these
 * accounts.
 */
const SARA = 'token-resident';
const LINA = 'token-phone';

/**
 * Joins the token with `&` when the path already has a query, else with `?`:
 * `conversations?start=0` becomes `/api/conversations?start=0&access_token=token-resident`.
 */
const get = async (path: string, token = SARA) =>
  (await app.inject({ url: `/api/${path}${path.includes('?') ? '&' : '?'}access_token=${token}` })).json();
/**
 * Puts `?access_token=` straight after the path, so a path given here must not carry a query of
 * its own.
 */
const post = async (path: string, body: object = {}, token = SARA) =>
  (await app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload: body })).json();

describe('the conversation list', () => {
  it('pages eleven conversations by last activity, then the rest after the eleventh time stamp', async () => {
    const first = (await get('conversations?start=0')).message.conversations;
    expect(first).toHaveLength(11);
    const stamps = first.map((c: { timestamp: number }) => c.timestamp);
    // `sort` works in place, so without the copy `stamps` would be compared with itself and the
    // check could not fail.
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    // `stamps[10]` is the eleventh and oldest stamp of the page. The server answers strictly older
    // threads, so that one is not repeated and 11 and 12 remain.
    const second = (await get(`conversations?start=${stamps[10]}`)).message.conversations;
    expect(second.map((c: { id: number }) => c.id)).toEqual([11, 12]);
  });

  it('shows each request in the eyes of its member, and counts the unseen messages in the badge', async () => {
    const list = (await get('conversations?start=0')).message.conversations;
    const byId = (id: number) => list.find((c: { id: number }) => c.id === id);
    // 1 marks a request the viewer has received, 2 one the viewer has sent, and 0 an ordinary
    // conversation.
    expect(byId(4)).toMatchObject({ message_request: 1, with_username: 'Rami Haddad', unseen_messages: 1 });
    expect(byId(5)).toMatchObject({ message_request: 2 });
    expect(byId(1)).toMatchObject({ message_request: 0, unseen_messages: 1 });
    expect((await get('badges_update')).message.messages_badge).toBe(4);
    // The badge counts messages, not threads. Conversation 6 holds one of the four, and the seen
    // call answers the total after marking it, hence 3.
    expect((await get('conversations/6/seen')).message.messages_badge).toBe(3);
  });

  it('answers a conversation to its two members only', async () => {
    // An outsider gets the same 404 as for an id that does not exist, so the answer does not
    // reveal that conversation 1 is there.
    for (const path of ['conversations/1/updates?start=0', 'conversations/1/seen'])
      expect(await get(path, LINA)).toMatchObject({ result: 'error', code: 404 });
    expect(await post('conversations/1/send', { text: 'hi' }, LINA)).toMatchObject({ result: 'error' });
    expect(await post('conversations/1/delete', {}, LINA)).toMatchObject({ result: 'error' });
  });
});

describe('a new conversation', () => {
  it('is one per pair: ordinary within a community, else a request until the other accepts', async () => {
    const bob = (await post('conversations/new', { user_id: 12, text: 'Hi' })).message;
    // Sara and account 12 already have conversation 1, so that thread comes back instead of a new
    // one.
    expect(bob).toMatchObject({ id: 1, message_request: 0 });
    // Yousef lives in Marina Heights, where Sara is a member too without living there.
    const outsider = (await post('conversations/new', { user_id: 6, text: 'Hi' })).message;
    // The thread starts empty although a text was sent along: opening a conversation stores no
    // message, and the separate send call below does.
    expect(outsider).toMatchObject({ message_request: 2, messages: [], with_username: 'Yousef Saleh' });
    expect((await post('conversations/new', { user_id: 6, text: 'Again' })).message.id).toBe(outsider.id);
    const sent = await post(`conversations/${outsider.id}/send`, { text: 'Hello Yousef' });
    expect(sent.message.new_message).toMatchObject({ text: 'Hello Yousef', user_id: 1, image: null });
    // The other person sees a request, may not write before accepting, and accepts.
    const theirs = (await get('conversations?start=0', 'token-incomplete')).message.conversations[0];
    // The same thread reads 1 from the receiving side where Sara saw 2, and it leads the list
    // because it has just had a message.
    expect(theirs).toMatchObject({ id: outsider.id, message_request: 1 });
    expect(await post(`conversations/${outsider.id}/send`, { text: 'x' }, 'token-incomplete')).toMatchObject({
      result: 'error',
    });
    expect(await post(`conversations/${outsider.id}/accept`, {}, 'token-incomplete')).toMatchObject({
      result: 'success',
    });
    // Accepting clears the request for both members, so Sara's own view drops from 2 to 0.
    expect((await get(`conversations/${outsider.id}/updates?start=0`)).message.message_request).toBe(0);
  });

  it.each([
    ['no one', 999, SARA],
    ['oneself', 1, SARA],
    ['someone who shares no community with the caller', 2, SARA],
    ['anyone, to a caller without a community', 1, 'token-newcomer'],
    ['anyone, to a caller without a community', 12, 'token-newcomer'],
  ])('answers %s as no resident, naming no one', async (_case, user_id, token) => {
    const reply = await post('conversations/new', { user_id, text: 'Hi' }, token);
    // The comparison is exact, so all the cases must give one identical answer; a difference
    // between them would tell the caller which accounts exist.
    expect(reply).toEqual({ result: 'error', code: 404, message: 'This resident could not be found' });
  });

  it('is refused both ways, as is every message, once one of the two has blocked the other', async () => {
    // The thread is opened before the block, because afterwards the server would refuse to open
    // one and there would be no id to try `send` with.
    const ours = (await post('conversations/new', { user_id: 5, text: 'Hi' })).message.id;
    expect((await post('users/5/block')).result).toBe('success');
    const refusal = { result: 'error', code: 403, message: 'You cannot write to this person.' };
    for (const [token, user_id] of [
      [SARA, 5],
      [LINA, 1],
    ] as const) {
      // Sara set the block, yet Lina's calls must fail with the same text, which also does not say
      // who blocked whom.
      expect(await post('conversations/new', { user_id, text: 'Hi' }, token)).toEqual(refusal);
      expect(await post(`conversations/${ours}/send`, { text: 'Hi' }, token)).toEqual(refusal);
    }
    // Anyone else still writes to either of them.
    expect((await post('conversations/new', { user_id: 5, text: 'Hi' }, 'token-pending')).result).toBe(
      'success',
    );
  });

  it('takes a photo as the part `file` and answers its address', async () => {
    const form = await multipart([
      ['text', ''],
      ['file', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['files_count', '1'],
    ]);
    // The empty text passes here because a photo alone counts as content.
    const reply = (
      await app.inject({ method: 'POST', url: `/api/conversations/1/send?access_token=${SARA}`, ...form })
    ).json();
    expect(reply.message.image).toMatch(/^\/uploads\/.+\.jpg$/);
    expect(reply.message.new_message).toMatchObject({ text: '', image: reply.message.image });
    // Updates hold the messages with an id above `start`, so the new id minus one gives back
    // exactly this message.
    const updates = (await get(`conversations/1/updates?start=${reply.message.new_message.id - 1}`)).message;
    expect(updates.new_messages).toHaveLength(1);
  });

  it('refuses a message with neither text nor photo', async () => {
    // The two spaces are trimmed away, which leaves nothing to send.
    expect(await post('conversations/1/send', { text: '  ' })).toMatchObject({
      result: 'error',
      message: 'Please provide a content for your message',
    });
  });
});

describe('the test hooks and the thread', () => {
  it('let the other member write, and a deleted thread comes back with a new message', async () => {
    expect((await post('conversations/1/delete')).result).toBe('success');
    expect(
      (await get('conversations?start=0')).message.conversations.map((c: { id: number }) => c.id),
    ).not.toContain(1);
    await app.inject({
      method: 'POST',
      url: '/__test/chat-message',
      payload: { conversation: 1, from: 12, text: 'Back?' },
    });
    const list = (await get('conversations?start=0')).message.conversations;
    // Two are unseen: the one waiting before the delete and the new one. Deleting hides the thread
    // without marking it as seen.
    expect(list[0]).toMatchObject({ id: 1, unseen_messages: 2 });
    expect(list[0].messages.at(-1)).toMatchObject({ text: 'Back?', user_id: 12, since: 'a few seconds ago' });
  });

  it('turn a conversation into a request and back', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/chat-request',
      payload: { conversation: 1, state: 1, from: 12 },
    });
    // `from` names account 12 as the one who asks, so Sara, the other member, reads 1.
    expect((await get('conversations/1/updates?start=0')).message.message_request).toBe(1);
    await app.inject({ method: 'POST', url: '/__test/chat-request', payload: { conversation: 1, state: 0 } });
    expect((await get('conversations/1/updates?start=0')).message.message_request).toBe(0);
  });
});

describe('the recipient search and the neighbours', () => {
  it('finds members of the communities by name, never the user or the management', async () => {
    const found = (await post('messages/new/search', { to: 'Bo' })).message;
    expect(found).toEqual([{ id: 12, full_name: 'Bob Lane', image: '', tower: { name: 'Palm Residences' } }]);
    expect((await post('messages/new/search', { to: 'Management' })).message).toEqual([]);
    // Sara is the caller here, so her own name finds nobody.
    expect((await post('messages/new/search', { to: 'Sara' })).message).toEqual([]);
  });

  it('pages the directory by id in twenties, and a hidden resident leaves it', async () => {
    const first = (await get('neighbors?start=0')).message;
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({ id: 5 });
    // The last id of a page serves as the next `start` and is itself left out.
    const rest = (await get(`neighbors?start=${first[19].id}`)).message;
    expect(rest.length).toBeGreaterThan(0);
    expect(rest.every((n: { id: number }) => n.id > first[19].id)).toBe(true);
    await post('neighbors/hide', { id: 12 });
    // Twenty rising ids from 5 reach at least 24, so 12 would fall on this first page if it were
    // still listed.
    expect((await get('neighbors?start=0')).message.map((n: { id: number }) => n.id)).not.toContain(12);
    expect(
      (await post('neighbors/search', { searchText: 'tennis', start: 0 })).message.length,
    ).toBeGreaterThan(0);
  });

  it('answers the item of a message to its community only', async () => {
    expect((await get('marketplace/item/1')).message).toMatchObject({ id: 1, title: 'Blue sofa' });
    // The newcomer shares no community with the item, and is told "not found" rather than
    // "forbidden".
    expect(await get('marketplace/item/1', 'token-newcomer')).toMatchObject({ result: 'error', code: 404 });
  });
});
