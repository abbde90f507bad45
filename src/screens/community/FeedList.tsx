// The community feed every feed screen holds under `posts`: Home (its sections only), the
// announcements and discussions screens and the profiles. It pages `feed/<type>` by the last
// post's id, keeps the home sections' lists of the replies, draws the sections, the profile
// header, the notice of a pending membership, the post cards and their options menu (which it
// offers its host as `openPostOptionsModal` and `optionsModal`), and lets each reply do what it
// asks of the app (feed/feedReply.ts).

import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { feed, type FeedOwner } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, type PostsHandle } from '@/core/screen';
import type { FeedPage, Post, ProfilePerson } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';
import { t } from '@/i18n';
import { chromeRef, type HomeHeaderHandle } from '@/ui/chrome/chromeHost';
import { chosenCommunity } from '@/ui/chrome/selection';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import {
  forcedStop,
  handleFeedReply,
  INITIAL_SECTIONS,
  type FeedHost,
  type FeedKind,
  type FeedSections,
} from './feed/feedReply';
import { HomeSections } from './feed/HomeSections';
import { SpecialRow, specialRow } from './feed/SpecialRows';
import { ProfileHeader, type ProfileHeaderStyles } from './feed/ProfileHeader';
import { openPost, PostCard } from './PostCard';
import { PostOptionsModal, type OptionsRecord, type PostOptionsHandle } from './PostOptionsModal';

export type { ProfileHeaderStyles } from './feed/ProfileHeader';

/** A next page is asked only while the list holds more than this many posts. */
const MORE_THAN = 9;

export type FeedType = 'tower' | 'announcements' | 'userfeed' | 'myfeed' | 'bookmarks';

export type FeedListProps = {
  that: FeedHost;
  feedType?: FeedType;
  /** "userfeed": the person whose posts are asked (0: nothing is asked); else the viewer's id. */
  userId?: number | string;
  /** Home: the home sections and no post rows. */
  fromHome?: boolean;
  /** Of the home sections only announcements and discussions are considered. */
  postsOnly?: boolean;
  /** With `fromHome`, the list scrolls only when this is set. */
  isScrollEnabled?: boolean;
  profileHeader?: boolean;
  user?: ProfilePerson;
  styles?: ProfileHeaderStyles;
  postNew?: boolean;
  userImage?: string;
  /**
   * The options menu of the cards: the view it acts for ("UserProfile" on another resident's
   * profile) and the viewer whose posts count as their own (0 there).
   */
  options: { view: 'Home' | 'UserProfile'; userId: number | string };
};

/** What other screens call on the list. */
export type FeedListHandle = PostsHandle & {
  viewPost(post: Post): void;
  deletePost(id: number): void;
  prependPost(post: Post): void;
  /** The post listed with this client key takes the id the server gave it. */
  updatePrependedPostId(id: number, clientKey: string): void;
  /** Takes out the post listed with this client key (its request failed). */
  dropPrependedPost(clientKey: string): void;
  switchToAreaFeed(): void;
  /** The list's own feed becomes the community's, from its next page on. */
  switchToTowerFeed(): void;
  readonly towerVerified: boolean;
};

const kindOf = (feedType: FeedType | undefined): FeedKind =>
  !feedType
    ? 'plain'
    : feedType === 'announcements'
      ? 'announcements'
      : feedType === 'tower'
        ? 'community'
        : 'person';

/** The community chosen in the host's header switcher ("-1": all), or 0. */
function navTowerId(host: FeedHost): number | string {
  const header = chromeRef(host, 'header') as Partial<HomeHeaderHandle> | null;
  return Array.isArray(header?.dropDownData) ? chosenCommunity(header.dropDownData) : 0;
}

