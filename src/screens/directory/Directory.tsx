// The directory: a section per category with its name, "View All" and a sideways row of its
// outlets ending in an arrow; the link and the arrow open the category.

import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { directory } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { DirectoryPage, Outlet, OutletCategory } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import ViewAllLink from '@/ui/widgets/ViewAllLink';
import { OutletCard, useCardSize } from './outletCards';
import { useDirectoryList } from './useDirectoryList';

export function Directory() {
  const { host } = useScreen({ isHome: false });
  const { newHeight } = useCardSize();
  const list = useDirectoryList<DirectoryPage, OutletCategory>(directory, (page) => page?.categories);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const open = (category: OutletCategory) => helpers.goTo('DirectoryCategory', host, 1, category);

  return (
    <ResidentChrome
      host={host}
      appHeader={{ start: 'back', title: helpers.displayName('directory') }}
      tab={1}
    >
      <ScrollView contentContainerStyle={styles.content} testID="directory">
        {list.loading && <ActivityIndicator size="large" style={styles.spinner} />}
        {list.entries.map((category) => {
          const outlets = helpers.records<Outlet>(category.outlets);
          // Names may come padded with blanks, which would set titles in from the edge.
          const name = helpers.text(category.name).trim();
          return (
            <View key={String(category.id)} testID={`category-${category.id}`} style={styles.section}>
              <View style={styles.header}>
                <Text style={[styles.name, align]}>{name}</Text>
                <ViewAllLink route="DirectoryCategory" parent={host} params={category} />
              </View>
              {/* A category without outlets has no row: an arrow alone would stand in an empty band. */}
              {outlets.length > 0 && (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                >
                  {outlets.map((outlet, i) => (
                    <View key={String(outlet.id ?? i)} style={styles.card}>
                      <OutletCard outlet={outlet} parent={host} />
                    </View>
                  ))}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    onPress={() => open(category)}
                    style={[styles.more, { height: newHeight + 35 }]}
                  >
                    <Image source={helpers.colored('arrow.png')} style={[styles.arrow, mirroredInRTL()]} />
                  </Pressable>
                </ScrollView>
              )}
            </View>
          );
        })}
      </ScrollView>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
  spinner: { marginTop: 30 },
  section: { marginTop: 15 },
  // The view-all link stands at the top end of this row, 20 from its top.
  header: { height: 55, paddingTop: 22, paddingStart: 15, paddingEnd: 130, zIndex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: colors.text },
  row: { paddingHorizontal: 10, paddingTop: 8 },
  card: { marginHorizontal: 5 },
  more: { width: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30, resizeMode: 'contain' },
});

export default Directory;
