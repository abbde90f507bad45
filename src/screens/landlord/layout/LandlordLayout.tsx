// The landlord home's frame: the header bar (menu, logo, notifications, messages) over the page,
// and the side menu behind it, which the page uncovers by moving aside by 80% of the window's
// width: from the left, or from the right in a right-to-left layout. A tap on the part of the page
// still in view, or a swipe, closes it.

import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { User } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { landlordColors } from '@/ui/theme/landlordColors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import TintedIcon from '@/ui/widgets/TintedIcon';
import LandlordLogoHeader from '@/screens/landlord/kit/LandlordLogoHeader';
import { landlordImage } from '@/screens/landlord/landlordImages';
import LandlordSideMenu, { type MenuHost } from './LandlordSideMenu';
import type { MenuRoute } from './menuItems';

/** How far a swipe goes before it opens or closes the menu. */
const SWIPE = 50;

type Props = {
  parent: MenuHost;
  /** The page has what the menu shows: its first home record, or the failure to get it. */
  menuDue: boolean;
  children?: ReactNode;
};

export default function LandlordLayout({ parent, menuDue, children }: Props) {
  const { width } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const [user, setUser] = useState<Partial<User>>({});
  const rtl = isLayoutRTL();
  const shift = rtl ? -width * 0.8 : width * 0.8;
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    helpers.user((stored) => setUser(stored ?? {}));
  }, []);

  // Opened or closed, the page slides to its place.
  const updateMenuState = useCallback(
    (next: boolean) => {
      setOpen(next);
      Animated.timing(offset, { toValue: next ? shift : 0, duration: 250, useNativeDriver: false }).start();
    },
    [offset, shift],
  );
  // The bar and the menu keep their handlers while the page redraws, so they are not drawn again.
  const toggle = useCallback(() => updateMenuState(!isOpen), [updateMenuState, isOpen]);
  const onMenuItemSelected = useCallback(
    (route: MenuRoute) => {
      updateMenuState(false);
      helpers.goTo(route, parent);
    },
    [updateMenuState, parent],
  );

  // A horizontal swipe towards the menu's side closes it, away from it opens it.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const outward = rtl ? -g.dx : g.dx;
          if (outward > SWIPE) updateMenuState(true);
          else if (outward < -SWIPE) updateMenuState(false);
        },
      }),
    [rtl, updateMenuState],
  );

  // The menu behind the page shows only once opened. It is drawn once the page has its first
  // home record (whose flags choose the items), so it is not drawn twice, and after the page's
  // own content, which it would otherwise hold back. Opening it draws it at once, and it stays
  // drawn for the slide back.
  const [menuReady, setMenuReady] = useState(false);
  if ((menuDue || isOpen) && !menuReady) setMenuReady(true);
  const menuDrawn = useDeferredValue(menuReady, false);
  const menuShown = isOpen || (menuDrawn && !helpers.android());
  return (
    <View style={styles.root} testID="landlord-layout">
      {menuShown && (
        <View
          style={[styles.menu, rtl ? { right: 0 } : { left: 0 }]}
          pointerEvents={isOpen ? 'auto' : 'none'}
        >
          <LandlordSideMenu
            username={helpers.text(user.first_name)}
            homescreen={parent.state.homescreen}
            parent={parent}
            closeMenu={toggle}
            onItemSelected={onMenuItemSelected}
          />
        </View>
      )}
      <Animated.View
        style={[styles.page, { transform: [{ translateX: offset }] }]}
        {...swipes.panHandlers}
        aria-hidden={isOpen}
      >
        <HeaderBar parent={parent} onMenu={toggle} />
        <View style={styles.body}>{children}</View>
        {isOpen && (
          <Pressable
            accessibilityLabel="Close menu"
            testID="landlord-menu-scrim"
            onPress={() => updateMenuState(false)}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Animated.View>
    </View>
  );
}

/** The bar over the page: the menu button, the logo, notifications and messages. */
const HeaderBar = memo(function HeaderBar({ parent, onMenu }: { parent: MenuHost; onMenu(): void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.menuCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="landlord-menu-button"
          onPress={onMenu}
          style={styles.menuPress}
        >
          <Image source={landlordImage('menu-dark.png')} resizeMode="contain" style={styles.menuIcon} />
        </Pressable>
      </View>
      <LandlordLogoHeader style={styles.logoCell} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={() => helpers.goTo('Notifications', parent)}
        style={[styles.iconCell, styles.centred]}
      >
        <TintedIcon source={landlordImage('header-notifications.png')} width={20} margin={0} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Messages"
        onPress={() => helpers.goTo('Messages', parent)}
        style={styles.iconCell}
      >
        <TintedIcon source={landlordImage('header-messages.png')} width={20} margin={0} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: landlordColors.band },
  menu: { position: 'absolute', top: 0, bottom: 0 },
  page: { flex: 1, backgroundColor: landlordColors.band },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: landlordColors.band,
    paddingTop: 50,
    paddingBottom: 20,
  },
  menuCell: { width: '30%', alignItems: 'flex-start' },
  menuIcon: { width: 100, height: 40, marginStart: -10 },
  menuPress: touchArea(MIN_TOUCH, 40),
  logoCell: { width: '40%' },
  iconCell: { width: '15%', marginTop: 10, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  body: { flex: 1, backgroundColor: landlordColors.band, paddingTop: 20 },
});
