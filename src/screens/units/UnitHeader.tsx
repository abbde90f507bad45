// The header of the unit pages and of payments: the back arrow (to the units list, or Home from
// payments), the messages shortcut with its badge, the configured logo and the community's name.

import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { HeaderHandle, ScreenHost } from '@/core/screen';
import type { Tower } from '@/core/types';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import MessagesButton from '@/ui/chrome/MessagesButton';
import { useMessagesBadge } from '@/ui/chrome/useMessagesBadge';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';

/**
 * The parent is the page's host, which the back arrow and the messages button use to navigate.
 */
type Props = {
  parent: ScreenHost<object>;
  /** "payment" on the payments screen, whose back arrow leads Home. */
  screen?: 'payment';
};

/**
 * The ref gives the parent a handle with setMessagesBadgeCount and nothing else. UnitPage
 * registers it as the host's "header", so the badge can be updated from outside without the page
 * drawing again.
 */
const UnitHeader = forwardRef<HeaderHandle, Props>(function UnitHeader({ parent, screen }, ref) {
  // Empty until the stored tower is read, so the name's line starts out blank.
  const [tower, setTower] = useState<Tower>({});
  const [messagesBadgeCount, setMessagesBadgeCount] = useMessagesBadge();
  // The handle is rebuilt only if the setter changes.
  useImperativeHandle(ref, () => ({ setMessagesBadgeCount }), [setMessagesBadgeCount]);

  // Reads the tower once, on mount; a tower stored later shows only when the header is mounted
  // again.
  useEffect(() => {
    let live = true;
    // The truth test comes before typeof because null is an "object" too. Anything that is not an
    // object is ignored and the name stays blank, while live stops a late answer from setting
    // state after unmounting.
    helpers.load('tower', (stored) => live && stored && typeof stored === 'object' && setTower(stored), true);
    return () => {
      live = false;
    };
  }, []);

  // Goes to a fixed screen, whichever page the user came from.
  const back = () => helpers.goTo(screen === 'payment' ? 'Home' : 'MyUnitHome', parent);
  return (
    <View testID="unit-header" style={styles.root}>
      <TopSpacer />
      <View style={styles.icons}>
        <BackButton parent={parent} onPress={back} style={styles.back} />
        <Image source={{ uri: Config.LOGO }} resizeMode="contain" style={styles.logo} />
        <MessagesButton
          parent={parent as ChromeHost}
          count={messagesBadgeCount}
          icon={helpers.colored('messages.png')}
          style={styles.messages}
        />
      </View>
      <Text testID="unit-header-community" style={styles.community}>
        {helpers.text(tower.name)}
      </Text>
    </View>
  );
});

export default UnitHeader;

/**
 * The back arrow and the messages button are positioned absolutely, so the logo is centred in the
 * full width and not between them. Their zIndex keeps them above the logo, and start and end swap
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.background },
  icons: { height: 50, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', top: 0, start: 0, width: 50, height: 50, zIndex: 2 },
  messages: { position: 'absolute', top: 10, end: 10, zIndex: 2 },
  logo: { width: 100, height: 36, marginTop: 5 },
  community: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: -4,
    marginBottom: 16,
    color: colors.text,
  },
});
