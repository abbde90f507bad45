// The frame of one unit's pages (contract, parking, members, documents): the unit header, the
// unit's tab strip between two rules, the page's scrolling body with a spinner while it loads,
// and the resident tab bar with My unit lit and the plus menu. A page whose rows can grow past a
// screenful (the documents) hands them over as `rows`: the body is a virtualised list that draws
// them under the page's own content.

import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { useHostRef, type HeaderHandle, type ScreenHost } from '@/core/screen';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import UnitHeader from './UnitHeader';
import { UnitStyles } from './UnitStyles';
import UnitTabBar, { type UnitPageRoute } from './UnitTabBar';

/** The rows a page lists under its own content. */
export type UnitPageRows<T> = Pick<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>;

type Props<T> = {
  host: ScreenHost<object>;
  route: UnitPageRoute;
  loading: boolean;
  /** Drawn over the page, beside the body (a sheet, a dialog). */
  overlay?: ReactNode;
  /** The page's own content, above its rows. */
  children?: ReactNode;
  rows?: UnitPageRows<T>;
};

/** The tab of My unit, which the unit pages light. */
export const MY_UNIT_TAB = 2;

export default function UnitPage<T>({ host, route, loading, overlay, children, rows }: Props<T>) {
  // The chrome draws no header of its own here; this one is the host's `header`, for the badge.
  const header = useHostRef<HeaderHandle>(host, 'header');
  return (
    <ResidentChrome host={host as ChromeHost} tab={MY_UNIT_TAB}>
      <View testID={route} style={UnitStyles.container}>
        <UnitHeader ref={header} parent={host} />
        <View style={UnitStyles.rule} />
        <UnitTabBar selected={route} that={host} />
        <View style={[UnitStyles.rule, styles.underTabs]} />
        <FlatList
          showsVerticalScrollIndicator={false}
          data={rows?.data ?? []}
          renderItem={rows?.renderItem}
          keyExtractor={rows?.keyExtractor}
          ListHeaderComponent={
            <>
              {loading && (
                <ActivityIndicator testID="unit-page-loading" size="large" style={styles.spinner} />
              )}
              {children}
            </>
          }
          ListFooterComponent={<View style={styles.end} />}
          windowSize={7}
          maxToRenderPerBatch={8}
          initialNumToRender={12}
        />
        {overlay}
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  underTabs: { marginTop: 12 },
  spinner: { marginTop: 20 },
  end: { height: 100 },
});
