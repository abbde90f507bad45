// The facility's photos, one page each across the width, with a dot per photo; the current dot is
// in the brand colour.

import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';

function Photo({ address, width }: { address: string; width: number }) {
  return <Image source={{ uri: address }} style={[styles.photo, { width }]} resizeMode="cover" />;
}

/**
 * The photos prop has no known shape, so pictureList turns it into a list of addresses, and an
 * empty list draws nothing. Both hooks sit above that early return because React needs the same
 * hooks on each render.
 */
export default function PhotoCarousel({ photos }: { photos: unknown }) {
  // This width is both the size of a photo and the divisor that finds the page, so the two have to
  // stay equal. At a width of 390, a scroll that comes to rest at 780 gives 780 / 390 = 2, the
  // third dot.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const list = helpers.pictureList(photos);
  if (list.length === 0) return null;
  return (
    <View testID="photo-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {list.map((address, i) => (
          <Photo key={`${i}-${address}`} address={address} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {list.map((address, i) => (
          <View
            key={`${i}-${address}`}
            style={[styles.dot, { backgroundColor: i === page ? helpers.baseFill() : colors.background }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { height: 211 },
  dots: { position: 'absolute', bottom: 8, width: '100%', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
