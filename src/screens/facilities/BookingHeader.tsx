// The title strip of the booking screens: the back arrow, the title in the middle and an empty
// block that balances the row.

import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import BackButton from '@/ui/widgets/BackButton';
import { BookingFlowStyles } from './bookingFlowStyles';
import { facilityImage } from './facilityImages';

/**
 * Lays the title over a stretched picture between two side blocks of the same width, the left one
 * holding the back button. It keeps no state: the host and the optional `onBack` go straight to
 * `BackButton`.
 */
type Props = { host: ScreenHost<object>; title: string; onBack?: () => void };

export default function BookingHeader({ host, title, onBack }: Props) {
  return (
    <ImageBackground
      source={facilityImage('nav-title.png')}
      style={styles.header}
      imageStyle={styles.picture}
      resizeMode="stretch"
    >
      <View style={styles.side}>
        <BackButton parent={host} onPress={onBack} />
      </View>
      <Text
        accessibilityRole="header"
        style={BookingFlowStyles.headerTitle}
        numberOfLines={1}
        testID="booking-title"
      >
        {title}
      </Text>
      <View style={styles.side} />
    </ImageBackground>
  );
}

/**
 * Both sides take 25%, leaving half the row between them, 200 of 400 points; widening one side
 * alone would move the title off centre.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 65, flexDirection: 'row', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  side: { width: '25%' },
});
