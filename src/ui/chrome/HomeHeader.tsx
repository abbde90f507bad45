// The header of the resident feature screens: the community's cover, the configured logo, the
// messages shortcut with its badge, the marketplace's add icon, the community's name (on Home a
// switcher between the user's communities when there are more than two) and the top bar.

import { forwardRef, useCallback, useEffect, useImperativeHandle } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { myUnit } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { isOn, type CommunityEntry, type Tower, type Unit, type User } from '@/core/types';
import { StatusBar } from '@/platform/statusBar';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { MIN_TOUCH, touchArea, touchOverhang } from '@/ui/theme/touch';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { chromeRef, type ChromeHost, type HomeHeaderHandle } from './chromeHost';
import MessagesButton from './MessagesButton';
import { allCommunities, chooseRow, switcherRows, type SelectionItem } from './selection';
import TopBar from './TopBar';
import { useLiveState } from './useLiveState';
import { useMessagesBadge } from './useMessagesBadge';

export type HomeHeaderProps = {
  /**
   * The screen that holds the header. Its refs `posts`, `modal` and `communitiesDropDown` are
   * looked up at the moment of use, so a piece that is not mounted is passed over rather than
   * called.
   */
  parent: ChromeHost;
  /** The host's feature, handed to the top bar: "community" (Home) enables the switcher. */
  selected?: string;
  /**
   * Tested with isOn at the foot of the header. When it is on, the top bar and the second rule go
   * together, so no stray line is left under the name.
   */
  hideTopBar?: boolean | number;
  /** The stored user, for the marketplace's add icon. */
  user?: User | null;
};

type HeaderState = {
  /**
   * Starts as an empty object, not null, so `cover` and `name` can be read before the stored
   * community arrives.
   */
  tower: Tower;
  /**
   * Empty means no switcher: the header then shows the stored community's name as plain text.
   */
  dropDownData: SelectionItem[];
  selectedCommunity: string;
  towers: CommunityEntry[] | null;
  layoutHeight: number;
  unitId?: Unit['id'];
  unitName?: string;
};

/**
 * On mount three independent reads fill the state: the unit from the server, the list of
 * communities and the current community from storage. They may land in any order, because each one
 * patches only its own fields. The host drives the rest through the ref: the selection list reads
 * its rows from the handle and hands the chosen row back to onSubmitForm.
 */