export const FeedList = forwardRef<FeedListHandle, FeedListProps>(function FeedList(props, ref) {
  const { that: host, feedType, fromHome } = props;
  const kind = kindOf(feedType);
  const [sections, setSectionsState] = useState<FeedSections>(INITIAL_SECTIONS);
  const sectionsRef = useRef(sections);
  const setSections = (patch: (prev: FeedSections) => Partial<FeedSections>) => {
    sectionsRef.current = { ...sectionsRef.current, ...patch(sectionsRef.current) };
    // The sections are a large drawing: a smaller change that arrives meanwhile (Home's
    // temperature) is drawn first instead of waiting for it.
    startTransition(() => setSectionsState(sectionsRef.current));
  };
  const [page, setPage] = useState<FeedPage>({});
  // "tower", or "area" for a user without a community.
  const ownType = useRef<'tower' | 'area'>('tower');

  const owner = (): FeedOwner | null => {
    if (feedType === 'bookmarks' || feedType === 'announcements' || feedType === 'myfeed') return feedType;
    if (feedType === 'userfeed') return Number(props.userId) > 0 ? Number(props.userId) : null;
    return ownType.current;
  };

  const list = usePagedList<Post, FeedPage>({
    request: (start) => {
      const who = owner();
      return who === null ? undefined : feed(who, { start, nav_tower_id: navTowerId(host) }, undefined, host);
    },
    // A first page that sends the user to rate a request or answer a poll shows none of its posts.
    entries: (message, first) => (forcedStop(message, first, kind) ? [] : message?.posts),
    cursorOf: (post) => post.id,
    more: (held) => held.length > MORE_THAN,
    refreshDelayMs: 500,
    onPage: (message, _posts, first) => {
      const reply = message ?? {};
      setPage(reply);
      if (kind === 'person' && reply.bio !== undefined)
        host.setState((prev) => ({ user: { ...(prev.user ?? {}), bio: reply.bio } as ProfilePerson }));
      handleFeedReply(reply, first, { host, kind, setSections }).catch((e: unknown) =>
        console.warn('feed: a reply could not be taken', e),
      );
    },
  });

  // A user without a community reads the area's feed; a person's feed waits for its host's reload.
  useEffect(() => {
    let live = true;
    helpers.user((user) => {
      if (!live) return;
      if (kind !== 'person' && !user?.tower_id) ownType.current = 'area';
      if (feedType !== 'userfeed') list.reload();
    });
    return () => {
      live = false;
    };
    // Once, as the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu of a card's options, opened on the record and the card it came from.
  const optionsModal = useHostRef<PostOptionsHandle>(host, 'optionsModal');
  const [optionsRecord, setOptionsRecord] = useState<OptionsRecord>({ id: 0 });
  useHostOperations(host, {
    openPostOptionsModal: (post: Post, card: OptionsRecord['thisPost']) => {
      setOptionsRecord({ ...post, thisPost: card });
      optionsModal.current?.openModal();
    },
  });
  const optionsMenu = (
    <PostOptionsModal
      ref={optionsModal}
      view={props.options.view}
      viewRef={host}
      userId={props.options.userId}
      postData={optionsRecord}
    />
  );

  const viewPost = (post: Post) => openPost(host, post, false, false);
  useImperativeHandle(ref, () => ({
    reload: list.reload,
    viewPost,
    deletePost: (id) => list.update((posts) => posts.filter((p) => p.id !== id)),
    prependPost: (post) => list.update((posts) => [post, ...posts]),
    updatePrependedPostId: (id, clientKey) =>
      list.update((posts) => posts.map((p) => (p.clientKey === clientKey ? { ...p, id } : p))),
    dropPrependedPost: (clientKey) => list.update((posts) => posts.filter((p) => p.clientKey !== clientKey)),
    switchToAreaFeed: () => {
      ownType.current = 'area';
      list.reload();
    },
    switchToTowerFeed: () => {
      ownType.current = 'tower';
    },
    get towerVerified() {
      return sectionsRef.current.towerVerified;
    },
  }));

  const posts = list.entries;
  const allowComments = sections.tower.allow_residents_to_comment;
  const { userId } = props;
  // The same function while nothing it draws with changes, so appending a page redraws no held card.
  const renderPost = useCallback(
    ({ item }: { item: Post }) =>
      specialRow(item) ? (
        <SpecialRow post={item} host={host} />
      ) : fromHome ? null : (
        <PostCard
          data={item}
          userId={userId}
          feedType={feedType}
          postStyle={SharedStyles.postContainer}
          allowComments={allowComments}
          that={host}
        />
      ),
    [fromHome, userId, feedType, allowComments, host],
  );
  const pending =
    !sections.towerVerified &&
    Number(sections.towerUser.id) > 0 &&
    ownType.current === 'tower' &&
    kind !== 'person';
  const empty =
    posts.length === 0 && sections.towerVerified && !list.loading && !list.refreshing && !list.loadingMore;

  const header = (
    <View>
      {kind !== 'plain' && (
        <HomeSections
          host={host}
          sections={sections}
          posts={posts}
          fromHome={fromHome}
          postsOnly={props.postsOnly}
          userId={props.userId}
          feedType={feedType}
          viewPost={viewPost}
        />
      )}
      {props.profileHeader && props.user && props.styles && (
        <ProfileHeader
          host={host}
          feedType={feedType ?? 'tower'}
          user={props.user}
          styles={props.styles}
          page={page}
          posts={posts}
        />
      )}
      {pending && (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{sections.pendingTowerVerificationMessage}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              chromeRef(host, 'newMessageModal')?.openModal('');
              host.refs.doneBar?.current?.disable();
            }}
            style={[styles.chatButton, { backgroundColor: helpers.baseFill() }]}
          >
            <Text style={styles.chatButtonText}>{t('chat_with_tower')}</Text>
          </Pressable>
        </View>
      )}
      {empty && (
        <Text style={styles.empty}>
          {feedType === 'bookmarks' ? t('no_bookmarks_available') : t('no_posts_available')}
        </Text>
      )}
    </View>
  );

  const footer = fromHome ? (
    <View style={styles.homeFooter} />
  ) : (
    <View style={styles.footer}>
      {list.loadingMore && <ActivityIndicator size="large" color={helpers.baseFill()} />}
    </View>
  );

  // Home puts the list inside its own scroll area and draws no post rows: its sections alone.
  if (fromHome && !props.isScrollEnabled) {
    return (
      <View testID="feed-list">
        {header}
        {footer}
        {optionsMenu}
      </View>
    );
  }

  return (
    <>
      {optionsMenu}
      <RefreshableList
        {...list.listProps}
        testID="feed-list"
        style={styles.list}
        keyExtractor={(post, i) => `${post.id}-${i}`}
        renderItem={renderPost}
        ListHeaderComponent={header}
        refreshBelowHeader={feedType === 'userfeed' || feedType === 'myfeed'}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.5}
        windowSize={7}
        maxToRenderPerBatch={5}
        initialNumToRender={5}
      />
    </>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  notice: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: colors.pageBackground,
  },
  noticeText: { color: colors.textMuted, fontSize: 18, textAlign: 'center' },
  chatButton: { width: 150, marginTop: 15, paddingVertical: 10, borderRadius: 15, alignItems: 'center' },
  chatButtonText: { color: colors.onColor, fontWeight: '600' },
  empty: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    paddingVertical: 30,
    fontSize: 16,
    color: colors.textMuted,
    backgroundColor: colors.pageBackground,
  },
  homeFooter: { height: 50 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
