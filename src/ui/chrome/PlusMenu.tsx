// The menu behind the plus tab, "What do you want to do?": post, sell, book, request a service,
// invite visitors, chat with the management, each as the community allows. On Home the post and
// chat entries act in place; elsewhere they go to Home with a parameter that makes Home open them.

import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { helpers } from '@/core/helpers';
import type { PlusMenuHandle } from '@/core/screen';
import type { ManagementContact, User } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { chromeRef, type ChromeHost } from './chromeHost';
import { INITIAL_PLUS_MENU, isZero, plusMenuSwitches, type PlusMenuSwitches } from './featureGates';

export type PlusMenuProps = {
  /**
   * Its `state.isHome` decides whether an entry acts in place or navigates, and its refs hold the
   * composer and the message sheet used on Home.
   */
  parent: ChromeHost;
  /** Hosts name their tab; the menu does not use it. */
  tab?: string;
};

/**
 * The load methods let a host have one stored value read again without opening the menu.
 * setChatWithMang puts a contact in directly, without going through storage.
 */
export type PlusMenuFullHandle = PlusMenuHandle & {
  openNewPost(type: number): void;
  loadTowerProps(): Promise<void>;
  loadChatWithManagement(): Promise<void>;
  loadGateInvite(): Promise<void>;
  setChatWithMang(contact: ManagementContact | null): void;
};

/**
 * The wait between asking the composer to open and focusing its text field, which is reached
 * through a host ref.
 */
const FOCUS_DELAY_MS = 100;

/** A management contact the chat entry can open: a record with fields and an id above 0. */
export const canChatWith = (contact: ManagementContact | null): boolean =>
  !!contact && Object.keys(contact).length > 0 && Number(contact.id) > 0;

/**
 * Opening the menu starts four reads from storage, each setting its own piece of state; the
 * entries are then built from that state on every render and the disallowed ones are filtered out.
 * An entry either acts on the host through its refs or navigates with parameters for the target
 * screen.
 */
