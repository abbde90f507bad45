// A cover tile: a picture with an upper-case title, either half a row wide with the title under
// the picture, or the full width with the title beside it. The activity home's covers and the
// category grid's tiles.

import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { helpers } from '@/core/helpers';
import { activityColors } from '@/ui/theme/activityColors';
import { startAligned } from './startAligned';

type Props = {
  coverImage: ImageSourcePropType;
  cardTitle: string;
  cardType: 'horizontal' | 'vertical';
  /** A border in this colour along the title's left edge. */
  themeColor?: string;
  onPress: () => void;
  testID?: string;
};

export default function CoverCard({ coverImage, cardTitle, cardType, themeColor, onPress, testID }: Props) {
  const horizontal = cardType === 'horizontal';
  const title = helpers.truncate(cardTitle.toUpperCase(), horizontal ? 21 : 28);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        horizontal ? styles.half : styles.full,
        pressed && styles.pressed,
      ]}
    >
      <View style={horizontal ? styles.pictureWide : styles.pictureStart}>
        <Image source={coverImage} resizeMode="stretch" style={styles.picture} />
      </View>
      <View
        style={[
          horizontal ? styles.titleUnder : styles.titleBeside,
          !!themeColor && { borderLeftWidth: 10, borderLeftColor: themeColor },
        ]}
      >
        <Text style={[styles.title, startAligned()]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: activityColors.cardBorder,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  half: { width: '48%' },
  full: { width: '100%', flexDirection: 'row' },
  pictureWide: { width: '100%', height: 75, backgroundColor: activityColors.placeholder },
  pictureStart: { width: '48%', height: 75, backgroundColor: activityColors.placeholder },
  picture: { width: '100%', height: '100%' },
  titleUnder: { minHeight: 65, justifyContent: 'center' },
  titleBeside: { width: '52%', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, padding: 10, color: activityColors.text },
});
