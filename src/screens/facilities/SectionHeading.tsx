// A heading of the facilities tab: its title and, when the section has entries, the link to the
// full list.

import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/app/routeNames';
import type { ScreenHost } from '@/core/screen';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import ViewAllLink from '@/ui/widgets/ViewAllLink';

type Props = { title: string; host: ScreenHost<object>; viewAll?: RouteName; testID: string };

export default function SectionHeading({ title, host, viewAll, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}
      >
        {title}
      </Text>
      {viewAll && <ViewAllLink route={viewAll} parent={host} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, paddingTop: 20, minHeight: 50 },
  title: { fontSize: 18, fontWeight: '500', color: colors.textDark, marginEnd: 120 },
});
