// The five tabs at the bottom of every resident screen: Home, My unit, plus, Notifications and
// More. Each tab but plus replaces the stack with its screen; plus opens the host's plus menu.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { helpers } from '@/core/helpers';
import type { TabBarHandle } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Badge from './Badge';
import { chromeRef, type ChromeHost } from './chromeHost';
import { chromeImage } from './chromeImages';

export type TabBarProps = {
  /** The tab to light: 1 Home, 2 My unit, 3 Notifications, 4 More; 0 or absent lights Home. */
  selected?: number;
  /**
   * The host used for navigation, and whose `postType` ref holds the plus menu. Without that ref
   * the plus tab does nothing.
   */
  that: ChromeHost;
};

export type TabBarFullHandle = TabBarHandle & {
  /**
   * 0 until the first layout has been measured.
   */
  readonly layoutHeight: number;
  /** 0 hides the tabs (the new-message sheet does so on Android while it is open). */
  setOpacity(opacity: number): void;
};

/**
 * Until this delay has passed and the read has finished, the profile is taken as completed.
 */
const PROFILE_READ_DELAY_MS = 1000;

/**
 * Plus is not among them: it opens a menu, so it is never lit and needs no pressed flag.
 */
type Tab = 'home' | 'myUnit' | 'notifications' | 'more';

/**
 * A tap lights its tab, then navigates unless that tab's pressed flag is set. The flags, the light
 * and the badge belong to this mounted bar, so a bar mounted by another screen starts afresh from
 * its own `selected` and from the stored count.
 */
