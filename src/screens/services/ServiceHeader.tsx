// The header of the provider list and the request wizard: back arrow, notifications bell, the
// configured logo and the messages icon with its badge, then a title over a wave and the host's
// own block under it.

import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { HeaderHandle, ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import Badge from '@/ui/chrome/Badge';
import { useMessagesBadge } from '@/ui/chrome/useMessagesBadge';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import TopSpacer from '@/ui/widgets/TopSpacer';

// The same chevron as every other screen's back button.
const BACK = require('@/images/back.png');
const BELL = require('@/images/tab-notifications.png');
/**
 * Stretched behind the title by `ImageBackground`; it is drawn only when there is a title.
 */
const WAVE = require('@/images/wave.png');

/**
 * All but `parent` may be left out, and the layout allows for each gap: without `back` an empty
 * cell of the button's size holds the place, and without `title` both the wave and the header's
 * minimum height go.
 */
export type ServiceHeaderProps = {
  /**
   * The screen that owns the header. Both the notifications and the messages buttons navigate on
   * its behalf, so it must be the live host and not a copy of its state.
   */
  parent: ScreenHost<object>;
  title?: string;
  back?: () => void;
  /**
   * Drawn last, under the wave, and also when there is no title.
   */
  subTitle?: ReactNode;
};

/**
 * Wrapped in `forwardRef` so that the owning screen can reach the badge's setter; the ref gives a
 * `HeaderHandle`, not the underlying view.
 */
const ServiceHeader = forwardRef<HeaderHandle, ServiceHeaderProps>(function ServiceHeader(
  { parent, title, back, subTitle },
  ref,
) {
  // The count lives here and not in the owning screen, so a new count redraws the header without
  // the screen having to hold it.
  const [messagesBadgeCount, setMessagesBadgeCount] = useMessagesBadge();
  // Hands out the setter alone. The handle is built again only when the setter changes, so a
  // screen that keeps the ref does not see a new object at every draw.
  useImperativeHandle(ref, () => ({ setMessagesBadgeCount }), [setMessagesBadgeCount]);
  // `!!` turns the title and the logo address into real booleans. With a bare `title && …` an
  // empty title would itself become a child of the `View`, and React Native does not accept text
  // outside a `Text`.
  return (
    <View style={[styles.header, !!title && styles.titled]} testID="service-header">
      <TopSpacer />
      <View style={styles.bar}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={back}
            style={styles.button}
          >
            <Image source={BACK} style={[styles.backIcon, mirroredInRTL()]} />
          </Pressable>
        ) : (
          <View style={styles.button} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('notifications')}
          testID="header-notifications"
          onPress={() => helpers.goTo('Notifications', parent)}
          style={styles.button}
        >
          <Image source={BELL} style={styles.icon} />
        </Pressable>
        <View style={styles.logoCell}>
          {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} style={styles.logo} resizeMode="contain" />}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('messages')}
          testID="header-messages"
          onPress={() => helpers.push(parent, 'Messages')}
          style={styles.button}
        >
          <Image source={helpers.colored('messages.png')} style={SharedStyles.messagesIcon} />
          <Badge count={messagesBadgeCount} testID="messages-badge" style={styles.badge} />
        </Pressable>
      </View>
      {!!title && (
        <ImageBackground source={WAVE} resizeMode="stretch" style={styles.wave} imageStyle={styles.waveImage}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </ImageBackground>
      )}
      {subTitle}
    </View>
  );
});

export default ServiceHeader;

/**
 * The titled height of 150 leaves room for the 64 point bar and the 80 point wave, 144 together,
 * before the top spacer is counted. `zIndex` keeps the header above what the screen draws after
 * it, and the badge is placed from the corner of its 44 point button.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.background, zIndex: 2 },
  titled: { minHeight: 150 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 8,
    backgroundColor: colors.background,
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  backIcon: { width: 8, height: 12 },
  logoCell: { flex: 1, alignItems: 'center' },
  logo: { width: 60, height: 36 },
  badge: { top: 2, end: 0 },
  wave: { width: '100%', height: 80, justifyContent: 'center' },
  waveImage: { width: '100%', height: '100%' },
  title: { fontSize: 26, fontWeight: '600', textAlign: 'center', color: colors.textDark },
});
