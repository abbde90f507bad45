/*
 * Drives the API client through a fake `fetch` and checks both ends of a request: the address,
 * headers and body that leave, and where the reply goes. A success reaches the caller's callback,
 * while an error goes to the screen, which has its busy flags cleared and a dialog shown, unless
 * the caller asked to take errors itself. The setup gives a plain success to resources without an
 * answer of their own, and points `Config.API` at the host the expected addresses are built on.
 * The last group covers replies fetched ahead, which are kept inside the client between calls and
 * so must be dropped after each test.
 */
import { replaceConfig } from '@/app/config';
import {
  failure,
  fakeFetch,
  fakeHost,
  httpStatus,
  lostConnection,
  notJson,
  settle,
  success,
  watchDialogs,
  type Reply,
} from '@/test';
import { forgetSession } from '@/core/helpers/session';
import { save, loadItem } from '@/core/helpers/storage';
import type { DoneBarHandle } from '@/core/screen';
import {
  buildForm,
  defaultAPI,
  dropSentAhead,
  replyInHand,
  get,
  getHeaders,
  loadWebViewURL,
  maskUrl,
  downloadUrl,
  post,
  type ApiScreen,
} from './ApiClient';

jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());

let platform: ReturnType<typeof fakeFetch>;
let sent: ReturnType<typeof fakeFetch>['sent'];
const dialogs = watchDialogs();

