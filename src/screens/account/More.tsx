// The settings and profile menu behind the fifth tab: who is signed in, the account entries, the
// language, sign-out and account deletion, and the build and update version.

import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConstants } from '@/app/appConstants';
import { Config } from '@/app/config';
import * as account from '@/core/api/account';
import type { ApiScreen } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { type HeaderHandle, useHostRef, useScreen } from '@/core/screen';
import type { Tower, User } from '@/core/types';
import { t } from '@/i18n';
import { buildNumber } from '@/platform/device';
import LanguagePicker, { type LanguagePickerHandle } from '@/ui/language/LanguagePicker';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import { baseFill } from '@/core/helpers/theme';
import AppHeader from '@/ui/chrome/AppHeader';
import ResidentChrome from '@/ui/chrome/ResidentChrome';

/**
 * Reaches the picker through the ref held on the host under `selectLanguage`, not through a local
 * variable, which is why it can stand outside the component. Until the picker is mounted `current`
 * is null, and the optional chaining turns the tap into a no-op.
 */
const openLanguagePicker = (host: ApiScreen) =>
  (host.refs.selectLanguage?.current as LanguagePickerHandle | null)?.openModal();

/**
 * Each `require` takes a literal path because the bundler resolves images at build time.
 * `satisfies` checks the entries as image sources while keeping the exact keys, so a misspelt
 * `ICONS` name fails to compile.
 */
