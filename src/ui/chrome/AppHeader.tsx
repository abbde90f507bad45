// The header of the screens that do not wear the home header: a white bar with a start button,
// a centred title or the configured logo, and an end button, each chosen by a keyword.

import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { HeaderHandle } from '@/core/screen';
import type { User } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { chromeRef, type ChromeHost } from './chromeHost';
import MessagesButton from './MessagesButton';
import { useMessagesBadge } from './useMessagesBadge';

/**
 * The trailing `string` lets callers pass any text, so the type checker does not catch a
 * misspelled keyword; `startButton` then falls to its default and draws nothing.
 */
export type AppHeaderStart = 'back' | 'messages' | 'close' | string;
/**
 * As with the start keywords, any string is accepted, and one that `endButton` has no case for
 * leaves that side of the bar empty.
 */
export type AppHeaderEnd =
  'add' | 'addItem' | 'search' | 'actionButton' | 'skip' | 'invite' | 'done' | 'activity' | string;

/**
 * Presses travel two ways: "skip" and "done" call the `actionButtonOnPress` prop, while
 * "actionButton" calls the function of the same name on `parent`. Passing the prop has no effect
 * on an "actionButton" header.
 */
export type AppHeaderProps = {
  /**
   * The host whose refs (`modal`, `posts`, `searchModal`, `searchText`) the buttons act on. They
   * are looked up when a button is pressed, and a missing one makes the press do nothing.
   */
  parent: ChromeHost;
  start?: AppHeaderStart;
  /** The title, or "logo" for the configured logo. */
  title?: string;
  end?: AppHeaderEnd;
  /**
   * Drawn by "actionButton" only. The exact text "Send" also selects a different position and
   * touch area.
   */
  actionButtonLabel?: string;
  /** Called by the "skip" and "done" end buttons. */
  actionButtonOnPress?: () => void;
  /**
   * Dims and blocks "actionButton" and "done"; "skip" ignores it.
   */
  actionButtonDisabled?: boolean;
  /** The signed-in user, for the "addItem" end button. */
  user?: User | null;
  /** Pressing the logo scrolls the host's post list to the top. */
  home?: boolean;
};

/** A title longer than this is drawn in a box of its own over the bar. */
const LONG_TITLE = 40;
/** The bar's height: the title, the logo and the buttons are centred in it, level with each other. */
const BAR_HEIGHT = Number(SharedStyles.appHeader.height);
/** The height of the back button's and the text buttons' touch areas. */
const BUTTON_HEIGHT = 50;
/**
 * The top offset that centres a 50-high button in the bar: a bar of 60 would give (60 - 50) / 2 =
 * 5. It follows the shared header height, so a change there moves the buttons too.
 */
const BUTTON_TOP = (BAR_HEIGHT - BUTTON_HEIGHT) / 2;
const SEARCH_FOCUS_DELAY_MS = 500;
/** The line of the Send label (size 17), which its press area is centred on. */
const SEND_LINE = 20;

/**
 * Draws the bar from its keywords and hands the holder of its ref one operation, setting the
 * messages badge count. The three inner functions each choose one part of the bar and return null
 * when there is nothing to draw.
 */
