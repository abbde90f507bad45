// The frame of one unit's pages (contract, parking, members, documents): the unit header, the
// unit's tab strip between two rules, the page's scrolling body with a spinner while it loads,
// and the resident tab bar with My unit lit and the plus menu.

import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useHostRef, type HeaderHandle, type ScreenHost } from '@/core/screen';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import UnitHeader from './UnitHeader';
import { UnitStyles } from './UnitStyles';
import UnitTabBar, { type UnitPageRoute } from './UnitTabBar';

type Props = {
  host: ScreenHost<object>;
  route: UnitPageRoute;
  loading: boolean;
  /** Drawn over the page, beside the body (a sheet, a dialog). */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** The tab of My unit, which the unit pages light. */
export const MY_UNIT_TAB = 2;

export default function UnitPage({ host, route, loading, overlay, children }: Props) {
  // The chrome draws no header of its own here; this one is the host's `header`, for the badge.
  const header = useHostRef<HeaderHandle>(host, 'header');
  return (
    <ResidentChrome host={host as ChromeHost} tab={MY_UNIT_TAB}>
      <View testID={route} style={UnitStyles.container}>
        <UnitHeader ref={header} parent={host} />
        <View style={UnitStyles.rule} />
        <UnitTabBar selected={route} that={host} />
        <View style={[UnitStyles.rule, styles.underTabs]} />
        <ScrollView showsVerticalScrollIndicator={false}>
          {loading && <ActivityIndicator testID="unit-page-loading" size="large" style={styles.spinner} />}
          {children}
          <View style={styles.end} />
        </ScrollView>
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