beforeEach(async () => {
  platform = fakeFetch({}, { result: 'success', code: 200, message: 'ok' });
  // Taken anew from the fake of this test, so `sent[0]` is the first request of the running test.
  sent = platform.sent;
  replaceConfig({ API: 'https://p.example', NAME: 'X', THEME: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** A busy screen whose moves and done bar are recorded in one list. */
function fakeScreen(extra: Partial<ApiScreen> = {}) {
  // Both flags start as true so that a test can see them cleared. `disable` refers to `calls`,
  // which this same statement defines; that works because it runs only after `fakeHost` has
  // returned.
  const { host: screen, moves: calls } = fakeHost(
    { state: { animating: true, loading: true } },
    {
      refs: {
        doneBar: { current: { disable: () => calls.push('doneBar disabled') } as unknown as DoneBarHandle },
      },
      ...extra,
    },
  );
  return { screen, calls };
}

describe('URLs and headers', () => {
  it('puts the token first and encodes every value', async () => {
    save('access_token', 'T');
    await get('notifications', { start: 0 });
    expect(sent[0].url).toBe('https://p.example/api/notifications?access_token=T&start=0');
    // Left unencoded, the `&` in the value would start a new parameter. Names are encoded as well,
    // a space becomes `%20` rather than `+`, and `é` becomes its two UTF-8 bytes.
    await get('search', { q: 'a b&c=d', 'k y': 'é' });
    expect(sent[1].url).toBe('https://p.example/api/search?access_token=T&q=a%20b%26c%3Dd&k%20y=%C3%A9');
  });

  it('sends no token when signed out, and none as a POST header', async () => {
    save('access_token', '');
    await get('feed', { start: 0 });
    // An empty token drops out but its separator stays, hence the `?&` in the expected address.
    expect(sent[0].url).toBe('https://p.example/api/feed?&start=0');
    expect(sent[0].headers).not.toHaveProperty('access_token');
    save('access_token', 'T');
    await post('log', { name: 'n' });
    // A POST carries its token in the address, as a GET does, and not among its fields or headers.
    expect(sent[1].url).toBe('https://p.example/api/log?access_token=T');
    expect(sent[1].headers).not.toHaveProperty('access_token');
  });

  it('builds every common header, the token header only when given', () => {
    const headers = getHeaders('T');
    for (const name of [
      'Accept',
      'Content-Type',
      'Api-Key',
      'Platform',
      'PlatformVersion',
      'BuildVersion',
      'BuildNumber',
      'DeviceModel',
      'SystemName',
      'SystemVersion',
      'UserAgent',
      'bundleid',
      'lang',
    ]) {
      expect(headers).toHaveProperty(name);
    }
    expect(headers.access_token).toBe('T');
    expect(headers.lang).toBe('en');
    expect(getHeaders()).not.toHaveProperty('access_token');
  });

  // The gate code is the segment after `gate/approve/` or `gate/deny/`, and it is masked inside
  // running text too. `gateway` stays as it is, because the segment has to be `gate` exactly.
  it.each([
    ['https://h/api/x?access_token=secret&a=1', 'https://h/api/x?access_token=***&a=1'],
    [
      'https://h/api/gate/approve/4711?access_token=secret',
      'https://h/api/gate/approve/***?access_token=***',
    ],
    ['https://h/api/gate/deny/4711', 'https://h/api/gate/deny/***'],
    ['failed at https://h/api/gate/approve/4711 (x)', 'failed at https://h/api/gate/approve/*** (x)'],
    ['https://h/api/gateway/approve/4711', 'https://h/api/gateway/approve/4711'],
  ])('masks the token and the gate code in logged URLs: %s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged);
  });

  it('never logs the gate code of an approval', async () => {
    save('access_token', 'T');
    platform.answer('gate/approve/4711', lostConnection());
    await get('gate/approve/4711', undefined);
    // Proves that the code did go out with the request, so its absence below is down to the
    // logging alone.
    expect(sent[0].url).toContain('/api/gate/approve/4711?');
    const logged = JSON.stringify([
      (console.log as jest.Mock).mock.calls,
      (console.warn as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain('4711');
  });

  it.each([
    [
      'an upload of the platform',
      '/uploads/a.jpg',
      'T/1',
      'https://p.example/uploads/a.jpg?access_token=T%2F1',
    ],
    [
      'an upload at its whole address',
      'https://p.example/uploads/a.jpg',
      'T',
      'https://p.example/uploads/a.jpg?access_token=T',
    ],
    ['an upload before the token is read', '/uploads/a.jpg', null, ''],
    [
      'a picture of another host',
      'https://cdn.example.com/uploads/a.jpg',
      'T',
      'https://cdn.example.com/uploads/a.jpg',
    ],
    [
      'a host that only begins like the platform',
      'https://p.example.evil.example/uploads/a.jpg',
      'T',
      'https://p.example.evil.example/uploads/a.jpg',
    ],
    ['a picked photo', 'blob:https://app/1', null, 'blob:https://app/1'],
  ])(
    'downloads %s from its address, with the token only on the platform',
    (_case, address, token, expected) => {
      expect(downloadUrl(address, token)).toBe(expected);
    },
  );

  // For the two `dovrel` identifiers the last part becomes a subdomain, so `io.dovrel.ulmarix`
  // gives `ulmarix.`; the other identifier gets the bare host.
  it.each([
    ['com.example.app', 'http://localhost:8080'],
    ['com.dovrel.app', 'http://app.localhost:8080'],
    ['io.dovrel.ulmarix', 'http://ulmarix.localhost:8080'],
  ])('defaultAPI of %s', (id, expected) => {
    expect(defaultAPI(id)).toBe(expected);
  });
});

describe('bodies', () => {
  it('adds files_count 0 to a JSON body without changing the caller record', async () => {
    const body = { text: 'hi' };
    await post('posts', body);
    expect(sent[0].body).toEqual({ text: 'hi', files_count: 0 });
    // The count goes into a copy, so a caller can keep or resend its own record.
    expect(body).toEqual({ text: 'hi' });
  });

  /** The form's entries, a file part written as [field, file name, type]. */
  const parts = async (body: Record<string, unknown>) =>
    [...((await buildForm(body)) as unknown as Iterable<[string, string]>)].map(([k, v]) =>
      v.startsWith('file:') ? [k, ...v.slice(5).split('|')] : [k, v],
    );

  // The extension picks the kind, whatever its case, and the part's name and type follow from the
  // kind and not from the file. So `clip.MOV` is sent as `video1.mp4`. A path without a known
  // extension, even an empty one, counts as an image.
  it.each([
    ['a .MOV video', '/tmp/clip.MOV', ['file', 'video1.mp4', 'video/mp4']],
    ['an .mp4, which is never audio', '/tmp/a.mp4', ['file', 'video1.mp4', 'video/mp4']],
    ['an .m4a', '/tmp/a.m4a', ['file', 'audio1.mp3', 'audio/mp3']],
    ['a photo', '/tmp/a.png', ['file', 'image1.jpg', 'image/jpeg']],
    ['an empty file', '', ['file', 'image1.jpg', 'image/jpeg']],
  ])('uploads %s, counting its one part', async (_case, file, part) => {
    // The path appears twice under `file`: first as the file part, then as a plain text field
    // copied with the rest of the body. `files_count` counts the part alone, and the number 1 is
    // sent as text.
    expect(await parts({ file, a: 1 })).toEqual([
      part,
      ['Content-Type', part[2]],
      ['file', file],
      ['a', '1'],
      ['files_count', '1'],
    ]);
  });

  it('numbers the files from 1 and counts them; a web-picked file keeps its own kind', async () => {
    // The `blob:` address has no extension, so the kind comes from `name`. The numbering runs
    // across kinds, which makes the second file `video2`. There is a single `Content-Type` field,
    // here matching the first file, and `files` itself is not repeated as text.
    expect(await parts({ files: ['/p/1.jpg', { uri: 'blob:http://x/9', name: 'v.mov' }], t: 'x' })).toEqual([
      ['file1', 'image1.jpg', 'image/jpeg'],
      ['file2', 'video2.mp4', 'video/mp4'],
      ['Content-Type', 'image/jpeg'],
      ['t', 'x'],
      ['files_count', '2'],
    ]);
  });

  // The presence of `files` makes the body a form, even when the list is empty. With no part to
  // describe, the `Content-Type` field is left out.
  it('sends {files: []} as a form with its other fields and files_count 0', async () => {
    expect(await parts({ files: [], a: 'b' })).toEqual([
      ['a', 'b'],
      ['files_count', '0'],
    ]);
    await post('upload', { files: [], a: 'b' });
    expect(sent[0].body).toBeInstanceOf(FormData);
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
  });
});

describe('the reply check', () => {
  const error = (code: number) => failure('Bad thing', code);

  // `onError` runs as soon as the reply is judged, while `onErrorOk` waits for the button, so
  // `order` has one entry before the press and two after it.
  it('clears the busy flags and shows "Oops!", onError at once and onErrorOk on the button', async () => {
    const order: string[] = [];
    const { screen, calls } = fakeScreen({
      onError: () => order.push('onError'),
      onErrorOk: () => order.push('onErrorOk'),
    });
    const onSuccess = jest.fn();
    platform.answer('x', error(422));
    await get('x', {}, onSuccess, screen);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.state).toMatchObject({ animating: false, loading: false });
    expect(calls).toEqual(['doneBar disabled']);
    expect(dialogs.shown()).toEqual([['Oops!', 'Bad thing']]);
    expect(dialogs.buttons()).toEqual(['Ok']);
    expect(order).toEqual(['onError']);
    dialogs.press('Ok');
    expect(order).toEqual(['onError', 'onErrorOk']);
  });

  it('resets to Welcome on 401, keeping the token, even through a closed gate', async () => {
    save('access_token', 'T');
    save('profile_completed', '0');
    const { screen, calls } = fakeScreen();
    platform.answer('x', error(401));
    await get('x', {}, undefined, screen);
    // The list holds the reset alone: a 401 neither disables the done bar nor opens a dialog,
    // since the user leaves the screen.
    expect(calls).toEqual(['reset Welcome']);
    expect(dialogs.shown()).toEqual([]);
    expect(await loadItem('access_token')).toBe('T');
  });

  // Without a screen there is nowhere to show an error, so it ends silently. The success callback
  // is given the whole reply, with `result`, and not just its message.
  it('drops an error without a screen and hands a success to the callback', async () => {
    platform.answer('x', error(500));
    await get('x', {}, jest.fn());
    expect(dialogs.shown()).toEqual([]);
    platform.answer('x', success({ a: 1 }));
    const onSuccess = jest.fn();
    await get('x', {}, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ result: 'success', message: { a: 1 } });
  });

  // With `errorsToCaller` the error reply arrives through the success callback, so such a caller
  // must look at `result` or `code` before using the message. The screen is left alone: no dialog,
  // no reset and no done bar change.
  it('gives a caller that takes its errors the error reply itself', async () => {
    const { screen, calls } = fakeScreen();
    const onSuccess = jest.fn();
    platform.answer('x', error(405));
    await get('x', {}, onSuccess, screen, { errorsToCaller: true });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ result: 'error', code: 405 }));
    expect(dialogs.shown()).toEqual([]);
    // Even a 401 is the caller's to read.
    platform.answer('x', error(401));
    await post('x', {}, onSuccess, screen, { errorsToCaller: true });
    expect(onSuccess).toHaveBeenLastCalledWith(expect.objectContaining({ code: 401 }));
    expect(calls).toEqual([]);
  });

  // The promise resolves even after a failure, so code that awaits it must test for null. An error
  // reply counts as null too, unless the caller takes its errors.
  it.each([
    ['a success', success({ a: 1 }), {}, { a: 1 }],
    ['an error reply', error(422), {}, null],
    ['a lost connection', lostConnection(), {}, null],
    ['an error reply the caller takes', error(422), { errorsToCaller: true }, 'Bad thing'],
  ])(
    'resolves with the reply handed to the callback after %s, or null',
    async (_c, reply, options, message) => {
      const { screen } = fakeScreen();
      platform.answer('x', reply);
      const answer = await post('x', {}, undefined, screen, options);
      expect(answer === null ? null : answer.message).toEqual(message);
    },
  );

  // The three cases fail at different points: no answer at all, a bad HTTP status, and an
  // unreadable body. To the screen they are the same connection problem.
  it.each([
    ['a lost connection', lostConnection()],
    ['an HTTP 502', httpStatus(502, 'Bad gateway')],
    ['a body that is not JSON', notJson()],
  ])('takes the error path on %s', async (_case, reply) => {
    const onError = jest.fn();
    const { screen } = fakeScreen({ onError });
    platform.answer('x', reply);
    const onSuccess = jest.fn();
    await post('x', { a: 1 }, onSuccess, screen);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.state.loading).toBe(false);
    expect(dialogs.shown()[0][0]).toBe('Oops!');
    expect(dialogs.shown()[0][1]).toMatch(/connection/);
    // A failed POST is not repeated, because the platform may already have acted on the first one.
    expect(sent).toHaveLength(1);
  });

  // None of these can be shown as a sentence. Even a list holding one good text gets the generic
  // message; a number, in the next test, is shown.
  it.each([
    ['an object', { text: 'Bad thing' }],
    ['null', null],
    ['a list', ['Bad thing']],
    ['blank text', '  '],
  ])('shows a generic message for an error message that is %s', async (_case, message) => {
    const { screen } = fakeScreen();
    platform.answer('x', failure(message, 422));
    await get('x', {}, undefined, screen);
    expect(dialogs.shown()[0]).toEqual(['Oops!', 'Something went wrong. Please try again.']);
  });

  it('shows an error message given as a number as its digits', async () => {
    const { screen } = fakeScreen();
    platform.answer('x', failure(42, 422));
    await get('x', {}, undefined, screen);
    expect(dialogs.shown()[0][1]).toBe('42');
  });

  it('keeps an exception of the callback away from the caller', async () => {
    await expect(
      get('x', {}, () => {
        throw new Error('boom');
      }),
      // The caller's promise still resolves, with the reply the callback was given.
    ).resolves.toMatchObject({ result: 'success' });
    // The exception is swallowed but still leaves a trace in the log.
    expect(console.warn).toHaveBeenCalledWith('handleApiError', expect.any(Error));
  });

  it('never logs the token of a GET, even one whose connection fails', async () => {
    save('access_token', 'secrettoken');
    const { screen } = fakeScreen();
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    // One success and one lost connection, so that the logging of both outcomes is covered.
    await get('notifications', { start: 0 }, jest.fn());
    platform.answer('notifications', lostConnection());
    await get('notifications', { start: 0 }, jest.fn(), screen);
    // Both addresses did carry the token, so the log had something to leak.
    expect(sent.map((s) => s.url)).toEqual(
      Array(2).fill(expect.stringContaining('access_token=secrettoken')),
    );
    // Each argument as text and, for a record, as JSON too, so a token inside a record shows.
    const logged = spies.flatMap((spy) =>
      spy.mock.calls.flat().map((arg: unknown) => `${String(arg)} ${JSON.stringify(arg)}`),
    );
    // An empty log would pass the next check without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain('secrettoken');
  });

  it('never logs the token of a sign-in reply', async () => {
    platform.answer('login', success({ access_token: 'secret', user: {} }));
    // The token is stored and also returned in the reply, so neither the logged address nor the
    // logged answer may show it.
    save('access_token', 'secret');
    await post('login', {});
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('secret');
  });
});

