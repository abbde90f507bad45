/*
 * Drives the post screen through its rendered output and a faked platform, checking both what it
 * shows and which requests it sends. Each test names the platform's answers by resource path,
 * fills the store, renders, and settles before it looks. The store must be filled before the
 * render, because the screen reads it as soon as it mounts. Requests are checked by path and body,
 * and the confirm dialog is answered through the one watcher that the tests share.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import PostView from './PostView';

const dialogs = watchDialogs();

/**
 * The empty `comments` array matters: the screen adds a new reply's id to the post only when that
 * field is an array.
 */
const post = { id: 17, user_id: 5, username: 'Lina', text: 'Water tap', thanks: 2, type: 0, comments: [] };
/**
 * Id 1 decides ownership: replies with `user_id` 1 get Delete. The tower's 1 lets the screen ask
 * for replies when the post itself is not fetched.
 */
const user = {
  id: 1,
  first_name: 'Sara',
  last_name: 'Haddad',
  tower: { id: 1, allow_residents_to_comment: 1 },
};

/**
 * Flags are stored as text because the screen compares them with '1'. The defaults open a stored
 * post from Home, with no fetch of the post and no jump to the reply field.
 */
async function store(record: object, force = '0', backTo = 'Home', initComment = '0') {
  await save('access_token', 'T');
  await save('user', user);
  await save('post', record as never);
  await save('postForceLoading', force as never);
  await save('backTo', backTo as never);
  await save('initComment', initComment as never);
}

describe('the post view', () => {
  it('shows the stored post, asks its replies, and appends a reply the user writes', async () => {
    const platform = fakeFetch({
      'posts/17/comments': success({ comments: [] }),
      'posts/17/comment': success({ comment_id: 300 }),
    });
    await store(post);
    renderScreen('PostView', PostView);
    await settle();
    // The force flag is '0', so the stored record is used and `posts/17` is not asked.
    expect(platform.resources()).toEqual(['posts/17/comments']);
    expect(screen.getByText('no replies to show')).toBeTruthy();
    expect(screen.getByText('Water tap')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Type reply'), 'Nice');
    fireEvent.press(within(screen.getByTestId('reply-bar')).getByText('Reply'));
    await settle();
    // The screen hands over just the text; `files_count` is added on the way to the platform.
    expect(platform.requests('posts/17/comment')[0].body).toEqual({ text: 'Nice', files_count: 0 });
    // The row is found by the `comment_id` in the answer, 300. It carries the user's own id, so
    // Delete shows without another fetch.
    const row = within(screen.getByTestId('comment-300'));
    expect(row.getByText('Nice')).toBeTruthy();
    expect(row.getByText(/Just now/)).toBeTruthy();
    expect(row.getByText(/Delete/)).toBeTruthy();
    expect(screen.queryByText('no replies to show')).toBeNull();
  });

  it('sends nothing for an empty reply, and one reply at a time', async () => {
    // Replaced when the send request goes out, so the reply stays pending until the test lets it
    // through.
    let release: () => void = () => {};
    const platform = fakeFetch({
      'posts/17/comments': success({ comments: [] }),
      'posts/17/comment': () =>
        new Promise((resolve) => (release = () => resolve(success({ comment_id: 1 })))),
    });
    await store(post);
    renderScreen('PostView', PostView);
    await settle();
    const reply = () => within(screen.getByTestId('reply-bar')).getByText('Reply');
    // With no text, the press only focuses the field, so no request is expected.
    fireEvent.press(reply());
    await settle();
    expect(platform.requests('posts/17/comment')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Type reply'), 'Once');
    fireEvent.press(reply());
    await settle();
    // The button gives way to a spinner while the reply is out.
    expect(screen.getByTestId('reply-bar')).not.toHaveTextContent('Reply');
    release();
    await settle();
    expect(platform.requests('posts/17/comment')).toHaveLength(1);
  });

  it('asks the post first when told to, taking its community reply permission, and scrolls to the asked reply', async () => {
    const platform = fakeFetch({
      'posts/17': success({ post: { ...post, comments: [{ id: 1 }] }, allow_residents_to_comment: 1 }),
      'posts/17/comments': success({ comments: [{ id: 1, user_id: 1, text: 'Mine', username: 'Sara' }] }),
    });
    // Just the id is stored, so the text and the reply permission have to come from `posts/17`.
    await store({ id: 17 }, '1', 'Notifications', '1');
    renderScreen('PostView', PostView);
    await settle();
    expect(platform.resources()).toEqual(['posts/17', 'posts/17/comments']);
    // The fetched post is written back to the store with its `comments`, though the screen keeps
    // its own copy without them.
    expect(await loadItem('post', true)).toMatchObject({ id: 17, comments: [{ id: 1 }] });
    // Reset once the replies are drawn, so the next post opened does not jump to its end.
    expect(await loadItem('initComment')).toBe('0');
    expect(within(screen.getByTestId('comment-1')).getByText(/Delete/)).toBeTruthy();
  });

  it("deletes one's own reply after asking, without the screen", async () => {
    const platform = fakeFetch({
      'posts/17/comments': success({
        comments: [
          { id: 1, user_id: 1, text: 'Mine', username: 'Sara' },
          { id: 2, user_id: 3, text: 'Theirs', username: 'Khalid' },
        ],
      }),
      'comments/1/delete': success('deleted'),
    });
    await store(post);
    renderScreen('PostView', PostView);
    await settle();
    expect(within(screen.getByTestId('comment-2')).queryByText(/Delete/)).toBeNull();
    fireEvent.press(within(screen.getByTestId('comment-1')).getByText(/Delete/));
    // Entry 1 of a shown dialog is its message. The delete request goes out only after Confirm.
    expect(dialogs.shown().at(-1)?.[1]).toBe('Are you sure you want to delete this comment?');
    dialogs.press('Confirm');
    await settle();
    expect(platform.requests('comments/1/delete')).toHaveLength(1);
    expect(screen.queryByTestId('comment-1')).toBeNull();
    expect(screen.getByTestId('comment-2')).toBeTruthy();
  });

  it('shows an item alone, without replies or a reply bar, and asks nothing', async () => {
    const platform = fakeFetch();
    // `backTo` sets the item title and stops the reply request; `postType` alone would also hide
    // the reply section.
    await store({ ...post, postType: 'Marketplace' }, '0', 'Marketplace');
    renderScreen('PostView', PostView);
    await settle();
    expect(screen.getByText('Item Post')).toBeTruthy();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(screen.queryByText(' Replies')).toBeNull();
    expect(platform.sent).toEqual([]);
  });
});