const TabBar = forwardRef<TabBarFullHandle, TabBarProps>(function TabBar({ selected: initial, that }, ref) {
  // The prop is only the starting value: 0 or absent becomes 1, and later changes of the prop do
  // not move the light.
  const [selected, setSelected] = useState(initial || 1);
  const [badge, setBadge] = useState(0);
  const [tints, setTints] = useState(() => ({
    tab: colors.tabIcon,
    selected: helpers.baseColor(),
  }));
  const [opacity, setOpacity] = useState(1);
  // A ref, since the height is only read through the handle and needs no redraw.
  const layoutHeight = useRef(0);
  // Pressed flags: while a tab's flag is set, tapping it again does not navigate.
  const pressed = useRef<Record<Tab, boolean>>({
    home: false,
    myUnit: false,
    notifications: false,
    more: false,
  });
  const profileCompleted = useRef(true);
  const [pendingNotifications, setPendingNotifications] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      setNotificationsBadge(count: number) {
        setBadge(count);
        // The count is saved before the app badge is refreshed, because setAppBadgeNumber is given
        // no number of its own.
        helpers.save('notificationsBadgeCount', JSON.stringify(count));
        void helpers.setAppBadgeNumber();
      },
      setOpacity,
      get layoutHeight() {
        return layoutHeight.current;
      },
    }),
    [],
  );

  useEffect(() => {
    // Guards the two reads below, which may finish after the bar has unmounted.
    let live = true;
    helpers.load(
      'Config',
      (stored) => {
        if (!live || !stored?.THEME) return;
        const { TAB_ICON_COLOR, BASE_COLOR } = stored.THEME;
        // Each colour falls back separately: a theme with only BASE_COLOR changes the lit tint and
        // keeps the current one for the other tabs.
        setTints((c) => ({ tab: TAB_ICON_COLOR || c.tab, selected: BASE_COLOR || c.selected }));
      },
      true,
    );
    void helpers.storedCount('notificationsBadgeCount').then((count) => live && setBadge(count));
    const timer = setTimeout(() => {
      void helpers.loadItem('profile_completed').then((value) => {
        // Only a stored "0" means not completed; a missing value leaves the flag true. This writes
        // to a ref, so a late result causes no render.
        profileCompleted.current = value !== '0';
      });
    }, PROFILE_READ_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // The Notifications tab clears the shown count first and moves once that has been drawn.
  useEffect(() => {
    if (!pendingNotifications) return;
    // Reset before navigating, so the effect's next run stops at the check above and a later tap
    // can raise the flag again.
    setPendingNotifications(false);
    helpers.goTo('Notifications', that);
  }, [pendingNotifications, that]);

  // For example, with a completed profile, My unit navigates and sets its flag, and a second tap
  // does nothing. Tapping More then clears that flag, so My unit navigates again.
  const press: Record<Tab, () => void> = {
    home: () => {
      setSelected(1);
      if (!pressed.current.home) helpers.goTo('Home', that, false, { noNotificationHandling: true });
      pressed.current.home = true;
      pressed.current.myUnit = false;
    },
    myUnit: () => {
      setSelected(2);
      if (!pressed.current.myUnit) helpers.goTo('MyUnitHome', that);
      // With an incomplete profile the flag stays false, so each further tap calls goTo again.
      // Notifications follows the same rule.
      pressed.current.myUnit = profileCompleted.current;
    },
    notifications: () => {
      setSelected(3);
      if (!pressed.current.notifications) {
        // Clears only the drawn number. The stored count changes through setNotificationsBadge.
        setBadge(0);
        setPendingNotifications(true);
      }
      pressed.current.notifications = profileCompleted.current;
      pressed.current.myUnit = false;
    },
    more: () => {
      setSelected(4);
      if (!pressed.current.more) helpers.goTo('More', that);
      pressed.current.more = true;
      pressed.current.myUnit = false;
    },
  };

  // Plus passes null for its number and skips this, so its icon keeps its own colours.
  const tint = (n: number) => ({ tintColor: selected === n ? tints.selected : tints.tab });
  const tab = (
    label: string,
    icon: ImageSourcePropType | undefined,
    onPress: () => void,
    n: number | null,
    extra?: ReactNode,
  ) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: n !== null && selected === n }}
      onPress={onPress}
      style={styles.tab}
    >
      <Image source={icon} resizeMode="contain" style={[styles.icon, n !== null && tint(n)]} />
      {extra}
    </Pressable>
  );

  const barColor = helpers.tabBarColor();
  // Opacity 0 removes the tabs on every platform, but the outer view keeps its height, so the
  // screen's body does not jump. Values between 0 and 1 have a visible effect on Android only. On
  // the taller phones the bar is 100 high while the row stays 70, which leaves 30 points free
  // below the tabs.
  return (
    <View
      testID="tab-bar"
      onLayout={(e) => {
        layoutHeight.current = e.nativeEvent.layout.height;
      }}
      style={[
        SharedStyles.footer,
        styles.bar,
        { height: helpers.iphonex() ? 100 : 70 },
        !!barColor && { backgroundColor: barColor },
        helpers.android() && { opacity },
      ]}
    >
      {opacity !== 0 && (
        <View style={styles.tabs}>
          {tab('Home', chromeImage('tab-home.png'), press.home, 1)}
          {tab('My unit', helpers.colored('myunit.png'), press.myUnit, 2)}
          {tab(
            'Plus',
            helpers.colored('tab-bar-add.png'),
            () => chromeRef(that, 'postType')?.openModal(),
            null,
          )}
          {tab(
            'Notifications',
            chromeImage('tab-notifications.png'),
            press.notifications,
            3,
            <Badge count={badge} testID="notifications-badge" style={styles.badge} />,
          )}
          {tab('More', helpers.colored('members.png'), press.more, 4)}
        </View>
      )}
    </View>
  );
});

export default TabBar;

/**
 * The badge is placed by `start`, and `end: undefined` cancels an `end` from the shared style. On
 * a screen 375 points wide each tab is 75, so the badge begins about 41 points in, over the second
 * half of the centred 28-point icon.
 */
const styles = StyleSheet.create({
  bar: { position: 'relative', width: '100%' },
  tabs: { flexDirection: 'row', height: 70 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  badge: { top: 12, end: undefined, start: '55%' },
});