describe('paths built from data', () => {
  // URL parsing resolves dot segments, also when written as `%2E`, so `gate/approve/..` would
  // reach `/api/gate/` and ask for another resource. An empty segment is what an empty id leaves
  // behind, as in `users//block`.
  it.each([
    ['gate/approve/..'],
    ['gate/approve/.'],
    ['gate/deny/%2E%2e'],
    ['gate/approve/../'],
    ['users//block'],
    ['users//'],
    ['../secret'],
    ['/'],
    ['//request/7'],
  ])('refuses %s before sending: the screen takes the error path', async (path) => {
    const onError = jest.fn();
    const { screen } = fakeScreen({ onError });
    const onSuccess = jest.fn();
    await get(path, {}, onSuccess, screen);
    await post(path, {}, onSuccess, screen);
    expect(sent).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    // One call for the GET and one for the POST: both run the same path check.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(screen.state.loading).toBe(false);
    expect(dialogs.shown()[0][0]).toBe('Oops!');
  });

  // `loadWebViewURL` checks its path as well. Its callback is simply not called, so the caller
  // must not count on getting an address.
  it('drops a refused request without a screen, and hands out no page address for one', async () => {
    const onSuccess = jest.fn();
    await get('gate/approve/..', undefined, onSuccess);
    const callback = jest.fn();
    await loadWebViewURL('pages/..', callback);
    expect(sent).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(dialogs.shown()).toEqual([]);
  });

  // Dots inside a longer segment are plain text. `%252E` decodes once to `%2E` and not to a dot,
  // so it is no dot segment either, and one slash at the end is allowed.
  it.each([
    ['gate/approve/a.b'],
    ['feed/..x'],
    ['feed/%252E%252E'],
    ['notifications'],
    // The platform's own name of a few resources ends in a slash.
    ['activity-calendar/hide-participant/'],
  ])('sends %s as it is', async (path) => {
    await get(path, undefined);
    await post(path, {});
    // `new URL` would itself resolve a dot segment, so an unchanged path shows that these contain
    // none.
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(Array(2).fill(`/api/${path}`));
  });

  it('keeps the one leading slash of a path the platform is asked with it', async () => {
    await get('/request/7', undefined);
    // The base already ends in a slash, hence the two in a row. A second leading slash, as in
    // `//request/7` above, is refused.
    expect(sent[0].url).toMatch(/\/api\/\/request\/7\?/);
  });
});

