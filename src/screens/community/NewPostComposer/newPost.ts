// Sending Home's new post: it is listed at the top of the feed at once, under a client key of its
// own, and the reply's id goes to the post with that key, so two posts sent one after the other
// each get their own id whatever order the replies come in. An error reply takes it out again.

import { newPost } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { Flag, NewPostBody, Post } from '@/core/types';
import { t } from '@/i18n';
import type { FeedListHandle } from '@/screens/community/FeedList';

/** The composer's fields and the user's details, all in Home's state. */
export type ComposerState = {
  composerOpen: boolean;
  newPostSubject: string;
  newPostText: string;
  /** The chosen photo's local path; empty without one. */
  newPostImage: string;
  private: boolean;
  postType: number;
  newPostImageSpacer: boolean;
  userId: number;
  username: string;
  userImage: string;
  areaId: number | string;
  towerName: string;
  userHideTower: Flag;
};

export type ComposerHost = ScreenHost<ComposerState>;

/** The analytics event of each post type. */
const TYPE_EVENTS = [
  'social-post-general',
  'social-post-alert',
  'social-post-recommendations',
  'social-post-lost-and-found',
];

let lastKey = 0;
const nextClientKey = () => `new-${++lastKey}`;

/** Closes the composer and clears what a cancel clears; the subject stays. */
export function closeComposer(host: ComposerHost, clear: boolean): void {
  // The keyboard goes with the fields (a browser says nothing when a focused field goes away).
  helpers.hideKeyboard();
  host.refs.doneBar?.current?.hide();
  host.setState(
    clear
      ? { composerOpen: false, newPostText: '', newPostImage: '', private: false }
      : { composerOpen: false },
  );
}

/** The Post button. */
export async function saveNewPost(host: ComposerHost): Promise<void> {
  const s = host.state;
  const text = s.newPostText;
  const image = s.newPostImage;
  // A subject alone is no content.
  if (!text.trim() && !image) {
    helpers.error(t('please_provide_content_for_your_post'));
    host.refs.doneBar?.current?.disable();
    return;
  }
  helpers.hideKeyboard();
  host.setState({ composerOpen: false, newPostImage: '' });
  const wasPrivate = s.private;
  const type = Number(s.postType) || 0;
  const body: NewPostBody = {
    tower_id: 0,
    area_id: s.areaId,
    text,
    subject: s.newPostSubject,
    private: wasPrivate,
    type,
    ...(image ? { file: image } : {}),
  };
  const clientKey = nextClientKey();
  const shown: Post = {
    id: 0,
    clientKey,
    text,
    subject: s.newPostSubject,
    date: t('just_now'),
    type,
    user_id: s.userId,
    tower_name: Number(s.userHideTower) === 1 ? '' : s.towerName,
    username: s.username,
    profile_pic: s.userImage,
    thanks: 0,
    image,
    comments: [],
  };
  const posts = () => host.refs.posts?.current as FeedListHandle | null | undefined;
  if (wasPrivate) posts()?.switchToTowerFeed();
  posts()?.prependPost(shown);

  const reply = await newPost(body, undefined, host);
  if (!reply) {
    posts()?.dropPrependedPost(clientKey);
    return;
  }
  if (wasPrivate) posts()?.reload();
  host.setState({ newPostText: '', private: false });
  if (reply.result === 'success') {
    if ((await helpers.loadItem('firstSocialPost')) !== '1') {
      helpers.logFlurry('first-social-post');
      void helpers.save('firstSocialPost', '1');
    }
  }
  if (TYPE_EVENTS[type]) helpers.logFlurry(TYPE_EVENTS[type]);
  posts()?.updatePrependedPostId(Number(reply.message?.id) || 0, clientKey);
}
