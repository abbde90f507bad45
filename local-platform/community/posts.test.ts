/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

let app: FastifyInstance;
// Several tests rely on 25 being the newest seeded id and on the seeded replies, while others add
// or delete posts, so each test starts its own server.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * The token is always added with `?`, so paths are given without a query. The feed is therefore
 * asked without `start` and answers with its first page.
 */
const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
const post = async (url: string, body: object = {}, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
/**
 * Ids of the first feed page, newest first, so index 0 is the latest post the token's account can
 * see.
 */
const feedIds = async (token = 'token-resident') =>
  ((await get('/api/feed/tower', token)).message.posts as { id: number }[]).map((p) => p.id);
const replies = async (postId: number, token = 'token-resident') =>
  (await get(`/api/posts/${postId}/comments`, token)).message.comments as { id: number; user_id: number }[];

/**
 * The fields a post is sent with, apart from the text that each test supplies. `tower_id` is 0
 * here, yet the post lands in Palm Residences, because the handler takes the community from the
 * account and not from the body.
 */
const newPost = { tower_id: 0, area_id: 0, subject: '', private: true, type: 0, files_count: 0 };

describe('a new post', () => {
  it('is kept in the community and listed first, with its own id', async () => {
    const reply = await post('/api/post', { ...newPost, text: 'Hello' });
    // The seed's highest post id is 25 and a new one takes the highest plus one.
    expect(reply).toMatchObject({ result: 'success', message: { id: 26 } });
    const { message } = await get('/api/posts/26');
    expect(message.post).toMatchObject({ id: 26, text: 'Hello', user_id: 1, tower_name: 'Palm Residences' });
    expect((await feedIds())[0]).toBe(26);
  });

  it('keeps the photo of a multipart form and serves the same bytes', async () => {
    const bytes = new Uint8Array([...fileStarts.jpeg, 1, 2, 3]);
    // A multipart form can only send text, so this also covers the conversion of 'false' to a
    // boolean and of '0' to a number. Text and subject are empty, which leaves the photo as the
    // post's only content.
    const form = await multipart([
      ['file', { bytes, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['text', ''],
      ['subject', ''],
      ['private', 'false'],
      ['type', '0'],
      ['files_count', '1'],
    ]);
    const reply = await app.inject({ method: 'POST', url: '/api/post?access_token=token-resident', ...form });
    expect(reply.json().result).toBe('success');
    const { image } = (await get(`/api/posts/${reply.json().message.id}`)).message.post;
    const served = await app.inject({ url: `${image}?access_token=token-resident` });
    // `Buffer.compare` gives 0 only for identical bytes, so a photo that was re-encoded or cut
    // short would fail.
    expect(Buffer.compare(served.rawPayload, Buffer.from(bytes))).toBe(0);
  });

  it('is refused without text and without photo, a subject alone being no content', async () => {
    // The text is a single space, which counts as empty once trimmed.
    const reply = await post('/api/post', { ...newPost, text: ' ', subject: 'Only a subject' });
    expect(reply).toMatchObject({ result: 'error', message: 'Please provide a content for your post' });
    // The newest post is still the seeded 25, so the refused one was not stored.
    expect((await feedIds())[0]).toBe(25);
  });
});

describe('a post and its replies', () => {
  it('answers the post with who thanked it and whether replies are allowed', async () => {
    // The resident has to thank first to appear in `thanksUsers`. `toMatchObject` compares array
    // lengths too, so the resident must be the only person named, although the seeded thank count
    // is already 2.
    await post('/api/posts/17/thank');
    const { message } = await get('/api/posts/17');
    expect(message).toMatchObject({
      allow_residents_to_comment: 1,
      post: { id: 17, thanksUsers: [{ user_id: 1, user_fullname: 'Sara Haddad' }] },
    });
  });

  it('adds a reply at the end and counts it on the post', async () => {
    // Starting from no replies makes the single entry expected further down certain to be the new
    // one.
    expect(await replies(17)).toEqual([]);
    const reply = await post('/api/posts/17/comment', { text: 'Nice' });
    expect(reply).toMatchObject({ result: 'success', message: { comment_id: expect.any(Number) } });
    expect(await replies(17)).toEqual([
      expect.objectContaining({ text: 'Nice', username: 'Sara', user_id: 1 }),
    ]);
    // The post's own reply list must grow as well, not just the separate comments resource.
    expect((await get('/api/posts/17')).message.post.comments).toHaveLength(1);
  });

  it("deletes only the author's own reply, and refuses another's with an error that is not 401", async () => {
    // Post 2 has replies by Lina and Khalid, post 16 one by the resident.
    const [theirs] = await replies(2);
    const [mine] = await replies(16);
    expect([theirs.user_id, mine.user_id]).toEqual([5, 1]);
    const refused = await post(`/api/comments/${theirs.id}/delete`);
    expect(refused).toMatchObject({ result: 'error', code: 403 });
    // The refusal must also leave the data alone: both replies are still there.
    expect(await replies(2)).toHaveLength(2);
    expect((await post(`/api/comments/${mine.id}/delete`)).result).toBe('success');
    expect(await replies(16)).toEqual([]);
  });

  it('refuses posts of communities the caller is not in', async () => {
    // The newcomer belongs to no community.
    for (const reply of [
      await get('/api/posts/17', 'token-newcomer'),
      await get('/api/posts/17/comments', 'token-newcomer'),
      await post('/api/posts/17/comment', { text: 'Hi' }, 'token-newcomer'),
      await post('/api/posts/17/report', {}, 'token-newcomer'),
    ])
      expect(reply).toMatchObject({ result: 'error', code: 404 });
  });
});

describe('deleting, reporting and blocking', () => {
  it("deletes the author's own post and refuses another's", async () => {
    // Post 17 is Lina's (account 5).
    expect(await post('/api/posts/17/delete')).toMatchObject({ result: 'error', code: 403 });
    // `token-phone` signs in as account 5, the author, so the same request now succeeds.
    expect((await post('/api/posts/17/delete', {}, 'token-phone')).result).toBe('success');
    expect(await feedIds()).not.toContain(17);
  });

  it('reports a post', async () => {
    expect(await post('/api/posts/17/report')).toMatchObject({ result: 'success' });
  });

  it("takes a blocked person's posts and replies out of the blocker's feeds only", async () => {
    // Account 3 is Khalid, who wrote one of the two replies under post 2.
    expect((await post('/api/users/3/block')).result).toBe('success');
    const listed = (await get('/api/feed/tower')).message.posts as { user_id: number }[];
    expect(listed.some((p) => p.user_id === 3)).toBe(false);
    // Only Lina's reply is left for the resident. The block hides content from the reader who made
    // it and deletes nothing.
    expect((await replies(2)).map((c) => c.user_id)).toEqual([5]);
    // Lina still sees Khalid.
    expect((await replies(2, 'token-phone')).map((c) => c.user_id)).toEqual([5, 3]);
  });
});

describe('holding back a reply', () => {
  it('lets a later reply arrive first', async () => {
    // Holds back the next answer of this one resource by 300 ms. Replies for other posts are not
    // delayed.
    await post('/__test/delay-next', { resource: 'posts/17/comments', ms: 300 });
    const order: string[] = [];
    // Both requests start together, the held one first, and each notes its name when its answer
    // arrives, so `order` records arrivals and not the order of sending.
    await Promise.all([
      get('/api/posts/17/comments').then(() => order.push('held')),
      get('/api/posts/16/comments').then(() => order.push('later')),
    ]);
    expect(order).toEqual(['later', 'held']);
  });
});
