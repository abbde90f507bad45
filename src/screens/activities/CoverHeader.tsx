// The picture header of the activity pages: a dimmed picture with a back (or close) button at the
// top and the upper-case title and subtitle at the bottom.

import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import { touchArea, touchOverhang } from '@/ui/theme/touch';
import Glyph from './Glyph';
import { startAligned } from './startAligned';

/**
 * A require with a literal path is resolved by the bundler, so the path cannot be put together at
 * run time.
 */
export const COVER_PICTURE = require('@/images/activities/calendar-cover.png') as ImageSourcePropType;

type Props = {
  backgroundImage: ImageSourcePropType;
  /**
   * Upper-cased when drawn, so callers pass it in normal case. It is not shortened here, unlike a
   * cover card's title.
   */
  coverTitle: string;
  /**
   * When missing or empty, no subtitle element is drawn, so its 4-point top margin leaves no gap.
   */
  coverSubtitle?: string;
  /**
   * Falls back to "stretch", which fills the box without keeping the picture's proportions.
   */
  resizeMode?: ImageResizeMode;
  /** A border in this colour on the box's right edge. */
  themeColor?: string;
  /**
   * Decides more than the picture: "close" also moves the button to the end edge, changes its
   * spoken label and turns off mirroring, since only the arrow has a direction.
   */
  headerIcon?: 'arrow-back' | 'close';
  /**
   * Replaces going back instead of adding to it, so a handler that should also leave the page has
   * to do that itself.
   */
  onPress?: () => void;
  /**
   * Used only to go back when no onPress is given.
   */
  parent: ScreenHost<object>;
};

export default function CoverHeader(props: Props) {
  const { backgroundImage, coverTitle, coverSubtitle, themeColor, headerIcon = 'arrow-back' } = props;
  const close = headerIcon === 'close';
  return (
    <ImageBackground
      testID="cover-header"
      source={backgroundImage}
      resizeMode={props.resizeMode ?? 'stretch'}
      style={[styles.box, !!themeColor && { borderRightWidth: 10, borderRightColor: themeColor }]}
    >
      <View style={styles.overlay}>
        <Pressable
          testID="cover-header-button"
          accessibilityRole="button"
          accessibilityLabel={close ? t('close') : t('back')}
          onPress={() => (props.onPress ? props.onPress() : helpers.back(props.parent))}
          style={[styles.button, close && styles.atEnd]}
        >
          <Glyph name={headerIcon} size={25} color={colors.onColor} mirrored={!close} />
        </Pressable>
        <View>
          <Text style={[styles.title, startAligned()]}>{coverTitle.toUpperCase()}</Text>
          {!!coverSubtitle && (
            <Text style={[styles.subtitle, startAligned()]}>{coverSubtitle.toUpperCase()}</Text>
          )}
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The overlay fills the 180-point box and pads it by 20, leaving 140 points of height, across
 * which "space-between" pushes the button to the top and the titles to the bottom.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 180, backgroundColor: activityColors.placeholder },
  overlay: {
    flex: 1,
    padding: 20,
    justifyContent: 'space-between',
    backgroundColor: activityColors.coverOverlay,
  },
  // The glyph stands where a 4-point padding put it; its press reaches 44 about it.
  button: { alignSelf: 'flex-start', ...touchArea(25), margin: 4 - touchOverhang(25) },
  atEnd: { alignSelf: 'flex-end' },
  title: { color: colors.onColor, fontWeight: '600', fontSize: 15 },
  subtitle: { color: colors.onColor, fontSize: 12, marginTop: 4 },
});
