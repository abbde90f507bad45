// The names of the seven icon colour sets, their colours, and the 44 file names every set answers
// for. The image generator and the lookup both read these lists, so they cannot drift apart.

import type { ImageSourcePropType } from 'react-native';

export const COLOR_SETS = ['black', 'blue', 'green', 'darkblue', 'gold', 'red', 'yellow'] as const;
export type ColorSetName = (typeof COLOR_SETS)[number];

/** The set a build falls back to when `COLORSET` is missing or names no set. */
export const DEFAULT_COLOR_SET: ColorSetName = 'blue';

/** The colour each set's pictures are drawn in. */
export const COLOR_SET_COLORS: Record<ColorSetName, string> = {
  black: '#222222',
  blue: '#00aeef',
  green: '#2e9e5b',
  darkblue: '#1f3a93',
  gold: '#c9a227',
  red: '#d83a3a',
  yellow: '#e8b500',
};

export const ICON_FILES = [
  'accept.png',
  'activity_sc.png',
  'add-item.png',
  'add.png',
  'arrow.png',
  'avatar.png',
  'book.png',
  'car.png',
  'checkbox-checked.png',
  'checkmark.png',
  'community-selected.png',
  'community.png',
  'companies.png',
  'cta.png',
  'documents.png',
  'eventIcon.png',
  'events-selected.png',
  'facilities-selected.png',
  'header-add.png',
  'ignore.png',
  'liked.png',
  'marketplace-selected.png',
  'members.png',
  'messages.png',
  'myunit-members.png',
  'myunit-selected.png',
  'myunit.png',
  'neighbors-selected.png',
  'new-post-photo.png',
  'offerIcon.png',
  'offers-selected.png',
  'passes.png',
  'radio-checked.png',
  'requests-selected.png',
  'send_comment.png',
  'services-icon.png',
  'services-selected.png',
  'servicesIcon_square.png',
  'specs.png',
  'tab-bar-add.png',
  'timeIcon.png',
  'utilities.png',
  'vehicles.png',
  'verified.png',
] as const;
export type IconFileName = (typeof ICON_FILES)[number];

/** The pictures of one colour set, by icon file name. */
export type IconTable = Record<IconFileName, ImageSourcePropType>;

/** The one picture that every set shares: it exists only in the blue set's folder. */
export const SHARED_ICON: IconFileName = 'utilities.png';
