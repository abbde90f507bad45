// The strip that keeps content clear of an iPhone's notch; nothing on other phones.

import { useWindowDimensions, View } from 'react-native';

import { iphonex } from '@/core/helpers/device';
import { colors } from '@/ui/theme/colors';

export default function TopSpacer({ bgcolor }: { bgcolor?: string }) {
  const { width } = useWindowDimensions();
  if (!iphonex()) return null;
  return (
    <View testID="top-spacer" style={{ width, height: 30, backgroundColor: bgcolor || colors.background }} />
  );
}
