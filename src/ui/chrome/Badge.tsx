// The red disc with a count that the headers and the tab bar draw; nothing while the count is 0.

import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SharedStyles } from '@/ui/theme/SharedStyles';

export default function Badge({
  count,
  testID,
  style,
}: {
  count: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  if (!count) return null;
  return (
    <View testID={testID} style={[SharedStyles.badge, style]}>
      <Text style={SharedStyles.badgeCount}>{count}</Text>
    </View>
  );
}
