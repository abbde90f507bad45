// The decorative wave under the request details' header blocks.

import { Image, useWindowDimensions } from 'react-native';

const WAVE = require('@/images/header-bottom.png');

export default function HeaderBottomImage() {
  const { width } = useWindowDimensions();
  return <Image source={WAVE} resizeMode="stretch" style={{ width, height: 24, marginTop: 20 }} />;
}
