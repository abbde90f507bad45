// The small pictures of the form widgets, by name: the files under src/images drawn by
// scripts/generate-images.ts. A picture may carry the colour it is shown in when its file is drawn
// in another one for other users (the tick is drawn dark for the interest chips).

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '@/ui/theme/colors';

type Entry = { source: ImageSourcePropType; tint?: string };

/** The pictures the form field and the picker modal share. */
export const FieldIcons = {
  'down-arrow': { source: require('@/images/down-arrow.png') },
  invalid: { source: require('@/images/invalid.png') },
  'green-check': { source: require('@/images/green-check.png') },
  tick: { source: require('@/images/tick.png'), tint: colors.success },
  'search-field-bg': { source: require('@/images/search-field-bg.png') },
  'field-clear': { source: require('@/images/field-clear.png') },
} satisfies Record<string, Entry>;

/** The pictures of the done bar, the attach-photo sheet and the profile picture field. */
export const PhotoPictures = {
  'photo-gallery': { source: require('@/images/photo-gallery.png') },
  'photo-camera': { source: require('@/images/photo-camera.png') },
  'from-camera': { source: require('@/images/from-camera.png') },
  'from-gallery': { source: require('@/images/from-gallery.png') },
  'cancel-modal': { source: require('@/images/cancel-modal.png') },
  avatar_profile: { source: require('@/images/avatar_profile.png') },
  edit: { source: require('@/images/edit.png') },
} satisfies Record<string, Entry>;

export type FieldIconName = keyof typeof FieldIcons;
export type PhotoPictureName = keyof typeof PhotoPictures;
const ALL: Record<FieldIconName | PhotoPictureName, Entry> = { ...FieldIcons, ...PhotoPictures };

type Props = {
  name: FieldIconName | PhotoPictureName;
  /** A colour laid over the whole picture. */
  tint?: string;
  /** Width and height; a host style may still set its own. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function Picture({ name, tint, size = 16, style, testID }: Props) {
  const entry = ALL[name];
  const tintColor = tint ?? entry.tint;
  return (
    <Image
      testID={testID ?? `picture-${name}`}
      source={entry.source}
      resizeMode="contain"
      style={[{ width: size, height: size }, tintColor !== undefined && { tintColor }, style]}
    />
  );
}
