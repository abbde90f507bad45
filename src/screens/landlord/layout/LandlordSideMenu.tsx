// The landlord's side menu: a window-sized panel on the brand's gradient with the close button,
// the greeting and the destinations; the last item signs out after a confirmation.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { LandlordHomeRecord } from '@/core/types';
import { t } from '@/i18n';
import { LinearGradient } from '@/platform/linearGradient';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { landlordColors } from '@/ui/theme/landlordColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { menuItems, type MenuRoute } from './menuItems';

/**
 * The layout reads homescreen from this host's state and passes it separately, so a new record
 * changes a prop and gets past the memo even when the host object stays the same.
 */
export type MenuHost = ScreenHost<{ homescreen: LandlordHomeRecord }>;

type Props = {
  /** The first name to greet. */
  username: string;
  /** The page's home record, whose flags choose the items. */
  homescreen: LandlordHomeRecord | undefined;
  /**
   * Used here just to end the session; routes go through onItemSelected.
   */
  parent: MenuHost;
  closeMenu(): void;
  /**
   * Called for items with a route. The layout closes the menu first and then goes there.
   */
  onItemSelected(route: MenuRoute): void;
};

/** Drawn again only when its greeting, items or handlers change, not with every redraw of the page. */
export default memo(function LandlordSideMenu({
  username,
  homescreen,
  parent,
  closeMenu,
  onItemSelected,
}: Props) {
  // The panel takes the window's size, not its container's, which is positioned absolutely and has
  // no width of its own.
  const { width, height } = useWindowDimensions();
  // Set explicitly for both directions; `as const` keeps the literal types that textAlign
  // requires.
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // The session ends in the confirmation's callback, so tapping the item alone changes nothing.
  // Unlike a route item, this path does not close the menu.
  const signOut = () =>
    helpers.confirm(
      t('are_you_sure_sign_out'),
      () => void helpers.endSession(parent),
      undefined,
      t('sign_out'),
      t('cancel'),
      t('sign_out'),
    );
  // Each colour falls back by itself, and `||` also replaces an empty string, which `??` would let
  // through to the gradient. Without a home record the empty object stands in, so items with a
  // flag stay hidden.
  return (
    <LinearGradient
      colors={[
        helpers.baseColor() || landlordColors.menuTop,
        helpers.gradientColor() || landlordColors.menuBottom,
      ]}
      style={[styles.panel, { width, height }]}
      testID="landlord-side-menu"
    >
      <View style={[styles.closeRow, { marginTop: helpers.iphonex() ? 60 : 30 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={closeMenu}
          style={SharedStyles.minTouch}
        >
          <Image source={landlordImage('close-menu.png')} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.greeting}>
        <Text style={[styles.welcome, align]} testID="landlord-menu-welcome">
          {t('welcome_name', { name: username })}
        </Text>
      </View>
      <LandlordPageScroll style={styles.items}>
        {menuItems(homescreen ?? {}).map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="menuitem"
            testID={`landlord-menu-${item.label}`}
            onPress={() => (item.route ? onItemSelected(item.route) : signOut())}
            style={styles.item}
          >
            <Image source={landlordImage(item.icon)} style={styles.icon} />
            <Text style={[styles.label, align]}>{t(item.label)}</Text>
          </Pressable>
        ))}
      </LandlordPageScroll>
    </LinearGradient>
  );
});

/**
 * closeRow's 80% matches the share of the window the page uncovers: on a 400-wide window the row
 * ends at 320, just inside the visible part. Changing the layout's 0.8 alone would push the button
 * under the page or away from its edge.
 */
const styles = StyleSheet.create({
  panel: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.32,
    shadowRadius: 5.46,
    elevation: 9,
  },
  closeRow: { width: '80%', flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 24, height: 24 },
  greeting: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  welcome: { color: colors.onColor, fontSize: 18, fontWeight: '700', marginStart: 20 },
  items: { paddingBottom: 200 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  icon: { width: 24, height: 24 },
  label: { color: colors.onColor, fontSize: 18, fontWeight: '300', marginStart: 20 },
});
