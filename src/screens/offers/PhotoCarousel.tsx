// A paged row of pictures across the screen, with a dot per page, the current one in the base
// colour.

import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';

/**
 * An empty address still takes up a full page. Leaving it out would make the row shorter than its
 * dots and shift the pages after it.
 */
function Page({ address, width, height }: { address: string; width: number; height: number }) {
  return address ? (
    <Image
      testID="photo-carousel-picture"
      source={{ uri: address }}
      style={{ width, height }}
      resizeMode="stretch"
    />
  ) : (
    <View style={{ width, height }} />
  );
}

export default function PhotoCarousel({ pictures, height = 250 }: { pictures: string[]; height?: number }) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render, including those without pictures.
  if (pictures.length === 0) return null;
  // The page is the scroll offset divided by the width, rounded: 790 in a window 400 wide gives
  // 1.975, so page 2, the third dot. The sign is dropped, so a negative offset counts the same.
  // onScroll is throttled to 100 ms, and the momentum event settles the final page.
  return (
    <View testID="photo-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width))}
        onScroll={(e) => setPage(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width))}
        scrollEventThrottle={100}
      >
        {pictures.map((address, i) => (
          <Page key={i} address={address} width={width} height={height} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === page ? helpers.baseFill() : colors.border }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
