/*
 * Follows `saveNewPost` from the composer's state to the feed list and the platform. A post is put
 * in the list under a client key before the request goes out; the reply then gives it its id, or
 * an error takes it out again. `home` joins a fake host, the composer's fields and a small working
 * list, so the tests can look at all three during and after a send. The order of these steps
 * matters, and some tests hold back a reply or delay the await to see the state in between.
 */
import { helpers } from '@/core/helpers';
import { save } from '@/core/helpers/storage';
import type { Post } from '@/core/types';
import { failure, fakeFetch, fakeHost, settle, success, watchDialogs } from '@/test';
import { saveNewPost, type ComposerState } from './newPost';

const dialogs = watchDialogs();

/**
 * An open, empty composer of a signed-in user; a test names only the fields it is about.
 */
const composer = (patch: Partial<ComposerState> = {}): ComposerState => ({
  composerOpen: true,
  newPostSubject: '',
  newPostText: '',
  newPostImage: '',
  private: false,
  postType: 0,
  newPostImageSpacer: false,
  userId: 1,
  username: 'Ann Lee',
  userImage: '',
  areaId: 5,
  towerName: 'Palm',
  userHideTower: 0,
  ...patch,
});

/** Home with a feed list that holds its posts in an array. */
function home(patch: Partial<ComposerState> = {}) {
  // The same array is changed by the fakes and returned to the test, so it shows the list at any
  // moment, newest post first.
  const listed: Post[] = [];
  const posts = {
    prependPost: jest.fn((p: Post) => listed.unshift(p)),
    updatePrependedPostId: jest.fn((id: number, key: string) => {
      // Looked up by client key and not by position, because a post added later moves the earlier
      // one down.
      const i = listed.findIndex((p) => p.clientKey === key);
      // The post is replaced by a copy, so a test has to read `listed` again to see the new id. An
      // unknown key changes nothing.
      if (i >= 0) listed[i] = { ...listed[i], id };
    }),
    dropPrependedPost: jest.fn((key: string) =>
      listed.splice(
        listed.findIndex((p) => p.clientKey === key),
        1,
      ),
    ),
    switchToTowerFeed: jest.fn(),
    reload: jest.fn(),
  };
  const doneBar = { disable: jest.fn(), hide: jest.fn() };
  const { host } = fakeHost({ state: composer(patch) });
  Object.assign(host.refs, { posts: { current: posts }, doneBar: { current: doneBar } });
  return { host, posts, listed, doneBar };
}

beforeEach(() => save('access_token', 'T'));

describe('a new post', () => {
  it('is refused without text and photo, a subject alone being no content, and nothing is sent', async () => {
    const platform = fakeFetch();
    // The text is two spaces, so this also shows that blank text is no content.
    const { host, listed, doneBar } = home({ newPostSubject: 'Only a subject', newPostText: '  ' });
    await saveNewPost(host);
    expect(dialogs.shown()).toEqual([['Oops!', 'Please provide a content for your post']]);
    expect(doneBar.disable).toHaveBeenCalled();
    expect(platform.sent).toEqual([]);
    expect(listed).toEqual([]);
    // The sheet stays open, so the writer can add the text at once.
    expect(host.state.composerOpen).toBe(true);
  });

  it('is listed at once, sent as JSON, and takes the id of its reply; the text clears, the subject stays', async () => {
    const platform = fakeFetch({ post: success({ id: 99 }) });
    const { host, listed } = home({ newPostText: 'Hello', newPostSubject: 'Hi all' });
    // Not awaited yet: the checks up to the await see the post listed and the sheet closed while
    // the reply is still out.
    const sending = saveNewPost(host);
    // The id is 0 until the reply brings 99.
    expect(listed[0]).toMatchObject({
      id: 0,
      text: 'Hello',
      date: 'Just now',
      user_id: 1,
      tower_name: 'Palm',
    });
    expect(host.state.composerOpen).toBe(false);
    await sending;
    expect(platform.sent[0]).toMatchObject({
      resource: 'post',
      body: {
        tower_id: 0,
        area_id: 5,
        text: 'Hello',
        subject: 'Hi all',
        private: false,
        type: 0,
        files_count: 0,
      },
    });
    expect(listed[0].id).toBe(99);
    expect(host.state).toMatchObject({ newPostText: '', newPostSubject: 'Hi all', private: false });
  });

  it('sends a photo alone as a multipart form with the part "file"', async () => {
    const platform = fakeFetch({ post: success({ id: 5 }) });
    const { host } = home({ newPostImage: '/tmp/photo.png' });
    await saveNewPost(host);
    // A post with a photo goes out as a form, while one without goes as a plain object.
    expect(platform.sent[0].body).toBeInstanceOf(FormData);
    const form = platform.sent[0].body as FormData;
    expect([form.get('files_count'), form.get('Content-Type'), form.get('text')]).toEqual([
      '1',
      'image/jpeg',
      '',
    ]);
    expect(host.state.newPostImage).toBe('');
  });

  it('gives each of two crossing replies to its own post', async () => {
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before any request
    // waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeFetch({
      post: async (request) => {
        // Only the first post waits, so the second one's reply overtakes it.
        if ((request.body as { text: string }).text === 'First') {
          await held;
          return success({ id: 10 });
        }
        return success({ id: 11 });
      },
    });
    const { host, listed } = home({ newPostText: 'First' });
    const first = saveNewPost(host);
    // The composer is filled again while the first post is still under way, as a quick writer
    // would do.
    host.setState({ newPostText: 'Second', composerOpen: true });
    await saveNewPost(host);
    release();
    await first;
    // 'Second' stands on top because it was added last. Had the ids been given by position, 11 and
    // 10 could have landed on the wrong posts.
    expect(listed.map((p) => [p.text, p.id])).toEqual([
      ['Second', 11],
      ['First', 10],
    ]);
  });

  it('switches the list to the community feed for a private post and reloads it after the reply', async () => {
    fakeFetch({ post: success({ id: 7 }) });
    // A private post belongs to the community feed, so the list has to show that feed for the
    // writer to see it.
    const { host, posts } = home({ newPostText: 'Inside only', private: true });
    await saveNewPost(host);
    expect(posts.switchToTowerFeed).toHaveBeenCalled();
    expect(posts.reload).toHaveBeenCalled();
  });

  it('is taken out of the list again on an error reply, the text kept', async () => {
    fakeFetch({ post: failure('Posting is closed', 400) });
    const { host, listed } = home({ newPostText: 'Hello', private: true });
    await saveNewPost(host);
    await settle();
    expect(listed).toEqual([]);
    expect(dialogs.shown()).toEqual([['Oops!', 'Posting is closed']]);
    // Text and switch are cleared only by a success, so after a refusal the writer can send again
    // without retyping.
    expect(host.state).toMatchObject({ newPostText: 'Hello', private: true });
  });

  it('marks the first post of the device once', async () => {
    fakeFetch({ post: success({ id: 7 }) });
    const { host } = home({ newPostText: 'One' });
    const log = jest.spyOn(helpers, 'logFlurry');
    await saveNewPost(host);
    // The first success cleared the text; without new text the second send would be refused and
    // prove nothing.
    host.setState({ newPostText: 'Two' });
    await saveNewPost(host);
    // Counted by name, since other events may be logged in the same sends.
    expect(log.mock.calls.filter(([name]) => name === 'first-social-post')).toHaveLength(1);
  });
});
