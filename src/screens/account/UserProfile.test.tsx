/*
 * Draws another resident's profile against a faked platform and checks its details line, interest
 * rows, buttons and the block and message flows. Each case enters through `openProfile`, which
 * stores the person, fakes the feed and block answers and waits until the page has settled. The
 * person comes from storage, while the chat permission, join date, interests and conversation come
 * with the feed page. Dialogs are recorded by a shared watcher, which also presses their buttons.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { FeedPage } from '@/core/types';
import { preloadFeedList } from '@/screens/community/FeedListOnDemand';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import UserProfile from './UserProfile';

const dialogs = watchDialogs();
/**
 * A community that allows chats; the cases that press a button need it, since the buttons are
 * missing without that permission.
 */
const chatting = { id: 1, allow_residents_to_chat: 1 };
const interest = (n: number) => ({ id: n, name: `Interest ${n}` });

// Loads the on-demand list's code once beforehand, so no case has to wait for it.
beforeAll(() => preloadFeedList());
beforeEach(() => {
  save('access_token', 'tok');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * `block` is the platform's answer to a block request and succeeds unless a case passes a failure.
 */
async function openProfile(person: object, page: FeedPage, block = success('blocked')) {
  // Must be stored before the drawing, because the screen loads `profileUser` as it mounts.
  // `person` is spread last and can override the defaults.
  await save('profileUser', { id: 12, full_name: 'Bob Lane', tower: { name: 'Palm' }, ...person });
  const platform = fakeFetch({ 'feed/12': success({ posts: [], ...page }), 'users/12/block': block });
  renderScreen('UserProfile', UserProfile, {}, 'Home');
  await screen.findByTestId('profile-header');
  // The header can appear before the feed has answered, so the pending work is finished before a
  // case looks at the page.
  await settle();
  return platform;
}

describe("a resident's profile header", () => {
  it.each([
    ['a community and a join date', {}, 'Jan 2025', 'Palm. Joined Jan 2025'],
    ['a hidden community and no join date', { hide_community_name: 1 }, undefined, null],
    ['a community alone', {}, undefined, 'Palm.'],
  ])('with %s shows its details line', async (_case, person, joined, line) => {
    await openProfile(person, { tower: chatting, user_joined: joined });
    // The query gives null for a missing element instead of throwing, which the case without a
    // details line relies on.
    const details = screen.queryByTestId('profile-details');
    if (line === null) expect(details).toBeNull();
    else expect(details).toHaveTextContent(line);
  });

  it('lays seven interests out three to a row', async () => {
    await openProfile({}, { tower: chatting, interestsList: [1, 2, 3, 4, 5, 6, 7].map(interest) });
    // Seven interests fill two rows of three and leave one for the last.
    expect(screen.getAllByTestId('profile-interests').map((row) => row.children.length)).toEqual([3, 3, 1]);
  });

  it('offers no button when the community forbids chats', async () => {
    await openProfile({}, { tower: { id: 1, allow_residents_to_chat: 0 } });
    for (const text of ['Send Message', 'Report', 'Block']) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['Report', 'Report User', 'User has been successfully reported.'],
    ['Block', 'Block User', 'User has been successfully blocked.'],
  ])(
    '%s sends the block request after a confirmation and goes Home after Ok',
    async (button, title, done) => {
      const platform = await openProfile({}, { tower: chatting });
      fireEvent.press(screen.getByText(button));
      // The newest dialog is the last entry, with its title at index 0 and its message at index 1.
      expect(dialogs.shown().at(-1)?.[0]).toBe(title);
      dialogs.press('Confirm');
      await settle();
      // Report and Block both send to this address, exactly once, and only the wording differs.
      expect(platform.requests('users/12/block')).toHaveLength(1);
      expect(dialogs.shown().at(-1)?.[1]).toBe(done);
      dialogs.press('Ok');
      await waitFor(() => expect(screen.getByTestId('probe-Home')).toBeTruthy());
    },
  );

  it('clears the spinner after a failed block and says why', async () => {
    await openProfile({}, { tower: chatting }, failure('Not now'));
    fireEvent.press(screen.getByText('Block'));
    dialogs.press('Confirm');
    await settle();
    expect(dialogs.shown().at(-1)).toEqual(['Oops!', 'Not now']);
    // The spinner must go after a failure too, or it would keep covering the page.
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(screen.queryByTestId('probe-Home')).toBeNull();
  });

  it('Send Message opens the existing conversation', async () => {
    // `with_user_id` matches the stored person's id, 12.
    await openProfile({}, { tower: chatting, conversation: { id: 55, with_user_id: 12 } });
    fireEvent.press(screen.getByText('Send Message'));
    await waitFor(() => expect(screen.getByTestId('probe-Conversation')).toBeTruthy());
  });

  it('Send Message without a conversation opens the new-message sheet addressed to the person', async () => {
    await openProfile({}, { tower: chatting });
    await fireEventAsync.press(screen.getByText('Send Message'));
    await settle();
    const sheet = await screen.findByTestId('new-message');
    expect(within(sheet).getByTestId('new-message-to').props.value).toBe('Bob Lane');
    expect(within(sheet).getByTestId('message-text').props.value).toBe('');
  });
});
