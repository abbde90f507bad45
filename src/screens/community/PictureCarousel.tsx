// The carousel of a post's pictures and of a marketplace item's photos: one window-wide page per
// picture, swiped one at a time, with a dot per page under it (the shown page's in the brand
// colour). In a right-to-left layout on Android the pages run in reverse, as that pager scrolls.

import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { marketplaceColors } from '@/ui/theme/marketplaceColors';

const HEIGHT = 300;

type Props = {
  pictures: string[];
  /** A tap on a page, with its picture; none: the pages take no taps. */
  onPress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PictureCarousel({ pictures, onPress, style, testID }: Props) {
  const [page, setPage] = useState(0);
  const width = helpers.deviceWidth();
  const pages = isLayoutRTL() && helpers.android() ? [...pictures].reverse() : pictures;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width));

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={[styles.carousel, style]}
      >
        {pages.map((address, i) => {
          const picture = (
            <Image
              source={{ uri: address }}
              resizeMode="contain"
              style={[styles.page, { width }]}
              testID={testID && `${testID}-${i}`}
            />
          );
          return onPress ? (
            <Pressable key={i} accessibilityRole="imagebutton" onPress={() => onPress(address)}>
              {picture}
            </Pressable>
          ) : (
            <View key={i}>{picture}</View>
          );
        })}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots} testID={testID && `${testID}-dots`}>
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === page ? helpers.baseFill() : marketplaceColors.dot },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: HEIGHT },
  page: { height: HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