const HomeHeader = forwardRef<HomeHeaderHandle, HomeHeaderProps>(function HomeHeader(
  { parent, selected, hideTopBar, user },
  ref,
) {
  // `state` is what this render draws, while `live.current` is for callbacks and getters that run
  // later. The setter takes a patch of some fields, and optionally a callback to run after the
  // update.
  const [state, live, setState] = useLiveState<HeaderState>({
    tower: {},
    dropDownData: [],
    selectedCommunity: allCommunities(),
    towers: null,
    layoutHeight: 0,
  });
  const [messagesBadgeCount, setMessagesBadgeCount] = useMessagesBadge();

  const loadMyUnit = useCallback(() => {
    // The header is the screen of this request: an error reply is shown like any other.
    const screen = { navigation: parent.navigation, that: parent, refs: {}, setState: () => {} };
    // A reply without a unit passes undefined for both fields instead of skipping the update.
    void myUnit(
      undefined,
      (reply) => setState({ unitId: reply.message?.unit?.id, unitName: reply.message?.unit?.name }),
      screen,
    );
  }, [parent, setState]);

  const updateTopCommunity = useCallback(async () => {
    // A failed read is turned into null, which the array check below treats like a missing list:
    // the state stays as it was.
    const towers = await helpers.loadItem('towers', true).catch(() => null);
    if (!Array.isArray(towers)) return;
    const rows = switcherRows(towers);
    // When switcherRows gives no rows, only `towers` is patched. On the first load dropDownData is
    // then still the initial empty array, so the plain name is shown.
    setState(rows.length ? { dropDownData: rows, towers } : { towers });
  }, [setState]);

  const onSubmitForm = useCallback(
    (item: SelectionItem) => {
      // The rows come from `live`, not from `state`, so this callback needs no new identity when
      // the rows change and still marks the choice in the latest list. A row without a label
      // stores an empty name.
      setState(
        { dropDownData: chooseRow(live.current.dropDownData, item), selectedCommunity: item.label ?? '' },
        () => {
          // Runs after the choice is stored. The host is told the new community first and the
          // posts reload second; the other way round, the reload would start while the host still
          // had the previous community. Hosts without this method or without a posts list skip
          // that step.
          parent.loadStatusDataForSelectedTower?.(item.value ?? '');
          chromeRef(parent, 'posts')?.reload();
        },
      );
    },
    [live, parent, setState],
  );

  useImperativeHandle(
    ref,
    () => ({
      setMessagesBadgeCount,
      updateTopCommunity,
      onSubmitForm,
      loadMyUnit,
      // A getter, like the two below, because the handle is rebuilt only when its dependencies
      // change. A plain value would stay as it was when the handle was made, and the selection
      // list would draw old rows.
      get dropDownData() {
        return live.current.dropDownData;
      },
      get selectedCommunity() {
        return live.current.selectedCommunity;
      },
      get layoutHeight() {
        return live.current.layoutHeight;
      },
    }),
    [setMessagesBadgeCount, updateTopCommunity, onSubmitForm, loadMyUnit, live],
  );

  // loadMyUnit depends on `parent`, so a host object with a new identity runs all three reads
  // again.
  useEffect(() => {
    loadMyUnit();
    void updateTopCommunity();
    // The stored value may be absent or not an object; the state is patched only with an object,
    // since the render reads fields from it.
    helpers.load('tower', (tower) => tower && typeof tower === 'object' && setState({ tower }), true);
  }, [loadMyUnit, updateTopCommunity, setState]);

  const { tower, dropDownData, selectedCommunity } = state;
  const cover = tower.cover || '';
  // One flag for everything that depends on the cover: the light status bar, the image, the
  // transparent spacer and the name's colour. They must change together to stay readable.
  const overCover = !!cover;
  // Both conditions are needed: with `selected` "marketplace" and three rows loaded, the name is
  // still plain text.
  const switcher = selected === 'community' && dropDownData.length > 0;

  // The cover comes first so that the later siblings are drawn over it. Storing the height from
  // onLayout cannot cause a layout loop, because no style here depends on it.
  return (
    <View
      testID="home-header"
      onLayout={(e) => setState({ layoutHeight: e.nativeEvent.layout.height })}
      style={styles.root}
    >
      {overCover && (
        <>
          <StatusBar style="light" />
          <Image testID="header-cover" source={{ uri: cover }} style={styles.cover} />
        </>
      )}
      <TopSpacer bgcolor={overCover ? colors.transparent : colors.background} />
      <View style={styles.top}>
        <MessagesButton
          parent={parent}
          count={messagesBadgeCount}
          icon={helpers.colored('messages.png')}
          style={styles.messages}
        />
        {selected === 'marketplace' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            testID="header-add"
            onPress={() =>
              helpers.addNewMarketplaceItem(user ?? null, parent, () =>
                chromeRef(parent, 'modal')?.openModal?.(),
              )
            }
            style={styles.add}
          >
            <Image source={helpers.colored('header-add.png')} style={styles.addIcon} />
          </Pressable>
        )}
        <Image
          source={{ uri: Config.LOGO }}
          resizeMode="contain"
          style={[styles.logo, helpers.logoTinted() && SharedStyles.tinted]}
        />
        {switcher ? (
          <Pressable
            accessibilityRole="button"
            testID="community-switcher"
            onPress={() => chromeRef(parent, 'communitiesDropDown')?.openModal()}
            style={styles.community}
          >
            <Text style={[styles.name, overCover && styles.onCover]}>{helpers.text(selectedCommunity)}</Text>
            <Image source={require('@/images/arrow-down.png')} style={styles.arrow} />
          </Pressable>
        ) : (
          <View style={styles.community}>
            <Text testID="community-name" style={[styles.name, overCover && styles.onCover]}>
              {helpers.text(tower.name)}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.rule} />
      {!isOn(hideTopBar as number) && (
        <>
          <TopBar selected={selected} cover={cover} that={parent} />
          <View style={styles.rule} />
        </>
      )}
    </View>
  );
});

export default HomeHeader;

/**
 * Sizes both the image and its press area, so the two stay in step. It must stand above the
 * styles, which are computed as the module loads.
 */
const ADD_ICON = 26;
/**
 * The line height the negative margins are worked out from. If touchOverhang gave 10, the margins
 * would be 4 - 10 = -6 above and -10 below, so the taller press area would not push its neighbours
 * away.
 */
const COMMUNITY_LINE = 24;

/**
 * The add icon and the messages button are positioned absolutely, so the logo stays centred
 * whether or not they are shown. The cover starts at -30 and is 200 high, so it reaches 170 points
 * down the header.
 */
const styles = StyleSheet.create({
  // The cover is taller than the header: it is cut at the header's edge, not drawn over the body.
  root: { backgroundColor: colors.background, overflow: 'hidden' },
  cover: { position: 'absolute', top: -30, start: 0, width: '100%', height: 200, opacity: 0.8 },
  top: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  messages: { position: 'absolute', end: 15, top: 12, zIndex: 2 },
  add: { position: 'absolute', end: 60, top: 22, zIndex: 2, ...touchArea(ADD_ICON) },
  addIcon: { width: ADD_ICON, height: ADD_ICON, resizeMode: 'contain' },
  logo: { width: 150, height: 50 },
  // The switcher's press reaches MIN_TOUCH high about its 24-point line, which keeps its place.
  community: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    marginTop: 4 - touchOverhang(COMMUNITY_LINE),
    marginBottom: -touchOverhang(COMMUNITY_LINE),
  },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  onCover: { color: colors.onColor },
  arrow: { width: 16, height: 16, marginStart: 4 },
  rule: { height: 1, backgroundColor: colors.headerRule },
});
