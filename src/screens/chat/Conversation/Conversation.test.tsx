/*
 * Renders the conversation screen over a fake network and stored data, then checks the requests it
 * makes, what it draws and what it leaves in storage. Each screen test goes through `open`, which
 * returns the fake platform so that a test can change replies and read requests. Tests that depend
 * on polling switch to fake timers first and move the clock themselves. The last block tests the
 * title helpers alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { pickImage } from '@/platform/mediaPicker';
import { fakeFetch, renderScreen, settle, success, watchDialogs, type Reply } from '@/test';
import { Conversation } from './Conversation';
import { aroundTitle, itemTitle } from './itemTitle';

// Jest lifts these calls above the imports, so each factory fetches its fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());

const dialogs = watchDialogs();
/**
 * User 1 is the signed-in user and 12 the other person. The last message id, 2, is where the first
 * poll starts.
 */
const thread = {
  id: 55,
  with_user_id: 12,
  with_username: 'Bob Lane',
  message_request: 0,
  messages: [
    { id: 1, user_id: 12, text: 'Hello', since: 'a few seconds ago' },
    { id: 2, user_id: 1, text: 'Hi Bob', since: '2 minutes ago' },
  ],
};

// Stored before rendering, because the thread's first messages come from `conversation` in
// storage: `open` fakes no request that would load them.
beforeEach(() => {
  save('access_token', 'tok');
  save('user', { id: 1 });
  save('conversation', thread);
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * `updates` is a fixed reply or a function of the id the poll starts after. Fake timers must be on
 * before this call, or the screen's polling would be set up on the real clock. It returns once the
 * stored messages are drawn.
 */
async function open(updates: Reply | ((start: string) => Reply)) {
  const platform = fakeFetch({
    'conversations/55/seen': success({ messages_badge: 2 }),
    'conversations/55/updates': (r) => (typeof updates === 'function' ? updates(r.query.start) : updates),
  });
  renderScreen('Conversation', Conversation, {}, 'Messages');
  await settle();
  await screen.findByText('Hi Bob');
  return platform;
}

describe('the thread', () => {
  it('marks the thread seen, polls after the last id every 2000 ms and draws a held id once', async () => {
    jest.useFakeTimers();
    const platform = await open(
      success({ new_messages: [{ id: 3, user_id: 12, text: 'Still there?' }], message_request: 0 }),
    );
    // The badge count comes from the reply to the seen request and is kept in storage.
    expect(await loadItem('messagesBadgeCount', true)).toBe(2);
    // Both polls get the same reply with message 3. The first asks after 2 and the second after 3,
    // so the repeated message must be recognised by its id. Settling between the two lets the
    // first reply arrive before the clock moves on.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(platform.requests('conversations/55/updates').map((r) => r.query.start)).toEqual(['2', '3']);
    expect(screen.getAllByText('Still there?')).toHaveLength(1);
    // The other person's age "a few seconds ago" is not shown; the user's own is.
    expect(screen.queryByText('a few seconds ago')).toBeNull();
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
  });

  it('shows a request, and accepting it brings the composer', async () => {
    jest.useFakeTimers();
    // The stored thread says 0, so the request can only appear once a poll has reported 1; hence
    // the 2000 ms step before the check.
    const platform = await open(success({ new_messages: [], message_request: 1 }));
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText('New Message Request')).toBeTruthy();
    expect(screen.queryByTestId('conversation-composer')).toBeNull();
    // Changed before the tap, so a poll that follows the acceptance does not report the request
    // again.
    platform.answer('conversations/55/updates', success({ new_messages: [], message_request: 0 }));
    fireEvent.press(screen.getByLabelText('Accept'));
    await settle();
    expect(platform.requests('conversations/55/accept')).toHaveLength(1);
    expect(screen.getByTestId('conversation-composer')).toBeTruthy();
  });

  it('deletes the conversation after a confirmation and goes back with the refresh flag', async () => {
    const platform = await open(success({ new_messages: [], message_request: 0 }));
    fireEvent.press(screen.getByTestId('conversation-options'));
    fireEvent.press(screen.getByText('Delete conversation'));
    // The latest dialog is read, and the delete request is checked only after its Confirm is
    // pressed.
    expect(dialogs.shown().at(-1)?.[1]).toBe('Are you sure you want to delete this conversation?');
    dialogs.press('Confirm');
    await settle();
    expect(platform.requests('conversations/55/delete')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('probe-Messages')).toBeTruthy());
    expect(await loadItem('forceRefresh')).toBe('1');
  });

  it('sends a photo as the part `file`, moves the bar with the upload and shows the returned picture', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ uri: 'file:///p.jpg', path: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' });
    // Holds the send reply back until the test calls it, so the bar can be read while the message
    // is still on its way. It starts as an empty function and gets the real resolver when the
    // request is made.
    let release: (reply: Reply) => void = () => undefined;
    const platform = await open(success({ new_messages: [], message_request: 0 }));
    platform.answer('conversations/55/send', () => new Promise<Reply>((done) => (release = done)));
    fireEvent.press(screen.getByTestId('message-gallery'));
    await settle();
    fireEvent.press(screen.getByTestId('message-send'));
    await settle();
    // The part is named image1.jpg although the picked file is p.jpg, and a photo without words
    // still sends an empty `text`.
    const sent = platform.requests('conversations/55/send')[0].body as FormData;
    expect(sent.get('file')).toBe('file:image1.jpg|image/jpeg');
    expect(sent.get('text')).toBe('');
    // The fake upload reported 40 then 100 before the reply.
    expect(screen.getByTestId('upload-progress')).toHaveStyle({ width: 750 * 0.95 });
    // Only now does the send finish: the returned picture is drawn and the bar goes back to 0.
    release(
      success({ new_message: { id: 9, user_id: 1, text: '' }, image: 'https://cdn.example.com/p.jpg' }),
    );
    await settle();
    expect(screen.getByTestId('message-picture')).toBeTruthy();
    expect(screen.getByTestId('upload-progress')).toHaveStyle({ width: 0 });
  });
});

describe('the title of an item a message is about', () => {
  it.each([
    ['I\'m interested in your "Blue sofa" ', 'Blue sofa', 'I\'m interested in your "', '" '],
    ['I\'m interested in your "Bob\'s lamp" ', '', 'I\'m interested in your "Bob\'s lamp" ', ''],
    ['No quotes at all', '', 'No quotes at all', ''],
    // The longest stretch from the earliest quote.
    ['"A" and "Bb"', 'A" and "Bb', '"', '"'],
  ])('%j names %j', (text, title, before, after) => {
    expect(itemTitle(text)).toBe(title);
    expect(aroundTitle(text)).toEqual({ title, before, after });
  });
});
