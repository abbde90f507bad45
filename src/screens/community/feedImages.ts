// The pictures of the feed, its sections and Home by file name; one literal require per picture.

import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves `require` at build time, so a path put together from a variable would not
 * work here. `satisfies` checks the values yet keeps the exact keys for `FeedImage`.
 */
const IMAGES = {
  'post-options.png': require('@/images/post-options.png'),
  'post-bookmark.png': require('@/images/post-bookmark.png'),
  'thank.png': require('@/images/thank.png'),
  'thanked.png': require('@/images/thanked.png'),
  'welcome-post.png': require('@/images/welcome-post.png'),
  'welcomed.png': require('@/images/welcomed.png'),
  'reply.png': require('@/images/reply.png'),
  'exc.png': require('@/images/exc.png'),
  'sun.png': require('@/images/sun.png'),
  'access-card.png': require('@/images/access-card.png'),
  'services-box.png': require('@/images/services-box.png'),
  'announcements-box.png': require('@/images/announcements-box.png'),
  'discussion-box.png': require('@/images/discussion-box.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so a new picture's name is accepted as soon as its entry exists.
 */
export type FeedImage = keyof typeof IMAGES;

/**
 * Needs no fallback: a name outside the table fails type checking.
 */
export const feedImage = (file: FeedImage): ImageSourcePropType => IMAGES[file];
