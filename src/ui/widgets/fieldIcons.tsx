// The small pictures of the form widgets, by name. Each is drawn as a glyph until the artwork
// arrives; swapping one for an image changes this module only.

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Glyph = { glyph: string; color: string };

/** The pictures the form field and the picker modal share. */
export const FieldIcons = {
  'down-arrow': { glyph: '▾', color: '#9098B1' },
  invalid: { glyph: '✕', color: '#cc0000' },
  'green-check': { glyph: '✓', color: '#64B10F' },
  tick: { glyph: '✓', color: '#64B10F' },
  'search-field-bg': { glyph: '⌕', color: '#AFB3B9' },
  'field-clear': { glyph: '⊗', color: '#AFB3B9' },
} satisfies Record<string, Glyph>;

/** The pictures of the done bar, the attach-photo sheet and the profile picture field. */
export const PhotoPictures = {
  'photo-gallery': { glyph: '🖼', color: '#393B3D' },
  'photo-camera': { glyph: '📷', color: '#393B3D' },
  'select-photo-from': { glyph: 'Select photo from', color: '#393B3D' },
  'from-camera': { glyph: '📷 Camera', color: '#393B3D' },
  'from-gallery': { glyph: '🖼 Gallery', color: '#393B3D' },
  'cancel-modal': { glyph: '✕', color: '#9098B1' },
  avatar_profile: { glyph: '👤', color: '#9098B1' },
  edit: { glyph: '✎', color: '#393B3D' },
} satisfies Record<string, Glyph>;

export type FieldIconName = keyof typeof FieldIcons;
export type PhotoPictureName = keyof typeof PhotoPictures;
const ALL: Record<string, Glyph> = { ...FieldIcons, ...PhotoPictures };

type Props = {
  name: FieldIconName | PhotoPictureName;
  /** A colour laid over the whole picture. */
  tint?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Picture({ name, tint, size = 16, style, testID }: Props) {
  const { glyph, color } = ALL[name];
  return (
    <Text
      testID={testID ?? `picture-${name}`}
      style={[styles.glyph, { color: tint ?? color, fontSize: size, lineHeight: size * 1.25 }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center' } });
