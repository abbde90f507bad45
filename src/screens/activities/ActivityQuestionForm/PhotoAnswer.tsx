// What a photo question shows of its answer: a video in a player, a picture, or the placeholder
// when there is none; the whole box asks for the media sheet.

import { Suspense } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import Glyph from '@/screens/activities/Glyph';
import { InlineVideo } from '@/screens/services/serviceWidgets';

type Props = { value: string; onPress: () => void; testID: string };

/**
 * The box keeps the given testID in each state, and its content adds a suffix: "answer-2" holds
 * "answer-2-placeholder", "answer-2-video" or "answer-2-picture".
 */
export default function PhotoAnswer({ value, onPress, testID }: Props) {
  const { width } = useWindowDimensions();
  const content = () => {
    // Tested first, so the video check and the picture below get a non-empty value.
    if (!value)
      return (
        <View style={[styles.picture, styles.placeholder]} testID={`${testID}-placeholder`}>
          <Glyph name="photo-camera" size={40} color={activityColors.faintText} />
        </View>
      );
    // The player is four fifths of the window's width, so 320 wide in a window of 400, and follows
    // a rotation because the width comes from the hook. Nothing is drawn inside the box while the
    // player is still loading.
    if (helpers.isFileVideo(value))
      return (
        <Suspense fallback={null}>
          <InlineVideo
            source={value}
            style={{ width: width * 0.8, height: 150 }}
            testID={`${testID}-video`}
          />
        </Suspense>
      );
    // Whatever is not recognised as a video is drawn as a picture; the value is used as the uri
    // unchanged.
    return (
      <Image source={{ uri: value }} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('select')}
      onPress={onPress}
      style={styles.box}
    >
      {content()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  picture: { width: 200, height: 120, borderRadius: 10 },
  placeholder: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
});
