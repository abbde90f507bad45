// A person's profile picture, or a disc with their initials when there is none.

import { Image, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';

export type AvatarProps = {
  source?: string | null;
  username?: string | null;
  style?: StyleProp<ViewStyle & ImageStyle>;
  NABGColor?: string;
};

/** "john  smith" gives "J S"; a one-word name gives its first letter alone. */
export function initials(username: unknown): string {
  const words = String(username ?? '')
    .replace('  ', ' ')
    .split(' ');
  const first = (words[0] ?? '').charAt(0).toUpperCase();
  return words.length > 1 ? `${first} ${words[1].charAt(0).toUpperCase()}` : first;
}

export default function Avatar({ source, username, style, NABGColor }: AvatarProps) {
  const uri = source ?? '';
  if (source) return uri ? <Image source={{ uri }} style={style} /> : <View style={style} />;
  return (
    <View
      testID="avatar-initials"
      style={[
        style,
        { backgroundColor: NABGColor || helpers.baseColor(), alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Text style={{ color: colors.onColor, fontWeight: 'bold', fontSize: 11, textAlign: 'center' }}>
        {initials(username)}
      </Text>
    </View>
  );
}
