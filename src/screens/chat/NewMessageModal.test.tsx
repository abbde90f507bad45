/*
 * Exercises the new-message sheet as it is reached from the conversation list: open it with Add,
 * search for a receiver, choose one, write and send. Sending takes two requests, the first
 * creating the conversation and the second posting the text to it, and the tests check both. One
 * test follows the path through to the opened thread; the other lets the second request fail and
 * checks that nothing is lost.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { Messages } from './Messages';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual inside
// itself instead of using an imported name.
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());

/**
 * Collects the dialogs shown, so a test can compare the exact title and text.
 */
const dialogs = watchDialogs();
const bob = { id: 12, full_name: 'Bob Lane', image: '', tower: { name: 'Palm Residences' } };
/**
 * Its messages are empty, so a message found later in the stored conversation must come from the
 * reply to the send. The id 55 is also the one in the send path.
 */
const conversation55 = { id: 55, with_user_id: 12, with_username: 'Bob Lane', messages: [] };

beforeEach(() => {
  save('access_token', 'tok');
  save('user', { id: 1, tower: { id: 1, allow_residents_to_chat: 1 } });
});

/**
 * Opens the sheet through the Add button, which depends on the stored chat permission, and returns
 * the sheet so that queries can be limited to it and not match the list behind.
 */
async function openSheet() {
  renderScreen('Messages', Messages);
  await settle();
  await fireEventAsync.press(screen.getByLabelText('Add'));
  await settle();
  return screen.findByTestId('new-message');
}

describe('the new-message sheet', () => {
  it('searches at each change, sends nothing before a choice, then writes the first message and opens the thread', async () => {
    // The search answers by its text: 'B' finds nobody and 'Bo' finds Bob, so his row can come
    // only from the second change.
    const platform = fakeFetch({
      'messages/new/search': (r) => success((r.body as { to: string }).to === 'Bo' ? [bob] : []),
      'conversations/new': success(conversation55),
      'conversations/55/send': success({ new_message: { id: 900, user_id: 1, text: 'Hi' }, image: null }),
      conversations: success({ conversations: [] }),
    });
    const sheet = await openSheet();
    fireEvent.changeText(within(sheet).getByTestId('new-message-to'), 'B');
    fireEvent.changeText(within(sheet).getByTestId('new-message-to'), 'Bo');
    await settle();
    expect(platform.requests('messages/new/search').at(-1)?.body).toEqual({ to: 'Bo', files_count: 0 });

    // Send before a choice: the header's Send is disabled and the return key only explains.
    fireEvent.changeText(within(sheet).getByTestId('message-text'), 'Hi');
    expect(within(sheet).getByTestId('header-action')).toBeDisabled();
    // The return key does not go through the disabled button, so it needs its own guard: a dialog
    // and no request.
    fireEvent(within(sheet).getByTestId('message-text'), 'submitEditing');
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Please enter the receiver name']]);
    expect(platform.requests('conversations/new')).toHaveLength(0);

    // Choosing a result also puts the full name in the receiver field in place of the typed 'Bo'.
    fireEvent.press(within(sheet).getByText('Bob Lane'));
    expect(within(sheet).getByTestId('new-message-to').props.value).toBe('Bob Lane');
    fireEvent.press(within(sheet).getByTestId('header-action'));
    await settle();
    expect(platform.requests('conversations/new')[0].body).toEqual({
      text: 'Hi',
      user_id: 12,
      files_count: 0,
    });
    // The text goes out with both requests: first with user_id 12 to create the conversation, then
    // to conversation 55.
    expect(platform.requests('conversations/55/send')[0].body).toEqual({ text: 'Hi', files_count: 0 });
    await waitFor(() => expect(screen.getByTestId('probe-Conversation')).toBeTruthy());
    // The stored conversation must already contain the sent message 900, although it was created
    // with none.
    expect(await loadItem('conversation', true)).toMatchObject({
      id: 55,
      messages: [{ id: 900, text: 'Hi' }],
    });
  });

  it('keeps the text after a failed send, so it can be sent again', async () => {
    // Creating the conversation succeeds and posting the text fails, so the failure comes halfway
    // through the sending.
    const platform = fakeFetch({
      'messages/new/search': success([bob]),
      'conversations/new': success(conversation55),
      'conversations/55/send': failure('The platform is resting'),
      conversations: success({ conversations: [] }),
    });
    const sheet = await openSheet();
    fireEvent.changeText(within(sheet).getByTestId('new-message-to'), 'Bob');
    await settle();
    fireEvent.press(within(sheet).getByText('Bob Lane'));
    fireEvent.changeText(within(sheet).getByTestId('message-text'), 'Hello');
    fireEvent.press(within(sheet).getByTestId('message-send'));
    // The return key while the first send is on its way sends nothing more.
    fireEvent(within(sheet).getByTestId('message-text'), 'submitEditing');
    await settle();
    // Two attempts but one request: the return key was pressed before the first send had settled.
    expect(platform.requests('conversations/new')).toHaveLength(1);
    expect(dialogs.shown()).toEqual([['Oops!', 'The platform is resting']]);
    expect(screen.queryByTestId('probe-Conversation')).toBeNull();
    // The failed send leaves the sheet usable with its text, and the thread is not opened.
    expect(within(sheet).getByTestId('message-text').props.value).toBe('Hello');
  });
});