const PlusMenu = forwardRef<PlusMenuFullHandle, PlusMenuProps>(function PlusMenu({ parent }, ref) {
  const [visible, setVisible] = useState(false);
  const [switches, setSwitches] = useState<PlusMenuSwitches>(INITIAL_PLUS_MENU);
  // Invite and chat start as allowed and are corrected by the first reads.
  const [inviteOn, setInviteOn] = useState(true);
  const [chatOn, setChatOn] = useState(true);
  // The empty object keeps the chat entry hidden until a contact is loaded, even though chatOn
  // starts true: canChatWith({}) finds no keys and gives false, while a contact with id "12"
  // passes because the id is converted to a number.
  const [chatWithMang, setChatWithMang] = useState<ManagementContact | null>({});
  // A ref, because the user is needed only when an entry is pressed and its arrival changes
  // nothing drawn.
  const user = useRef<User | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The new switches are computed from the previous ones, and a failed or empty read leaves them
  // untouched.
  const loadTowerProps = useCallback(async () => {
    const tower = await helpers.loadItem('tower', true).catch(() => null);
    if (tower && typeof tower === 'object') setSwitches((s) => plusMenuSwitches(s, tower));
  }, []);
  const loadChatWithManagement = useCallback(async () => {
    const value = await helpers.loadItem('enable_chat_with_management', true).catch(() => null);
    // Only the number 1 shows the entry. A failed read, null or the string "1" hides it, unlike
    // the invite switch below, which is read without the `true` argument and compared with a
    // string.
    setChatOn(value === 1);
  }, []);
  const loadGateInvite = useCallback(async () => {
    setInviteOn((await helpers.loadItem('gateInviteEnabled').catch(() => null)) === '1');
  }, []);

  const openNewPost = useCallback(
    (type: number) => {
      setVisible(false);
      // Away from Home nothing is opened here: the post type travels as a parameter and the
      // function ends before the posting check, which belongs to the Home path.
      if (!parent.state.isHome) {
        helpers.goTo('Home', parent, false, { newPost: true, noNotificationHandling: true, postType: type });
        return;
      }
      // The check needs a loaded user with a community; without one there is nothing to test and
      // the composer opens.
      const tower = user.current?.tower;
      if (tower && isZero(tower.allow_residents_to_post)) {
        helpers.newPostsDisabled();
        return;
      }
      chromeRef(parent, 'modal')?.open?.();
      // The timer is kept so that unmounting can cancel it.
      focusTimer.current = setTimeout(() => {
        try {
          chromeRef(parent, 'newPostText')?.focus();
        } catch {
          // The composer may be gone already; nothing to focus then.
        }
      }, FOCUS_DELAY_MS);
    },
    [parent],
  );

  // What the entries depend on is stored by replies that may land in any order (the summary's chat
  // switch, the feed's community and contact): read again whenever the menu opens.
  const loadStored = useCallback(() => {
    // None of the four reads is awaited, so entries can appear or disappear as each one lands.
    void loadTowerProps();
    helpers.load('chat_with_mang', (c) => setChatWithMang(c), true);
    void loadChatWithManagement();
    void loadGateInvite();
  }, [loadTowerProps, loadChatWithManagement, loadGateInvite]);

  useImperativeHandle(
    ref,
    () => ({
      // The menu shows at once with the values of the last reads and redraws as new ones arrive;
      // waiting for storage would delay the tap.
      openModal: () => {
        loadStored();
        setVisible(true);
      },
      openNewPost,
      loadTowerProps,
      loadChatWithManagement,
      loadGateInvite,
      setChatWithMang,
    }),
    [openNewPost, loadStored, loadTowerProps, loadChatWithManagement, loadGateInvite],
  );

  // Reading on mount as well means the first opening usually has its values ready. loadStored
  // never changes identity, because the callbacks it is built from have no changing dependencies,
  // so this runs once per mount. The cleanup stops a pending focus from firing after the menu is
  // gone.
  useEffect(() => {
    loadStored();
    helpers.user((u) => {
      user.current = u;
    });
    return () => clearTimeout(focusTimer.current);
  }, [loadStored]);

  const close = () => setVisible(false);

  const createPost = async () => {
    // Only a stored "0" sends the user to the profile form. A missing value or a failed read
    // counts as completed.
    if ((await helpers.loadItem('profile_completed').catch(() => null)) === '0') {
      helpers.goTo('EditProfile', parent);
      return;
    }
    // On Home openNewPost does not use its type argument, so the host's state has to carry the
    // type, and it is set before the composer opens.
    parent.setState({ postType: 0 });
    openNewPost(0);
  };
  // The last argument is the step that opens the form, handed over for the helper to call. Here it
  // leaves a stored flag and a route parameter for the marketplace screen.
  const sell = () =>
    helpers.addNewMarketplaceItem(user.current, parent, () => {
      helpers.save('triggerNewItem', '1');
      helpers.goTo('Marketplace', parent, false, { openNewItem: true });
    });
  const chat = () => {
    if (parent.state.isHome) chromeRef(parent, 'newMessageModal')?.openModal('', false, {});
    else helpers.goTo('Home', parent, false, { chatWithMang: true, noNotificationHandling: true });
  };

  // The order here is the order on screen. The array is rebuilt on each render so that `show`
  // follows the current state.
  const entries: { key: string; text: string; show: boolean; onPress: () => void }[] = [
    { key: 'post', text: t('create_post'), show: switches.post, onPress: () => void createPost() },
    { key: 'sell', text: t('sell_in_marketplace'), show: switches.marketplace, onPress: () => void sell() },
    {
      key: 'book',
      text: t('book_facility'),
      show: switches.facilities,
      onPress: () => helpers.resetRoutes([{ key: 'Facilities' }], parent),
    },
    {
      key: 'service',
      text: t('request_service'),
      show: switches.services,
      onPress: () => {
        helpers.goTo('Services', parent, true);
        close();
      },
    },
    {
      key: 'invite',
      text: t('invite_guests'),
      show: inviteOn,
      onPress: () => helpers.goTo('Invite', parent, false, { fromPlus: true }),
    },
    {
      key: 'chat',
      text: t('chat_with_management'),
      show: chatOn && canChatWith(chatWithMang),
      onPress: chat,
    },
  ];

  // Cancel stands outside the filtered entries, so the menu can be closed even when no entry is
  // allowed. Backdrop closing is switched off.
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      closeOnBackdrop={false}
      style={styles.sheet}
      testID="plus-menu"
    >
      <Text style={SharedStyles.modalTitle}>{t('what_do_you_want_to_do')}</Text>
      {entries
        .filter((e) => e.show)
        .map((e) => (
          <Pressable
            key={e.key}
            accessibilityRole="button"
            accessibilityLabel={e.text}
            onPress={e.onPress}
            style={SharedStyles.modalBtn}
          >
            <Text style={SharedStyles.modalActiveBtn}>{e.text}</Text>
          </Pressable>
        ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        onPress={close}
        style={SharedStyles.modalBtn}
      >
        <Text style={SharedStyles.modalCancelBtn}>{t('cancel')}</Text>
      </Pressable>
    </BottomSheet>
  );
});

export default PlusMenu;

/**
 * A fixed height, so the sheet does not resize as entries come and go with the reads.
 */
const styles = StyleSheet.create({
  sheet: { height: 560, borderTopWidth: 1, borderTopColor: colors.sheetSeparator },
});
