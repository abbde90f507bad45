// A row of five stars for a rating: star n is filled when n is at most the rating (3.5 fills three).

import { Image, StyleSheet, View } from 'react-native';

const FILLED = require('@/images/star-fill.png');
const EMPTY = require('@/images/star.png');

export default function StarRating({ size, rating }: { size: number; rating: unknown }) {
  const value = Number(rating) || 0;
  return (
    <View style={styles.row} accessibilityLabel={`${value} / 5`} testID="star-rating">
      {[1, 2, 3, 4, 5].map((n) => (
        <Image
          key={n}
          testID={n <= value ? 'star-filled' : 'star-empty'}
          source={n <= value ? FILLED : EMPTY}
          style={{ width: size, height: size, marginHorizontal: 2 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginVertical: 10 } });