describe('replies sent ahead', () => {
  const ahead = { ahead: true } as const;
  const page = { start: 0, nav_tower_id: -1 };

  // A reply sent ahead is tied to the session it was asked in, so these tests need a token in
  // place first.
  beforeEach(() => save('access_token', 'T'));
  afterEach(() => dropSentAhead());

  it('hands a reply sent ahead to the same request once, still on its way or in', async () => {
    let answer!: (reply: Reply) => void;
    platform.answer('feed/tower', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const early = get('feed/tower', page, undefined, undefined, ahead);
    // Lets the first request reach the fake, which is when `answer` gets its resolver; calling it
    // sooner would fail.
    await settle();
    const onReply = jest.fn();
    // Asked while the first is still open, this request waits for that reply instead of sending
    // its own.
    const taken = get('feed/tower', page, onReply, fakeScreen().screen);
    answer(success({ posts: [{ id: 1 }] }));
    await Promise.all([early, taken]);
    expect(onReply).toHaveBeenCalledWith(success({ posts: [{ id: 1 }] }));
    expect(sent).toHaveLength(1);

    // Taken once: the next ask is the platform's again.
    platform.answer('feed/tower', success({ posts: [] }));
    await get('feed/tower', page);
    expect(sent).toHaveLength(2);
  });

  // A failure ahead of time is thrown away, since the user has not asked for anything yet. The
  // screen's later request goes out afresh, which makes two requests, and its success is all that
  // shows.
  it.each<[string, Reply]>([
    ['an error reply', failure('Busy', 500)],
    ['a lost connection', lostConnection()],
  ])(
    'sends the request itself after %s to the request sent ahead, and shows only its own outcome',
    async (_, first) => {
      platform.answer('user/towers', first);
      const early = jest.fn();
      await get('user/towers', undefined, early, undefined, ahead);
      expect(early).not.toHaveBeenCalled();
      expect(dialogs.shown()).toEqual([]);

      platform.answer('user/towers', success({ towers: [] }));
      const onReply = jest.fn();
      await get('user/towers', undefined, onReply, fakeScreen().screen);
      expect(sent).toHaveLength(2);
      expect(onReply).toHaveBeenCalledWith(success({ towers: [] }));
      expect(dialogs.shown()).toEqual([]);
    },
  );

  it('hands a screen drawing now the success that has already arrived, once, and nothing else', async () => {
    let answer!: (reply: Reply) => void;
    platform.answer('feed/tower', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const early = get('feed/tower', page, undefined, undefined, ahead);
    await settle();
    // Still on its way: nothing in hand, and the screen's own request takes the reply as it comes.
    expect(replyInHand('feed/tower', page)).toBeUndefined();
    answer(success({ posts: [{ id: 1 }] }));
    await early;
    // Other parameters make it another request, and the miss does not use up the waiting reply.
    expect(replyInHand('feed/tower', { ...page, nav_tower_id: 2 })).toBeUndefined();
    expect(replyInHand('feed/tower', page)).toEqual(success({ posts: [{ id: 1 }] }));
    expect(replyInHand('feed/tower', page)).toBeUndefined();
    expect(sent).toHaveLength(1);

    platform.answer('user/towers', failure('Busy', 500));
    await get('user/towers', undefined, undefined, undefined, ahead);
    expect(replyInHand('user/towers')).toBeUndefined();

    platform.answer('user/towers', success({ towers: [] }));
    await get('user/towers', undefined, undefined, undefined, ahead);
    // Signing out drops a reply that is ready but not yet taken.
    forgetSession();
    expect(replyInHand('user/towers')).toBeUndefined();
  });

  it("hands nothing to another session, another community's page or a request asked too late", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The clock is fixed so that the age of a reply changes only where the test moves it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await get('feed/tower', page, undefined, undefined, ahead);
    forgetSession();
    // The same token text is saved again, so it is `forgetSession` that discards the reply and not
    // a changed token.
    save('access_token', 'T');
    await get('feed/tower', page);
    expect(sent).toHaveLength(2);

    await get('feed/tower', page, undefined, undefined, ahead);
    // Here the session is not forgotten; the different token alone keeps the reply from being
    // handed over.
    save('access_token', 'U');
    await get('feed/tower', page);
    expect(sent[3].query.access_token).toBe('U');

    await get('feed/tower', page, undefined, undefined, ahead);
    await get('feed/tower', { ...page, nav_tower_id: 2 });
    expect(sent[5].query.nav_tower_id).toBe('2');

    await get('user/home/1', undefined, undefined, undefined, ahead);
    // From 1,000,000 to 1,060,000 is exactly 60 seconds, and at that age a reply is already too
    // old.
    now.mockReturnValue(1_000_000 + 60_000);
    await get('user/home/1', undefined);
    // Four requests sent ahead and four asked afterwards give eight in all, so none of the waiting
    // replies was used.
    expect(sent.map((s) => s.resource)).toEqual([
      ...Array(6).fill('feed/tower'),
      'user/home/1',
      'user/home/1',
    ]);
  });
});
