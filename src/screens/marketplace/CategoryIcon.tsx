// A category's picture: the server's picture when it sends one, else the app's marketplace
// picture, tinted.

import { Image } from 'react-native';

const MARKETPLACE = require('@/images/marketplace.png');

type Props = { icon?: string | null; size: number; tint: string };

export function CategoryIcon({ icon, size, tint }: Props) {
  return icon ? (
    <Image source={{ uri: icon }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <Image source={MARKETPLACE} style={{ width: size, height: size, tintColor: tint }} resizeMode="contain" />
  );
}
