// A chart page that the platform writes, shown sandboxed in a web view that does not scroll. With
// a target the card opens it, with the page's communities, from its top end corner or from any
// message its page posts; without one the page's arrow is hidden and its messages are ignored.

import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/app/routeNames';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { LandlordCommunity } from '@/core/types';
import { WebPage } from '@/platform/webPage';
import { MIN_TOUCH } from '@/ui/theme/touch';

/** The class text of the arrow that a page shows for its target. */
const ARROW = 'fa-solid fa-right-long';

/** The page as the card shows it: without a target, its first arrow loses its icon classes. */
export const chartPage = (source: string, hasTarget: boolean): string =>
  hasTarget ? source : source.replace(ARROW, 'fa-right-long-hidden');

/** The routes a chart card opens. */
export type ChartTarget = Extract<RouteName, 'LandlordUnits' | 'LandlordServiceRequests'>;

type Props = {
  source: string;
  height: number;
  target?: ChartTarget;
  parent: ScreenHost<{ communities: LandlordCommunity[] }>;
  testID?: string;
};

export default function HtmlChartCard({ source, height, target, parent, testID }: Props) {
  if (!source) return null;
  const open = target
    ? () => helpers.goTo(target, parent, true, { communities: parent.state.communities })
    : undefined;
  return (
    <View style={{ height }} testID={testID}>
      <WebPage
        source={{ html: chartPage(source, !!target) }}
        allowScripts
        scrollEnabled={false}
        androidLayerType="software"
        onMessage={open}
        style={styles.page}
        testID={testID ? `${testID}-page` : undefined}
      />
      {open && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={target}
          testID={testID ? `${testID}-open` : undefined}
          onPress={open}
          style={styles.corner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '95%', alignSelf: 'center', flex: 1 },
  // Over the page's open arrow, which the Arabic page draws on the left: centred where a 40-point
  // corner from 10 down was.
  corner: { position: 'absolute', top: 8, end: 0, width: 60, height: MIN_TOUCH, zIndex: 1 },
});
