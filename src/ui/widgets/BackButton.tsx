// The back arrow. On a screen that is alone on its stack it can hand over to a fallback, for the
// screens a notification opens directly.

import { Image, TouchableHighlight, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import { mirroredInRTL } from './mirror';

export type BackButtonProps = {
  parent: ScreenHost<object>;
  size?: 'large' | 'medium' | string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  fallback?: () => void;
};

/**
 * The large and medium arrows sit at the foot of a 35-point area; the press area reaches higher,
 * to MIN_TOUCH, and gives the extra back above it, so the arrow and what follows stay in place.
 */
const ARROW_AREA = { minWidth: 100, minHeight: MIN_TOUCH, marginTop: 35 - MIN_TOUCH } as const;

const LOOKS = {
  large: {
    source: require('@/images/backarrow.png'),
    arrow: { width: 30, height: 30, resizeMode: 'contain', marginStart: 28 },
    area: { ...ARROW_AREA, alignItems: 'flex-start', justifyContent: 'flex-end' },
  },
  medium: {
    source: require('@/images/medium-back.png'),
    arrow: { width: 30, height: 30, resizeMode: 'contain' },
    area: { ...ARROW_AREA, alignItems: 'flex-start', justifyContent: 'flex-end' },
  },
  small: {
    source: require('@/images/back.png'),
    arrow: { width: 8, height: 12, marginEnd: 50 },
    area: { minWidth: 100, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  },
} satisfies Record<string, { source: number; arrow: ImageStyle; area: ViewStyle }>;

export default function BackButton({ parent, size, style, imageStyle, onPress, fallback }: BackButtonProps) {
  const look = size === 'large' || size === 'medium' ? LOOKS[size] : LOOKS.small;
  const press = () => {
    if (fallback && parent.navigation?.canGoBack?.() === false) fallback();
    else if (onPress) onPress();
    else helpers.back(parent);
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel="Back"
      underlayColor={colors.transparent}
      onPress={press}
      style={[style, look.area]}
    >
      <Image testID="back-arrow" source={look.source} style={[look.arrow, mirroredInRTL(), imageStyle]} />
    </TouchableHighlight>
  );
}
