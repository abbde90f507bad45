// The strip of one unit's four pages; each tab replaces the stack with its page and carries the
// unit on (see `itemParams`), the page showing is lit and does nothing.

import { ScrollView, StyleSheet } from 'react-native';

import type { ChromeRoute } from '@/app/routeParams';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { TopBarItem } from '@/ui/chrome/TopBar';
import { SharedStyles } from '@/ui/theme/SharedStyles';

export type UnitPageRoute = Extract<
  ChromeRoute,
  'MyUnitContract' | 'MyUnitParking' | 'MyUnitMember' | 'MyUnitDocument'
>;

const TABS: { route: UnitPageRoute; icon: () => unknown; text: string }[] = [
  { route: 'MyUnitContract', icon: () => require('@/images/contract.png'), text: 'contract' },
  { route: 'MyUnitParking', icon: () => require('@/images/parkings.png'), text: 'parking' },
  { route: 'MyUnitMember', icon: () => helpers.colored('members.png'), text: 'unit_members' },
  { route: 'MyUnitDocument', icon: () => require('@/images/doc.png'), text: 'documents' },
];

export default function UnitTabBar({
  selected,
  that,
}: {
  selected: UnitPageRoute;
  that: ScreenHost<object>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="unit-tab-bar"
      style={[SharedStyles.topBar, styles.strip]}
      contentContainerStyle={styles.row}
    >
      {TABS.map((tab) => (
        <TopBarItem
          key={tab.route}
          link={tab.route}
          that={that}
          selected={tab.route === selected}
          icon={tab.icon() as never}
          text={t(tab.text)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows to share its column's height; the strip keeps its own.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
});
