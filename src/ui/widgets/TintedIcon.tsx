// A picture tinted with the base colour, read at each drawing.

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { helpers } from '@/core/helpers';

export type TintedIconProps = {
  source: ImageSourcePropType | undefined;
  width?: number;
  margin?: number;
  style?: StyleProp<ImageStyle>;
};

export default function TintedIcon({ source, width = 20, margin = 10, style }: TintedIconProps) {
  // The icons are square: the height follows the width through the picture's proportions.
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[style, { tintColor: helpers.baseColor(), width, aspectRatio: 1, margin }]}
    />
  );
}
