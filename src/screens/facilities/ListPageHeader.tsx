// The header of the full lists: the title strip with the back arrow and the list's title.

import { ImageBackground, StyleSheet, Text } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import { facilityImage } from './facilityImages';

export default function ListPageHeader({ host, title }: { host: ScreenHost<object>; title: string }) {
  return (
    <ImageBackground
      source={facilityImage('nav-title.png')}
      style={styles.header}
      imageStyle={styles.picture}
      resizeMode="stretch"
    >
      <BackButton parent={host} style={styles.back} />
      <Text
        accessibilityRole="header"
        style={[styles.title, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}
      >
        {title}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: 120 },
  picture: { width: '100%', height: '100%' },
  back: { width: 50, height: 50, minWidth: 50, marginTop: 15 },
  title: { fontSize: 20, fontWeight: '500', marginHorizontal: 16, color: colors.text },
});
