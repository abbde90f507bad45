/*
 * Checks which options a post or reply offers, and what each choice does once confirmed. The menu
 * is rendered on a fake host with a fake card and feed, an entry is pressed and its dialog
 * confirmed, and a faked server reply decides the outcome. The tests then compare the requests
 * sent, the dialogs shown, the calls on card and feed, and the host's recorded moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { save } from '@/core/helpers/storage';
import type { Post } from '@/core/types';
import { failure, fakeFetch, fakeHost, settle, success, watchDialogs } from '@/test';
import {
  optionEntries,
  PostOptionsModal,
  type PostOptionsHandle,
  type PostOptionsProps,
} from './PostOptionsModal';

const dialogs = watchDialogs();

/**
 * Post 17 belongs to user 5, who is also the signed-in user in openMenu unless a test says
 * otherwise.
 */
const post: Post = { id: 17, user_id: 5, text: 'Hi' };
/**
 * Its id and author differ from the post's, so a request or removal aimed at the wrong record
 * shows up.
 */
const reply = { id: 40, user_id: 12, text: 'Nice' };

beforeEach(() => save('access_token', 'T'));

describe('the entries of the post options', () => {
  // User 0 owns nothing, and a reply's options ignore who owns the post, so the last row expects
  // no delete even for user 5.
  it.each([
    ["one's own post", post, 5, ['delete']],
    ["another's post", post, 1, ['report', 'block']],
    ["one's own post on another's profile (no user)", post, 0, ['report', 'block']],
    [
      "a reply's options on one's own post",
      { ...post, actionComment: true, commentData: reply },
      5,
      ['report', 'block'],
    ],
  ])('offer %s', (_case, record, userId, entries) => {
    expect(optionEntries(record, userId)).toEqual(entries);
  });
});

/** The menu on a host, opened, with the card it was opened from. */
async function openMenu(props: Partial<PostOptionsProps>, hostExtra: object = {}, depth = 1) {
  const card = { fade: jest.fn(), hide: jest.fn(), thank: jest.fn(), viewPost: jest.fn() };
  const feed = { deletePost: jest.fn() };
  const { host, moves } = fakeHost({ depth }, hostExtra);
  // The menu finds the feed through the host's refs, so this is where its deletePost call lands.
  Object.assign(host.refs, { posts: { current: feed } });
  const ref = createRef<PostOptionsHandle>();
  render(
    <PostOptionsModal
      ref={ref}
      view="Home"
      viewRef={host}
      userId={5}
      {...props}
      postData={{ ...post, thisPost: card, ...props.postData }}
    />,
  );
  // Opening sets state in the menu, so it runs inside act for the entries to be there when the
  // test looks for them.
  act(() => ref.current?.openModal());
  return { card, feed, moves };
}

/**
 * Pressing an entry only asks; the request starts on Confirm, and settling lets the reply's
 * callback run before anything is expected.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByText(entry));
  dialogs.press('Confirm');
  await settle();
}

describe('the post options', () => {
  it('delete the own post: the card fades, then leaves the feed', async () => {
    const platform = fakeFetch({ 'posts/17/delete': success('deleted') });
    const { card, feed } = await openMenu({});
    await choose('Delete post');
    expect(dialogs.shown()[0]).toEqual(['Delete post', 'Are you sure you want to delete this post?']);
    expect(platform.requests('posts/17/delete')).toHaveLength(1);
    expect(card.fade).toHaveBeenCalled();
    expect(feed.deletePost).toHaveBeenCalledWith(17);
    expect(card.hide).toHaveBeenCalled();
  });

  it('leave a faded card in place when the delete is refused', async () => {
    // The card fades before the request, but hiding it and removing it from the feed wait for a
    // success.
    fakeFetch({ 'posts/17/delete': failure('Only its author can delete this post', 403) });
    const { card, feed, moves } = await openMenu({});
    await choose('Delete post');
    expect(card.fade).toHaveBeenCalled();
    expect(card.hide).not.toHaveBeenCalled();
    expect(feed.deletePost).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('go back from the post view after deleting its post', async () => {
    fakeFetch({ 'posts/17/delete': success('deleted') });
    // A depth of 2 leaves a screen under the post view to go back to.
    const { moves } = await openMenu({ view: 'PostView' }, {}, 2);
    await choose('Delete post');
    expect(moves).toEqual(['pop']);
  });

  it("report another's post and end on Home", async () => {
    const platform = fakeFetch({ 'posts/17/report': success('reported') });
    const { moves } = await openMenu({ userId: 1 });
    await choose('Report post');
    expect(platform.requests('posts/17/report')).toHaveLength(1);
    // The last dialog is the thank-you; the confirmation came before it.
    expect(dialogs.shown().at(-1)).toEqual([
      'Post Reported!',
      'Thanks! we will review this post and take an action.',
    ]);
    expect(moves).toEqual(['reset Home']);
  });

  it("block a reply's author and drop only that reply from the post view", async () => {
    const platform = fakeFetch({ 'users/12/block': success('blocked') });
    const removeComment = jest.fn();
    const { moves } = await openMenu(
      { view: 'PostView', postData: { ...post, actionComment: true, commentData: reply } },
      { removeComment },
    );
    await choose('Block User');
    expect(platform.requests('users/12/block')).toHaveLength(1);
    // Gets the reply's id, 40, while the block request used its author's id, 12.
    expect(removeComment).toHaveBeenCalledWith(40);
    expect(dialogs.shown().at(-1)?.[0]).toBe('User Blocked!');
    expect(moves).toEqual([]);
  });

  it('delete a marketplace item through its own resource', async () => {
    const platform = fakeFetch({ 'marketplace/item/17': success('deleted') });
    // The record has no postType here: backTo alone sends the delete to the marketplace.
    const { moves } = await openMenu({ view: 'PostView', backTo: 'Marketplace' });
    await choose('Delete post');
    expect(platform.requests('marketplace/item/17')[0].body).toEqual({ op: 'delete', files_count: 0 });
    expect(moves).toEqual(['reset Marketplace {"updated":true}']);
  });
});