const AppHeader = forwardRef<HeaderHandle, AppHeaderProps>(function AppHeader(props, ref) {
  const { parent, start, title, end, actionButtonLabel, actionButtonOnPress, actionButtonDisabled } = props;
  // The count is drawn only by the "messages" start button, but the hook runs for every header,
  // since hooks may not be called conditionally.
  const [messagesBadgeCount, setMessagesBadgeCount] = useMessagesBadge();
  // Kept in a ref so that storing the timer does not redraw the header and the unmount cleanup can
  // read the latest value.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useImperativeHandle(ref, () => ({ setMessagesBadgeCount }), [setMessagesBadgeCount]);
  // Cancels a focus still waiting when the header unmounts. Before any search the ref is
  // undefined, which `clearTimeout` accepts.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Opens the search modal at once and focuses its field 500 ms later. `searchText` is looked up
  // when the timer fires, not at the press, so a field that mounts while the modal opens is still
  // found.
  const openSearch = () => {
    chromeRef(parent, 'searchModal')?.open();
    searchTimer.current = setTimeout(() => chromeRef(parent, 'searchText')?.focus(), SEARCH_FOCUS_DELAY_MS);
  };

  const startButton = () => {
    switch (start) {
      case 'back':
        return <BackButton parent={parent} style={[SharedStyles.backIcon, styles.back]} />;
      case 'messages':
        return (
          <MessagesButton
            parent={parent}
            count={messagesBadgeCount}
            icon={require('@/images/messages-icon.png')}
            style={styles.start}
          />
        );
      // Closes the same `modal` ref that the "add" end button opens.
      case 'close':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => chromeRef(parent, 'modal')?.close?.()}
            style={[SharedStyles.newPostCloseBtn, styles.start]}
          >
            <Image source={require('@/images/close.png')} style={styles.close} />
          </Pressable>
        );
      default:
        return null;
    }
  };

  // The order of the checks matters: "logo" is taken as a keyword before any text is drawn, so it
  // can never appear as a literal title.
  const titleArea = () => {
    if (!title) return null;
    if (title === 'logo') {
      // A tinted logo is drawn 30 high instead of 40 and gets the shared tint style.
      const tinted = helpers.logoTinted();
      return (
        <Pressable
          accessibilityRole="imagebutton"
          testID="header-logo"
          onPress={() => props.home && chromeRef(parent, 'posts')?.scrollToUp?.()}
          style={styles.logo}
        >
          <Image
            source={{ uri: Config.LOGO }}
            resizeMode="contain"
            style={[{ width: 100, height: tinted ? 30 : 40 }, tinted && SharedStyles.tinted]}
          />
        </Pressable>
      );
    }
    // The limit is exclusive: 40 characters still draw the plain header text, 41 draw the box.
    if (title.length > LONG_TITLE)
      return (
        <View testID="header-long-title" style={styles.longTitle}>
          <Text style={[SharedStyles.headerTitle, styles.title]}>{title}</Text>
        </View>
      );
    return (
      <Text accessibilityRole="header" style={[SharedStyles.headerTitle, styles.title]}>
        {title}
      </Text>
    );
  };

  // Shared by "skip", "invite" and "done". `disabled` blocks the press, is announced to screen
  // readers and halves the label's opacity; callers that omit it get an enabled button.
  const textButton = (label: string, onPress: (() => void) | undefined, style: object, disabled = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[SharedStyles.headerActionBtn, styles.end]}
    >
      <Text style={[style, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );

  const endButton = () => {
    switch (end) {
      case 'add':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() => chromeRef(parent, 'modal')?.openModal?.()}
            style={[styles.end, styles.icon]}
          >
            <Image source={helpers.colored('add.png')} style={SharedStyles.addItem} />
          </Pressable>
        );
      // The helper receives the modal's opening as a callback, so it decides whether and when the
      // modal opens. A missing user is passed as null.
      case 'addItem':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() =>
              helpers.addNewMarketplaceItem(props.user ?? null, parent, () =>
                chromeRef(parent, 'modal')?.openModal?.(),
              )
            }
            style={[styles.end, styles.icon]}
          >
            <Image source={helpers.colored('add-item.png')} style={styles.addItem} />
          </Pressable>
        );
      case 'search':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search')}
            onPress={openSearch}
            style={[styles.end, styles.icon]}
          >
            <Image source={require('@/images/search-icon.png')} style={styles.search} />
          </Pressable>
        );
      // The label is compared with the literal "Send", so a translated label takes the
      // `actionPlace` style instead of `sendPlace`.
      case 'actionButton': {
        const send = actionButtonLabel === 'Send';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !!actionButtonDisabled }}
            disabled={!!actionButtonDisabled}
            testID="header-action"
            onPress={() => parent.actionButtonOnPress?.()}
            style={send ? styles.sendPlace : styles.actionPlace}
          >
            <Text style={[SharedStyles.actionButtonLabel, actionButtonDisabled && styles.disabled]}>
              {actionButtonLabel}
            </Text>
          </Pressable>
        );
      }
      case 'skip':
        return textButton(t('skip'), actionButtonOnPress, SharedStyles.skip);
      case 'invite':
        // Wrapped in an arrow function so that the press event is not passed to `helpers.invite`
        // as an argument.
        return textButton(t('invite'), () => helpers.invite(), [
          styles.invite,
          { color: helpers.baseColor() },
        ]);
      case 'done':
        return textButton(
          t('done'),
          actionButtonOnPress,
          [SharedStyles.actionButtonLabel, { color: helpers.baseColor() }],
          !!actionButtonDisabled,
        );
      case 'activity':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => helpers.push(parent, 'ActivityHome')}
            style={[styles.end, styles.icon]}
          >
            <Image source={helpers.colored('activity_sc.png')} resizeMode="contain" style={styles.activity} />
          </Pressable>
        );
      default:
        return null;
    }
  };

  // The title area spans the full width, so `box-none` lets touches on its empty parts through
  // while the logo inside stays pressable. It comes before the buttons so that they are drawn over
  // it.
  return (
    <View testID="app-header">
      <TopSpacer bgcolor={colors.background} />
      <View style={[SharedStyles.appHeader, styles.bar]}>
        <View style={[SharedStyles.appHeaderTitle, styles.titleArea]} pointerEvents="box-none">
          {titleArea()}
        </View>
        {startButton()}
        {endButton()}
      </View>
    </View>
  );
});

export default AppHeader;

/**
 * Positions use `start` and `end` rather than `left` and `right`, so the buttons swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { width: '100%', height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The notch is kept clear by the spacer above the bar, so the title needs no margin of its own.
  title: { marginTop: 0 },
  back: { top: BUTTON_TOP },
  start: { position: 'absolute', start: 15, top: 18, zIndex: 2 },
  end: { position: 'absolute', end: 0, top: BUTTON_TOP, zIndex: 2 },
  icon: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  logo: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  close: { width: 20, height: 20, tintColor: colors.textDim },
  addItem: { width: 24, height: 24, resizeMode: 'contain' },
  search: { width: 22, height: 22, resizeMode: 'contain' },
  activity: { width: 25, height: 25 },
  actionPlace: {
    position: 'absolute',
    end: 0,
    top: 15,
    padding: 15,
    paddingTop: 0,
    minHeight: MIN_TOUCH,
    zIndex: 2,
  },
  sendPlace: { position: 'absolute', end: 15, top: 25, zIndex: 2, ...touchArea(MIN_TOUCH, SEND_LINE) },
  invite: { fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  longTitle: {
    backgroundColor: colors.background,
    zIndex: 999,
    position: 'relative',
    start: 40,
    top: -10,
    paddingHorizontal: 8,
  },
});
