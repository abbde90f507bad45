// The chrome of a resident screen in one piece: the home header or the app header at the top
// (ref `header`), the screen's body, the tab bar (ref `tabBar`) and the plus menu (ref
// `postType`), and on Home the community list (ref `communitiesDropDown`). Each piece is held in
// the host's refs, where the helpers and the push routing reach it.

import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHostRef, type HeaderHandle } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import AppHeader, { type AppHeaderProps } from './AppHeader';
import type { ChromeHost, HomeHeaderHandle, SelectionModalHandle } from './chromeHost';
import HomeHeader, { type HomeHeaderProps } from './HomeHeader';
import PlusMenu, { type PlusMenuFullHandle } from './PlusMenu';
import SelectionModal from './SelectionModal';
import TabBar, { type TabBarFullHandle } from './TabBar';

export type ResidentChromeProps = {
  host: ChromeHost;
  /** The home header with its top bar, or the app header, or none. */
  homeHeader?: Omit<HomeHeaderProps, 'parent'>;
  appHeader?: Omit<AppHeaderProps, 'parent'>;
  /** The tab to light (0 lights Home); `false` leaves the tab bar out. */
  tab?: number | false;
  /** Whether the screen holds the plus menu (the plus tab does nothing without it). */
  plusMenu?: boolean;
  /** Home, the invitation page and the directory map page hold the community list. */
  communities?: boolean;
  children?: ReactNode;
};

export default function ResidentChrome({
  host,
  homeHeader,
  appHeader,
  tab = 0,
  plusMenu = true,
  communities = false,
  children,
}: ResidentChromeProps) {
  const header = useHostRef<HomeHeaderHandle>(host, 'header');
  const tabBar = useHostRef<TabBarFullHandle>(host, 'tabBar');
  const postType = useHostRef<PlusMenuFullHandle>(host, 'postType');
  const communitiesDropDown = useHostRef<SelectionModalHandle>(host, 'communitiesDropDown');
  return (
    <View style={styles.root}>
      {homeHeader && <HomeHeader ref={header} parent={host} {...homeHeader} />}
      {!homeHeader && appHeader && (
        <AppHeader ref={header as RefObject<HeaderHandle | null>} parent={host} {...appHeader} />
      )}
      <View style={styles.body}>{children}</View>
      {tab !== false && <TabBar ref={tabBar} that={host} selected={tab} />}
      {plusMenu && <PlusMenu ref={postType} parent={host} />}
      {communities && homeHeader && (
        <SelectionModal
          ref={communitiesDropDown}
          comp={header}
          select="select_community"
          parent={host}
          onPress={(row) => header.current?.onSubmitForm(row)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
