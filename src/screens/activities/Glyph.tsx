// The small icons of the activity screens, by the names the screens use, drawn from the app's own
// pictures in one colour.

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { mirroredInRTL } from '@/ui/widgets/mirror';

/**
 * The table is checked with "satisfies" rather than given a Record type, so its keys stay literal
 * and the name type below can be taken from them. A new icon needs only a new entry.
 */
const GLYPHS = {
  'calendar-today': require('@/images/calendar.png'),
  schedule: require('@/images/time.png'),
  description: require('@/images/doc.png'),
  'location-on': require('@/images/locations_pin.png'),
  'arrow-back': require('@/images/arrow-left.png'),
  'arrow-forward': require('@/images/arrow-right.png'),
  'arrow-downward': require('@/images/arrow-down.png'),
  close: require('@/images/close.png'),
  delete: require('@/images/activities/delete.png'),
  edit: require('@/images/edit.png'),
  'person-add': require('@/images/activities/person-add.png'),
  visibility: require('@/images/eye.png'),
  'visibility-off': require('@/images/eye-inv.png'),
  'check-box': require('@/images/check.png'),
  'check-box-outline-blank': require('@/images/checkbox.png'),
  'radio-button-checked': require('@/images/colored/blue/radio-checked.png'),
  'radio-button-unchecked': require('@/images/radio.png'),
  'photo-camera': require('@/images/photo-camera.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A name without a picture therefore fails type checking instead of drawing nothing.
 */
export type GlyphName = keyof typeof GLYPHS;

type Props = {
  name: GlyphName;
  /**
   * The side of a square; "contain" fits the picture inside it and keeps its proportions.
   */
  size: number;
  /**
   * Tints every opaque pixel, so a picture's own colours are lost and only its shape shows.
   */
  color: string;
  /** Pointed the other way in the right-to-left layout. */
  mirrored?: boolean;
  /**
   * Applied last, so it can override the size and tint.
   */
  style?: StyleProp<ImageStyle>;
};

export default function Glyph({ name, size, color, mirrored, style }: Props) {
  return (
    <Image
      source={GLYPHS[name]}
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: color }, mirrored && mirroredInRTL(), style]}
    />
  );
}
