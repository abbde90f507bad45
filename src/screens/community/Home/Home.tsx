// Home, the resident's hub, under both `Home` and `backHome`: the greeting with the temperature of
// the community's city, the summary cards, the gate-invitation band, the home sections of the
// community feed, the key card button, the community alert, the new-post composer and the post
// options, in the full resident chrome. A landlord goes on to
// `LandlordHome`. Home is also the host the chrome, the feed list and the push routing act on.

import { useImperativeHandle, useLayoutEffect } from 'react';
import { Image, InteractionManager, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Destination } from '@/app/routeParams';
import { acknowledgeWarning } from '@/core/api/account';
import { setPackageAppVersion, setPackageLabel } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, useScreen, type DoneBarHandle } from '@/core/screen';
import { isOn, type ManagementContact, type Tower } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import * as updates from '@/platform/updates';
import {
  chromeRef,
  useChromeOperations,
  type ComposerHandle,
  type NewMessageModalHandle,
} from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import { DoneBar } from '@/ui/widgets/DoneBar';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import type { FeedHostState } from '@/screens/community/feed/feedReply';
import { feedImage } from '@/screens/community/feedImages';
import type { FeedListHandle } from '@/screens/community/FeedList';
import {
  AlertDialogOnDemand as AlertDialog,
  FeedListOnDemand as FeedList,
  NewPostComposerOnDemand as NewPostComposer,
  preloadFeedList,
} from '@/screens/community/FeedListOnDemand';
import type { ComposerState } from '@/screens/community/NewPostComposer/newPost';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import { loadEupConfig, loadStatusDataForSelectedTower, loadTowers, type HomeDataState } from './homeData';
import { SummaryCards } from './SummaryCards';

type HomeState = HomeDataState &
  FeedHostState &
  ComposerState & {
    ready: boolean;
    alertVisible: boolean;
    firstName: string;
    areaName: string;
    towerId: number | string;
    allowNewPosts: boolean;
    isHome: boolean;
    homeFeed: boolean;
    feedType: 'tower';
    imageViewer: string;
    doneWithPhoto: boolean;
  };

// The feed's code is fetched as soon as Home's has arrived, not once the feed first draws.
void preloadFeedList();

export { sendHomeLoadsAhead } from './homeData';

/** The longest the opening transition is waited for. */
const TRANSITION_MS = 500;

const initialState = (): HomeState => ({
  ready: false,
  alertVisible: false,
  screenData: {},
  city: '',
  accessCard: false,
  temprature: '',
  gateInviteEnabled: false,
  towers: [],
  towersLoaded: false,
  alertText: '',
  alertId: 0,
  receiver: {},
  private: false,
  firstName: '',
  userId: 0,
  username: '',
  userImage: '',
  userHideTower: 0,
  areaName: '',
  areaId: 0,
  towerName: '',
  towerId: 0,
  allowNewPosts: true,
  isHome: true,
  homeFeed: true,
  feedType: 'tower',
  postType: 0,
  composerOpen: false,
  newPostSubject: '',
  newPostText: '',
  newPostImage: '',
  newPostImageSpacer: false,
  imageViewer: '',
  doneWithPhoto: true,
});

const nameOf = (value: unknown): string =>
  value && typeof value === 'object' ? helpers.text((value as { name?: unknown }).name) : '';

