// The header of the full lists: the title strip with the back arrow and the list's title centred in
// it, as the other stack screens have it.

import { ImageBackground, StyleSheet, Text } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import { SharedStyles } from '@/ui/theme/SharedStyles';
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
      <Text accessibilityRole="header" style={[SharedStyles.headerTitle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <BackButton parent={host} style={styles.back} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: 65, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  back: { position: 'absolute', start: 0, top: 0, bottom: 0, zIndex: 1 },
  title: { position: 'absolute', start: 60, end: 60, marginTop: 0, textAlign: 'center' },
});
