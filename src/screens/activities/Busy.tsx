// The small busy indicator of the activity pages, centred in half the window's height.

import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';

export default function Busy() {
  const { height } = useWindowDimensions();
  return (
    <View testID="activities-loading" style={{ height: height / 2, justifyContent: 'center' }}>
      <ActivityIndicator color={helpers.baseFill()} />
    </View>
  );
}