export default function Home() {
  const { host, state } = useScreen<HomeState>(initialState, { keyboard: true });
  const posts = useHostRef<FeedListHandle>(host, 'posts');
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');
  const imageViewer = useHostRef<ImageViewerHandle>(host, 'imageViewer');
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  // The composer's code loads on demand: the chrome opens it through Home's state.
  const composer = useHostRef<ComposerHandle>(host, 'modal');
  useImperativeHandle(composer, () => ({
    open: () => host.setState({ composerOpen: true }),
    close: () => host.setState({ composerOpen: false }),
  }));
  const params = helpers.params<'Home'>(host);

  const chrome = useChromeOperations(host, {
    loadStatusDataForSelectedTower: (towerId) => void loadStatusDataForSelectedTower(host, towerId),
  });
  // What the feed list and the post cards call on Home.
  useHostOperations(host, {
    showAlert: () => host.setState({ alertVisible: true }),
    pushRoute: (route: Destination) => helpers.push(host, route),
    replaceRoute: (route: Destination) => helpers.goTo(route, host),
  });

  const alertOk = () => {
    host.setState({ alertVisible: false });
    // Sent without a screen: an error reply is dropped and the dialog stays closed.
    void acknowledgeWarning({ alertId: Number(host.state.alertId) });
  };

  // As Home's first (empty) drawing is committed, not after the browser's next paint: the user
  // read that the greeting waits for starts a frame earlier.
  useLayoutEffect(() => {
    updates
      .runningPackage()
      .then((running) => {
        if (!running) return;
        setPackageLabel(running.label);
        setPackageAppVersion(running.appVersion);
      })
      .catch(() => undefined);

    // On Android the back button closes the app while Home shows.
    helpers.androidBackClosesApp(host);

    const p = helpers.params<'Home'>(host);
    // After the opening transition; an interaction left open by the screen that led here (a sheet
    // closed mid-animation) would hold that back for ever, so at most TRANSITION_MS.
    let afterOpening = false;
    let shown = false;
    const whenOpened = () => {
      if (afterOpening) return;
      afterOpening = true;
      opened.cancel();
      clearTimeout(fallback);
      if (!isOn(p.noNotificationHandling)) {
        void helpers.initPushNotifications(host);
        helpers.handleNotification(host);
      }
      if (shown) openAsked();
    };
    // What the route asked to open over Home, once Home shows and its opening has finished.
    let allowNewPosts = true;
    const openAsked = () => {
      if (isOn(p.newPost)) {
        if (!allowNewPosts) helpers.newPostsDisabled();
        else {
          chromeRef(host, 'modal')?.open?.();
          setTimeout(() => chromeRef(host, 'newPostText')?.focus(), 100);
        }
      }
      if (isOn(p.chatWithMang)) newMessageModal.current?.openModal('');
    };
    const opened = InteractionManager.runAfterInteractions(whenOpened);
    const fallback = setTimeout(whenOpened, TRANSITION_MS);

    void helpers.loadItem('tower', true).then((tower) => {
      if (tower && typeof tower === 'object' && helpers.text(tower.name))
        host.setState({ towerName: tower.name });
    });
    // The user first: a landlord goes on to the landlord home before any of the resident's loads
    // leave, and a resident's Home draws as soon as the record is read.
    helpers.user((user) => {
      const tower = user?.tower && typeof user.tower === 'object' ? (user.tower as Tower) : null;
      allowNewPosts = tower ? Number(tower.allow_residents_to_post ?? 1) !== 0 : true;
      const details = {
        firstName: helpers.text(user?.first_name),
        userImage: helpers.text(user?.image),
        userId: Number(user?.id) || 0,
        userHideTower: user?.hide_community_name,
        username: `${helpers.text(user?.first_name)} ${helpers.text(user?.last_name)}`,
        areaName: nameOf(user?.area),
        towerName: tower ? helpers.text(tower.name) : '',
        areaId: user?.area_id ?? 0,
        towerId: user?.tower_id ?? 0,
        allowNewPosts,
      };
      if (isOn(user?.isLandlord)) {
        helpers.goTo('LandlordHome', host, false, {
          newPostLoading: false,
          progress: '',
          areaName: details.areaName,
          towerName: details.towerName,
          userId: details.userId,
          userImage: details.userImage,
          username: details.username,
          feedType: 'tower',
        });
        return;
      }
      // The header rebuilds its switcher from the communities once it is drawn: the feed's first
      // page names the switcher's community (and a reply sent ahead can be in before that).
      let headerDrawn = () => {};
      void loadTowers(host, new Promise<void>((resolve) => (headerDrawn = resolve)));
      void loadEupConfig(host);
      host.setState(
        {
          ...details,
          ...(p.postType !== undefined ? { postType: Number(p.postType) || 0 } : {}),
          ready: true,
        },
        () => {
          shown = true;
          headerDrawn();
          if (afterOpening) openAsked();
        },
      );
    });

    helpers.logFlurry('home-view');

    return () => {
      opened.cancel();
      clearTimeout(fallback);
      helpers.removeAndroidBack(host);
    };
  }, [host, newMessageModal]);

  const rtl = isLayoutRTL();
  const receiver: ManagementContact = state.receiver ?? {};
  const dialogs = (
    <>
      <AlertDialog
        visible={state.alertVisible}
        towerName={state.towerName}
        text={state.alertText ?? ''}
        onOk={alertOk}
      />
      {(Number(receiver.id) > 0 || isOn(params.chatWithMang)) && (
        <NewMessageModalOnDemand ref={newMessageModal} that={host} receiver={receiver} />
      )}
      <ImageViewer ref={imageViewer} source={state.imageViewer} />
      {state.composerOpen && <NewPostComposer host={host} state={state} />}
      <DoneBar ref={doneBar} photo={state.doneWithPhoto} parent={chrome} />
    </>
  );
  if (!state.ready) return <View style={styles.root}>{dialogs}</View>;

  return (
    <View style={styles.root} testID="home">
      <TopSpacer />
      <ResidentChrome host={host} homeHeader={{ selected: 'community' }} tab={1} communities>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <View style={styles.greeting}>
            <Text
              style={[styles.welcome, { textAlign: rtl ? 'right' : 'left' }]}
              numberOfLines={2}
              testID="home-greeting"
            >
              {`${t('welcome')} ${state.firstName}`}
            </Text>
            {!!state.temprature && (
              <View style={styles.weather}>
                <Text style={styles.temperature} testID="home-temperature">
                  {state.temprature}
                </Text>
                <Image source={feedImage('sun.png')} style={styles.sun} />
              </View>
            )}
          </View>
          <SummaryCards host={host} summary={state.screenData} />
          {state.gateInviteEnabled && (
            <View style={styles.band} testID="gate-invite-band">
              <Text style={styles.bandTitle}>{t('waiting_for_guests')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => helpers.goTo('Invite', host)}
                style={[styles.bandButton, { backgroundColor: helpers.baseFill() }]}
              >
                <Text style={styles.bandButtonText}>{t('invite_guests')}</Text>
              </Pressable>
            </View>
          )}
          {/* Asked once the switcher knows its rows, so the first page names the chosen community. */}
          {state.towersLoaded && (
            <FeedList
              ref={posts}
              that={host}
              feedType="tower"
              fromHome
              userId={state.userId}
              userImage={state.userImage}
              postNew
              options={{ view: 'Home', userId: state.userId }}
            />
          )}
          <View style={state.accessCard ? styles.bottomSpaceUnderCard : styles.bottomSpace} />
        </ScrollView>
        {state.accessCard && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('key_card')}
            onPress={() => helpers.push(host, 'AccessCard')}
            style={styles.accessCard}
          >
            <Image source={feedImage('access-card.png')} style={styles.accessCardImage} />
          </Pressable>
        )}
      </ResidentChrome>
      {dialogs}
    </View>
  );
}

const ACCESS_CARD_SIZE = 140;
const ACCESS_CARD_BOTTOM = 70;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flexGrow: 1 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    backgroundColor: colors.background,
    marginBottom: 10,
  },
  welcome: { fontSize: 20, fontWeight: '700', color: colors.textBlack, width: '60%' },
  weather: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  temperature: { fontSize: 20, fontWeight: '600', color: colors.textBlack },
  sun: { width: 23, height: 23 },
  band: { backgroundColor: colors.background, alignItems: 'center', paddingVertical: 20, marginBottom: 10 },
  bandTitle: { fontSize: 20, fontWeight: 'bold', color: colors.textBlack },
  bandButton: {
    marginTop: 12,
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  bandButtonText: { color: colors.onColor, fontSize: 20 },
  bottomSpace: { height: 150 },
  // The key card button floats over the page's end: the last card scrolls clear above it.
  bottomSpaceUnderCard: { height: ACCESS_CARD_BOTTOM + ACCESS_CARD_SIZE },
  accessCard: { position: 'absolute', bottom: ACCESS_CARD_BOTTOM, right: 0 },
  accessCardImage: { width: ACCESS_CARD_SIZE, height: ACCESS_CARD_SIZE },
});
