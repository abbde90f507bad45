// Which notifications the platform sends: thirteen switches in four groups. The preferences come
// from the server when the screen opens, and the whole set goes back after every change.

import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as account from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import {
  isOn,
  NOTIFICATION_FLAGS,
  type Flag,
  type NotificationFlag,
  type NotificationPreferences,
} from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import TopSpacer from '@/ui/widgets/TopSpacer';

/** The switches by group, in the order shown; `new_peers_posts_comments` has none. */
const GROUPS: { title: string; rows: { flag: NotificationFlag; label: string }[] }[] = [
  {
    title: 'service_requests',
    rows: [
      { flag: 'sr_status_changes', label: 'status_changes' },
      { flag: 'sr_time_changes', label: 'time_changes' },
      { flag: 'sr_price_changes', label: 'price_changes' },
      { flag: 'sr_comments', label: 'comments' },
    ],
  },
  {
    title: 'updates',
    rows: [
      { flag: 'new_announcements', label: 'new_announcements' },
      { flag: 'new_surveys', label: 'new_surveys' },
      { flag: 'new_offers', label: 'new_offers' },
      { flag: 'new_events', label: 'new_events' },
    ],
  },
  {
    title: 'bookings',
    rows: [
      { flag: 'booking_accepted', label: 'booking_accepted' },
      { flag: 'booking_declined', label: 'booking_declined' },
      { flag: 'booking_slot_suggestion', label: 'new_slot_suggestion' },
    ],
  },
  {
    title: 'social_posts',
    rows: [
      { flag: 'new_social_post', label: 'new_social_post' },
      { flag: 'new_comments', label: 'comment_on_my_posts' },
    ],
  },
];

/**
 * The flags sit at the top level beside two fields of the screen's own, so a server reply can be
 * spread straight into the state.
 */
type State = NotificationPreferences & { loading: boolean; notificationsEnabled: boolean };

/** Every flag on until the server's values arrive. */
const initialState = (): State => ({
  ...(Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, true])) as Record<NotificationFlag, Flag>),
  loading: false,
  notificationsEnabled: false,
});

/**
 * A missing token can have been stored as text: null turned into a string is 'null', and an empty
 * object is '{}'. Both are truthy, so they are ruled out by name.
 */
const hasToken = (token: string | null): boolean => !!token && token !== 'null' && token !== '{}';

export default function NotificationsSettings() {
  const { host, state } = useScreen<State>(initialState);

  // The token is read first and the preferences are requested from inside its callback, so
  // `notificationsEnabled` is set before the server's values are merged in.
  useEffect(() => {
    void helpers.loadItem('deviceToken').then((token) => {
      // On Android this is true whatever the token says. Nothing drawn here reads the value, but
      // it is part of the state passed to the save.
      host.setState({ notificationsEnabled: hasToken(token) || helpers.android() });
      void account.notificationSettings((reply) => {
        // The truthiness test is needed because `typeof null` is also 'object', and a reply whose
        // message is plain text is ignored. Spreading overwrites just the flags the server sent,
        // so one it omits stays on. A flag without a switch is kept as well and goes back with the
        // next save.
        if (reply.message && typeof reply.message === 'object') host.setState({ ...reply.message });
      }, host);
    });
  }, [host]);

  // Turning comments off calls this with `sr_comments` and false; the switch moves at once, and
  // the save follows without being waited for.
  const change = (flag: NotificationFlag, value: boolean) => {
    // The save runs in the callback because `host.state` holds the new value only by then; called
    // directly after `setState`, it could send the old one. The cast is needed because TypeScript
    // widens a computed key to a plain string.
    host.setState({ [flag]: value } as Partial<State>, () => {
      void account.saveNotificationSettings({ ...host.state }, undefined, host);
    });
  };

  // One colour per render for the group titles and the tracks of switches that are on.
  const base = helpers.baseColor();
  return (
    <View style={styles.screen} testID="notifications-settings">
      <TopSpacer />
      <View style={styles.header}>
        <BackButton parent={host} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {t('notification_settings')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {GROUPS.map((group) => (
          <View key={group.title}>
            <Text style={[styles.group, { color: base }]}>{t(group.title).toUpperCase()}</Text>
            {group.rows.map(({ flag, label }) => (
              <SwitchRow
                key={flag}
                style={styles.row}
                accessibilityLabel={t(label)}
                value={isOn(state[flag])}
                onValueChange={(value) => change(flag, value)}
                trackColor={{ true: base, false: colors.background }}
              >
                <Text style={styles.label}>{t(label)}</Text>
              </SwitchRow>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no width and the title stays centred
 * across the whole header. `start` puts it on the reading side in either direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 0, top: 0, bottom: 0 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textDark },
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  group: { marginTop: 30, fontSize: 12, fontWeight: '600' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.listDivider,
  },
  label: { width: '50%', fontSize: 15, color: colors.textDark },
});
