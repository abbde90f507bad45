// A button drawn as a picture, its translated text centred in white in a band at the picture's top.

import {
  ImageBackground,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

export type PictureButtonProps = {
  /** A translation key. */
  label: string;
  /** Width as a fraction of the window's width. */
  width: number;
  picture: ImageSourcePropType;
  onPress: () => void;
  /** Height of the text band, in percent of the picture's height. */
  band: number;
  /** The picture's height over its width. */
  aspect?: number;
};

export default function PictureButton({
  label,
  width,
  picture,
  onPress,
  band,
  aspect = 100 / 210,
}: PictureButtonProps) {
  const window = useWindowDimensions();
  const w = window.width * width;
  const h = w * aspect;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={{ alignSelf: 'center' }}>
      <ImageBackground source={picture} resizeMode="stretch" style={{ width: w, height: h }}>
        <Text
          style={{
            height: (h * band) / 100,
            lineHeight: (h * band) / 100,
            textAlign: 'center',
            color: colors.onColor,
            fontSize: 20,
          }}
        >
          {t(label)}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}