const ICONS = {
  editProfile: require('@/images/edit-profile.png'),
  unit: require('@/images/unit.png'),
  notification: require('@/images/notification.png'),
  padlock: require('@/images/padlock.png'),
  invoice: require('@/images/invoice.png'),
  global: require('@/images/global.png'),
  logout: require('@/images/logout.png'),
  deleteAccount: require('@/images/delete-account.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `label` doubles as the React key when the rows are drawn, so no two rows may share a translated
 * label in any language. Leaving out `tint` keeps the icon's own colours.
 */
type MenuRow = { label: string; icon: ImageSourcePropType; tint?: string; onPress: () => void };

/**
 * `user` is partial because the first render has only an empty `full_name` to show, before the
 * stored record is read.
 */
type MoreState = { user: Partial<User>; tower: Tower; loading: boolean };

/** The language row is left out only when the configuration switches Arabic off (0, "0", false, ""). */
// eslint-disable-next-line eqeqeq
export const languageRowShown = (): boolean => !(Config?.ENABLE_AR !== undefined && Config.ENABLE_AR == 0);

export default function More() {
  // Both records start as objects rather than null, since the render reads `state.user.full_name`
  // and `state.tower.name` without a guard.
  const { host, state } = useScreen<MoreState>({ user: { full_name: '' }, tower: {}, loading: true });
  // The name passed here must match the one `openLanguagePicker` looks up in `host.refs`. Renaming
  // only one of them would leave the language row doing nothing, with no error.
  const selectLanguage = useHostRef<LanguagePickerHandle>(host, 'selectLanguage');
  // Held after the chrome's own, so the push routing reaches the header this screen draws.
  const header = useHostRef<HeaderHandle>(host, 'header');

  // Runs after the first render, so the name and community appear empty for a moment and fill in
  // as each read answers. The two reads are independent and may finish in either order.
  useEffect(() => {
    helpers.logFlurry('more-view');
    // With no stored tower the callback falls back to `{}`. Putting null in the state would make
    // the next render throw on `state.tower.name`.
    helpers.load('tower', (tower) => host.setState({ tower: tower ?? {} }), true);
    // An absent user is skipped, so the initial one stays in the state and the render still has an
    // object to read.
    helpers.user((user) => user && host.setState({ user }));
  }, [host]);

  // Shared by sign-out and account deletion. `end` is handed over uncalled and reaches
  // `helpers.endSession` only from the confirm callback, so cancelling changes nothing. `title` is
  // passed twice, on either side of the cancel label. Because `end` is typed after
  // `account.signOut`, any other function used here needs a compatible signature.
  const confirmEnd = (title: string, message: string, end: typeof account.signOut) =>
    helpers.confirm(message, () => void helpers.endSession(host, end), undefined, title, t('cancel'), title);

  // Built anew on each render, so the labels follow whatever language `t` answers in at that time.
  // The array order is the order on screen, and the spread adds either one language row or none.
  const rows: MenuRow[] = [
    { label: t('edit_profile'), icon: ICONS.editProfile, onPress: () => helpers.push(host, 'EditProfile') },
    { label: t('my_unit'), icon: ICONS.unit, onPress: () => helpers.push(host, 'MyUnitHome') },
    {
      label: t('notifications'),
      icon: ICONS.notification,
      onPress: () => helpers.push(host, 'NotificationsSettings'),
    },
    { label: t('change_password'), icon: ICONS.padlock, onPress: () => helpers.push(host, 'ChangePassword') },
    { label: t('privacy_policy'), icon: ICONS.invoice, onPress: () => helpers.push(host, 'PrivacyPolicy') },
    ...(languageRowShown()
      ? [
          {
            label: t('language'),
            icon: ICONS.global,
            tint: colors.textDim,
            onPress: () => openLanguagePicker(host),
          },
        ]
      : []),
    {
      label: t('sign_out'),
      icon: ICONS.logout,
      // Passes the function itself. Writing `account.signOut()` would end the session as soon as
      // the row was tapped, before the question was answered.
      onPress: () => confirmEnd(t('sign_out'), t('are_you_sure_sign_out'), account.signOut),
    },
    {
      label: t('delete_account'),
      icon: ICONS.deleteAccount,
      // Takes the same path as sign-out. Just the texts and the account call differ, so a change
      // to `confirmEnd` affects both.
      onPress: () => confirmEnd(t('delete_account'), t('are_you_sure_delete_account'), account.deleteAccount),
    },
  ];

  // The header scrolls with the menu; the tab bar and the plus menu stay outside it.
  return (
    <ResidentChrome host={host} tab={4}>
      <View style={styles.page} testID="more">
        <ScrollView showsVerticalScrollIndicator={false}>
          <AppHeader ref={header} parent={host} />
          <Text style={styles.title}>{t('settings_profile')}</Text>
          <View style={styles.identity}>
            <View style={styles.who}>
              <Text style={[styles.name, { color: baseFill() }]}>{helpers.text(state.user.full_name)}</Text>
              <Text style={styles.community}>{helpers.text(state.tower.name)}</Text>
            </View>
            <Avatar
              username={helpers.text(state.user.full_name)}
              source={helpers.text(state.user.image)}
              style={styles.avatar}
            />
          </View>
          {rows.map((row) => (
            <Pressable key={row.label} accessibilityRole="button" onPress={row.onPress} style={styles.row}>
              <Image
                source={row.icon}
                resizeMode="contain"
                style={[styles.rowIcon, row.tint !== undefined && { tintColor: row.tint }]}
              />
              <Text style={styles.rowLabel}>{row.label}</Text>
            </Pressable>
          ))}
          <Text style={styles.version}>
            v{buildNumber()} ({AppConstants.CodePushVersion})
          </Text>
          <View style={styles.bottom} />
        </ScrollView>
        <LanguagePicker ref={selectLanguage} />
      </View>
    </ResidentChrome>
  );
}

/**
 * The avatar's radius of 40 is half its 80 side, which makes it a circle, and `who` takes the
 * width left beside it. `marginEnd` on the icon follows the reading direction, so the gap stays
 * between icon and label in Arabic too. `bottom` is an empty block that lets the version line
 * scroll 100 points clear of the page's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 20, marginTop: 10 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 20,
  },
  who: { flex: 1 },
  name: { fontSize: 20 },
  community: { color: colors.textDim, marginTop: 4 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderColor: colors.underline,
  },
  rowIcon: { width: 22, height: 22, marginEnd: 16 },
  rowLabel: { fontSize: 18, color: colors.text },
  version: { textAlign: 'center', color: colors.versionText, fontSize: 12, marginTop: 20 },
  bottom: { height: 100 },
});
