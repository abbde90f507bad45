// One post on its own page: the card, who thanked it, its replies and the bar to reply; or, for a
// marketplace item (`backTo` "Marketplace"), the card alone. The post comes through the store
// (`post`, with `postForceLoading`, `backTo`, `initComment`); with `postForceLoading` "1" it is
// asked from the platform first, as a notification hands over only its id.

import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { commentOnPost, deleteComment, postComments, postDetail } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, useScreen } from '@/core/screen';
import { isOn, type Post, type PostComment, type Tower } from '@/core/types';
import { t } from '@/i18n';
import { thanksText } from '@/screens/community/engagementText';
import { isLayoutRTL } from '@/platform/layoutDirection';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Avatar from '@/ui/widgets/Avatar';
import BackButton from '@/ui/widgets/BackButton';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import { PostCard, type PostCardHost } from '@/screens/community/PostCard';
import { postImage } from '@/screens/community/postImages';
import {
  PostOptionsModal,
  type OptionsRecord,
  type PostOptionsHandle,
} from '@/screens/community/PostOptionsModal';
import { ReplyRow } from './ReplyRow';

/**
 * What the screen draws, kept on the host. Code that runs after a wait reads `host.state` for the
 * current values, while the render uses `state`.
 */
type PostViewState = {
  post: Post;
  backTo: string;
  postLoading: boolean;
  /** The card is drawn once the record is known; a new key draws it afresh. */
  cardKey: number;
  cardReady: boolean;
  /**
   * Shared by loading the replies and sending one: it shows both spinners and blocks a send while
   * either is under way.
   */
  commentsLoading: boolean;
  comments: PostComment[];
  /**
   * Separate from an empty `comments`, so the "no replies" text waits until the platform has
   * answered or the last reply is removed.
   */
  noCommentsView: boolean;
  /**
   * Starts from the user's tower and is replaced by the post's own answer when the post is
   * fetched. 1 is needed to load replies; 0 hides the section and the bar.
   */
  allowComments: number;
  currentUserId: number;
  currentUserName: string;
  currentUserImage: string;
  newCommentText: string;
  /**
   * Content height reported by the reply field; both the field's and the bar's heights are worked
   * out from it.
   */
  height: number;
  /**
   * Keyboard height while it is up, otherwise 0.
   */
  bottom: number;
  replyFocused: boolean;
  optionsModalPostData: OptionsRecord;
  imageViewer: string;
};

/**
 * Card, title, replies and end space are rows of one list, so they scroll together.
 */
type Row =
  { kind: 'post' } | { kind: 'title' } | { kind: 'reply'; comment: PostComment } | { kind: 'spacing' };

/**
 * A function, so each screen gets its own arrays and objects. `postLoading` starts true and
 * `backTo` empty: the spinner shows and the reply section stays hidden until the store has been
 * read.
 */
const initialState = (): PostViewState => ({
  post: { id: 0, thanks: 0, comments: [], thanksUsers: [] },
  backTo: '',
  postLoading: true,
  cardKey: 0,
  cardReady: false,
  commentsLoading: false,
  comments: [],
  noCommentsView: false,
  allowComments: 1,
  currentUserId: 0,
  currentUserName: '',
  currentUserImage: '',
  newCommentText: '',
  height: 0,
  bottom: 0,
  replyFocused: false,
  optionsModalPostData: { id: 0 },
  imageViewer: '',
});

const FIELD_MIN = MIN_TOUCH;
const FIELD_MAX = 185;

/**
 * On mount, `open` reads the store, fetches the post if told to, then calls `loadComments`. Later
 * changes come from the reply bar, from the rows' callbacks, or from child components calling the
 * operations placed on the host; they end in `host.setState`, which redraws the list.
 */
export default function PostView() {
  const { host, state } = useScreen<PostViewState>(initialState, {
    // Clears the flag after an error; otherwise the bar would keep its spinner and `postComment`
    // would refuse to send. `host` is read only when this runs, after it has been assigned.
    onError: () => host.setState({ commentsLoading: false }),
  });
  const listView = useHostRef<FlatList<Row>>(host, 'listView');
  const input = useHostRef<TextInput>(host, 'newCommentInput');
  const optionsModal = useHostRef<PostOptionsHandle>(host, 'optionsModal');
  const imageViewer = useHostRef<ImageViewerHandle>(host, 'imageViewer');
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');
  // A ref rather than state, so a row reporting its layout does not redraw the screen.
  const lastRowY = useRef(0);
  const itemMode = state.backTo === 'Marketplace';

  // Filters the current list, not the one from the last render, so replies added or removed
  // meanwhile are kept right. Removing id 1 from replies 1 and 2 leaves 2; removing 2 as well
  // brings up the "no replies" text.
  const removeComments = (keep: (c: PostComment) => boolean) => {
    const comments = host.state.comments.filter(keep);
    host.setState({ comments, noCommentsView: comments.length === 0 });
  };

  // Placed on the host so that components given only the host, such as the card, can act on this
  // screen.
  useHostOperations(host, {
    // Serves both the post's options and a reply's. Apart from `actionComment` and `comment`, the
    // passed record is ignored: the post data comes from current state. For a reply, `thisPost` is
    // cleared, so no origin left from an earlier opening remains.
    openPostOptionsModal: (record: OptionsRecord & { comment?: PostComment }, origin: unknown) => {
      const post = host.state.post;
      const options: OptionsRecord = record.actionComment
        ? { ...post, actionComment: true, commentData: record.comment, thisPost: undefined }
        : { ...post, actionComment: false, thisPost: origin as OptionsRecord['thisPost'] };
      host.setState({ optionsModalPostData: options });
      optionsModal.current?.openModal();
    },
    // The listed id is made a number first, so an id held as text still matches.
    removeComment: (id: number) => removeComments((c) => Number(c.id) !== id),
    // Changes only the local count and list; nothing is sent here. With 2 thanks, thanking gives 3
    // and appends the user, and withdrawing gives 1 and drops that user's entries. A missing count
    // is taken as 0, and the count never falls below it.
    thankChanged: (thanked: boolean) => {
      const s = host.state;
      const users = Array.isArray(s.post.thanksUsers) ? s.post.thanksUsers : [];
      const thanks = Number(s.post.thanks) || 0;
      host.setState({
        post: thanked
          ? {
              ...s.post,
              thanks: thanks + 1,
              thanksUsers: [
                ...users,
                {
                  id: s.currentUserId,
                  user_id: s.currentUserId,
                  profile_pic: s.currentUserImage,
                  user_fullname: s.currentUserName,
                },
              ],
            }
          : {
              ...s.post,
              thanks: Math.max(0, thanks - 1),
              thanksUsers: users.filter((u) => Number(u.user_id) !== s.currentUserId),
            },
      });
    },
    focusReply: () => {
      input.current?.focus();
      listView.current?.scrollToEnd();
    },
  });

  // `live` guards the awaits below: once the screen is gone, a late answer must not write to its
  // state.
  useEffect(() => {
    let live = true;
    const keyboardOn = helpers.keyboard('on', (e) => host.setState({ bottom: e.height }));
    // Focus is cleared here too, because on Android the keyboard can be hidden while the field
    // still has focus, and then no blur arrives.
    const keyboardOff = helpers.keyboard('off', () => host.setState({ bottom: 0, replyFocused: false }));
    // Opened from a notification on Android, the back button leads to the notification list.
    const back =
      isOn(helpers.params<'PostView'>(host).fromNotification) && helpers.android()
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            helpers.goTo('Notifications', host);
            // True marks the press as handled, so the default back action does not also run.
            return true;
          })
        : null;

    // Reads the post id, `backTo` and permission from `host.state`, so `open` must have stored
    // them first. A marketplace item, or a permission other than 1, ends it before any request.
    const loadComments = async () => {
      const s = host.state;
      if (s.backTo === 'Marketplace' || Number(s.allowComments) !== 1) return;
      host.setState({ commentsLoading: true });
      const reply = await postComments(Number(s.post.id), undefined, host);
      if (!live || !reply) return;
      if (reply.result !== 'success') return host.setState({ commentsLoading: false });
      const more = helpers.records<PostComment>(reply.message?.comments);
      if (more.length === 0) return host.setState({ noCommentsView: true, commentsLoading: false });
      // The callback waits until the new rows are in state; scrolling earlier would stop at the
      // end of the shorter list.
      host.setState({ comments: [...host.state.comments, ...more], commentsLoading: false }, () => {
        void helpers.loadItem('initComment').then((initComment) => {
          // Without a mounted reply field nothing scrolls and the flag is left as it was.
          if (initComment !== '1' || !input.current) return;
          listView.current?.scrollToEnd();
          void helpers.save('initComment', '0');
        });
      });
    };

    // The order matters: user, permission and `backTo` are set before the post, so the card is
    // first drawn with the right user id, and the replies come last because they need the post's
    // id.
    const open = async () => {
      const force = await helpers.loadItem('postForceLoading');
      // A stored post needs no fetch, so the list can mount now; its card row stays empty until
      // `cardReady`.
      if (force !== '1') host.setState({ postLoading: false });
      const user = await helpers.loadItem('user', true);
      // Anything but an object counts as no tower, and the permission below then falls back to 1,
      // allowed.
      const tower = user?.tower && typeof user.tower === 'object' ? (user.tower as Tower) : null;
      const backTo = (await helpers.loadItem('backTo')) || 'Home';
      host.setState({
        currentUserName: helpers.userFullName(user ?? {}),
        currentUserImage: helpers.text(user?.image),
        currentUserId: Number(user?.id) || 0,
        allowComments: Number(tower?.allow_residents_to_comment ?? 1),
        backTo,
      });
      // Lets the running interactions, such as a screen transition, finish before the heavier
      // drawing and requests start.
      await new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
      if (!live) return;
      // Only focuses the field; the flag is kept, as `loadComments` reads it again to scroll.
      if ((await helpers.loadItem('initComment')) === '1') input.current?.focus();
      const stored = (await helpers.loadItem('post', true)) as Post | null;
      if (force === '1') {
        host.setState({ postLoading: true });
        const reply = await postDetail(Number(stored?.id) || 0, undefined, host);
        if (!live || !reply?.message?.post) return;
        void helpers.save('post', reply.message.post);
        // The saved copy keeps its `comments`; the one in state goes without, as the rows are
        // filled by `loadComments`.
        const { comments: _replies, ...record } = reply.message.post;
        host.setState({
          post: record,
          allowComments: Number(reply.message.allow_residents_to_comment),
          postLoading: false,
          cardReady: true,
        });
      } else host.setState({ post: stored ?? { id: 0 }, cardReady: true });
      // Runs after either branch, once state holds the post's id and the final permission.
      await loadComments();
    };
    void open();

    return () => {
      live = false;
      keyboardOn.remove();
      keyboardOff.remove();
      back?.remove();
    };
  }, [host, input, listView]);

  // Sends the typed text and, on success, adds the reply locally instead of loading the list
  // again. On a refusal the text stays in the field, so the user can press Reply again.
  const postComment = async () => {
    const s = host.state;
    const text = s.newCommentText;
    // Text of spaces alone counts as empty; otherwise it is sent as typed, untrimmed.
    if (!text.trim()) return input.current?.focus();
    if (s.commentsLoading) return;
    host.setState({ commentsLoading: true });
    const reply = await commentOnPost(Number(s.post.id), { text }, undefined, host);
    if (!reply || reply.result !== 'success') return host.setState({ commentsLoading: false });
    // State is read again after the wait, so replies removed while the request was out do not come
    // back.
    const now = host.state;
    // Built to look like a loaded reply. The user's own id makes the row show Delete, and the name
    // is cut at the first space: "Sara Haddad" gives "Sara".
    const comment: PostComment = {
      id: Number(reply.message?.comment_id) || 0,
      user_id: now.currentUserId,
      text,
      username: now.currentUserName.split(' ')[0],
      profile_pic: now.currentUserImage,
      date: t('just_now'),
    };
    // The card is drawn again from the post, whose count then holds the new reply.
    const post = Array.isArray(now.post.comments)
      ? { ...now.post, comments: [...now.post.comments, { id: comment.id }] }
      : now.post;
    // One update for list, field and card. The height is reset by hand so that a tall field
    // shrinks at once, and raising `cardKey` changes the card's key, for post 17 from "17-0" to
    // "17-1", which makes React mount it anew.
    host.setState(
      {
        comments: [...now.comments, comment],
        newCommentText: '',
        height: FIELD_MIN,
        commentsLoading: false,
        noCommentsView: false,
        post,
        cardKey: now.cardKey + 1,
      },
      () => {
        if (lastRowY.current) listView.current?.scrollToOffset({ offset: lastRowY.current - 200 });
        input.current?.blur();
      },
    );
  };

  // Nothing is sent until the user confirms; the row goes only after the platform has answered.
  const askDelete = (comment: PostComment) =>
    helpers.confirm(t('are_you_sure_you_want_to_delete_this_comment'), () => {
      // Sent without the screen: a refusal is dropped and the reply stays listed.
      void deleteComment(Number(comment.id)).then((reply) => {
        if (reply) removeComments((c) => c.id !== comment.id);
      });
    });
  // Takes the same host operation as the other callers. The null origin tells that no card opened
  // it, and `comment` reaches the modal as `commentData`.
  const replyOptions = (comment: PostComment) =>
    (host as PostCardHost).openPostOptionsModal?.({ ...host.state.post, comment, actionComment: true }, null);

  // Post, title and spacing are present even with no replies, so two replies make five rows.
  // Rebuilt only when the replies change; other state reaches the rows through the list's
  // `extraData`.
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'post' },
      { kind: 'title' },
      ...state.comments.map((comment) => ({ kind: 'reply' as const, comment })),
      { kind: 'spacing' },
    ],
    [state.comments],
  );

  const rtl = isLayoutRTL();
  // The empty `backTo` test keeps the bar from appearing before the store has been read. An item
  // is recognised by `backTo` or by the post's own type, so one opened from elsewhere has no reply
  // section either.
  const showReplies =
    !itemMode &&
    Number(state.allowComments) !== 0 &&
    state.backTo !== '' &&
    state.post.postType !== 'Marketplace';
  // Made a number and compared with 0 in the title: a bare 0 rendered outside a Text is an error
  // in React Native.
  const thanks = Number(state.post.thanks) || 0;
  // The strip's keys join user id and index, so a user listed twice still gets two distinct keys.
  const thanksUsers = Array.isArray(state.post.thanksUsers) ? state.post.thanksUsers : [];

  const title = !showReplies ? null : (
    <View style={styles.titleRow}>
      {thanks !== 0 && (
        <View style={styles.thanks} testID="post-thanks">
          <Text style={[styles.thanksCount, { color: helpers.baseFill() }]}>
            {thanksText(thanks, Number(state.post.type))}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thanksStrip}>
            {thanksUsers.map((u, i) => (
              <Pressable
                key={`${u.user_id}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={helpers.text(u.user_fullname)}
                onPress={() => helpers.goToUserProfile(host, u)}
              >
                <Avatar
                  username={helpers.text(u.user_fullname)}
                  source={helpers.text(u.profile_pic)}
                  style={styles.thanker}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <Text style={[styles.heading, { textAlign: rtl ? 'right' : 'left' }]}>{t('replies')}</Text>
      {state.commentsLoading && <ActivityIndicator color={helpers.baseFill()} />}
      {state.noCommentsView && <Text style={styles.noReplies}>{t('no_replies_to_show')}</Text>}
    </View>
  );

  // Reads more than its row: card data, user id, title and loading flags. The list therefore gets
  // `state` as `extraData`; without it, rows would not be redrawn when only those change.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'post':
        return state.cardReady ? (
          <PostCard
            key={`${state.post.id}-${state.cardKey}`}
            data={state.post}
            from="PostView"
            userId={state.currentUserId}
            allowComments={state.allowComments}
            postStyle={SharedStyles.postContainer}
            that={host}
          />
        ) : null;
      case 'title':
        return title;
      case 'reply':
        return (
          <ReplyRow
            host={host}
            comment={item.comment}
            own={Number(item.comment.user_id) === state.currentUserId}
            onOptions={replyOptions}
            onDelete={askDelete}
            onLayoutY={(y) => {
              lastRowY.current = y;
            }}
          />
        );
      // Empty room under the last reply. The bar lies over the list, up to 200 high, and would
      // otherwise cover the end.
      case 'spacing':
        return <View style={styles.spacing} />;
    }
  };

  // Grows with the text between the two limits: an empty field keeps FIELD_MIN, and content 300
  // high is held at 185, beyond which the field scrolls.
  const fieldHeight = Math.min(FIELD_MAX, Math.max(FIELD_MIN, state.height));
  // Content height plus 20, within limits: 0 gives 50 (75 where `iphonex` holds), 100 gives 120,
  // and 185 gives 200 rather than 205.
  const barHeight = Math.min(200, Math.max(helpers.iphonex() ? 75 : 50, state.height + 20));
  // Only on iOS is the bar lifted by the keyboard's height; elsewhere its offset stays 0.
  const raised = state.replyFocused && helpers.ios() ? state.bottom : 0;

  // The large spinner replaces only the list. The reply bar sits beside the list, not in it, so it
  // stays put while the list scrolls. The new-message modal needs a known post, so it mounts only
  // once the id is above 0, and it gets the seller as receiver only in item mode.
  return (
    <View style={styles.root} testID="post-view">
      <TopSpacer />
      <View style={styles.header}>
        <Image source={postImage('nav-title.png')} style={styles.headerPicture} />
        <BackButton parent={host} fallback={() => helpers.goTo('Notifications', host)} />
        <Text style={styles.headerTitle}>{itemMode ? t('item_post') : t('post_title')}</Text>
        <View style={styles.headerEnd} />
      </View>
      {state.postLoading ? (
        <ActivityIndicator size="large" color={helpers.baseFill()} style={styles.loading} />
      ) : (
        <FlatList
          ref={listView}
          data={rows}
          keyExtractor={(row, i) => (row.kind === 'reply' ? `reply-${row.comment.id}` : `${row.kind}-${i}`)}
          renderItem={renderRow}
          extraData={state}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {showReplies && (
        <View
          style={[styles.bar, { height: barHeight, bottom: raised }, state.replyFocused && styles.barRaised]}
          testID="reply-bar"
        >
          <TextInput
            ref={input}
            value={state.newCommentText}
            onChangeText={(newCommentText) => host.setState({ newCommentText })}
            onContentSizeChange={(e) => host.setState({ height: e.nativeEvent.contentSize.height })}
            placeholder={t('type_reply')}
            placeholderTextColor={colors.textMuted}
            multiline
            style={[styles.field, { height: fieldHeight, textAlign: rtl ? 'right' : 'left' }]}
            onFocus={() => {
              host.setState({ replyFocused: true });
              // Brings the latest replies into view as the bar rises.
              if (helpers.ios()) listView.current?.scrollToEnd();
            }}
            onBlur={() => host.setState({ replyFocused: false, bottom: 0 })}
          />
          {state.commentsLoading ? (
            <ActivityIndicator color={helpers.baseFill()} style={styles.send} />
          ) : (
            <Pressable accessibilityRole="button" onPress={() => void postComment()} style={styles.send}>
              <Text style={[styles.sendText, { color: helpers.baseFill() }]}>{t('reply')}</Text>
            </Pressable>
          )}
        </View>
      )}
      <PostOptionsModal
        ref={optionsModal}
        view="PostView"
        viewRef={host}
        backTo={state.backTo}
        userId={state.currentUserId}
        postData={state.optionsModalPostData}
      />
      {Number(state.post.id) > 0 && (
        <NewMessageModalOnDemand
          ref={newMessageModal}
          that={host}
          receiver={
            itemMode
              ? {
                  id: state.post.user_id,
                  name: helpers.text(state.post.username),
                  image: helpers.text(state.post.profile_pic),
                }
              : undefined
          }
        />
      )}
      <ImageViewer ref={imageViewer} source={state.imageViewer} />
    </View>
  );
}

/**
 * `bar` is absolute and gets its height and bottom offset at render. Its `start` and `end` follow
 * the layout direction, as does `marginEnd` on the thankers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 65, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.textBlack },
  headerEnd: { width: 100 },
  loading: { marginTop: 100 },
  titleRow: { paddingHorizontal: 15, paddingVertical: 12, gap: 8 },
  thanks: { flexDirection: 'row', alignItems: 'center' },
  thanksCount: { fontSize: 12, width: '25%' },
  thanksStrip: { flexGrow: 0, width: '85%' },
  thanker: { width: 30, height: 30, borderRadius: 15, marginEnd: 4 },
  heading: { fontSize: 20, color: colors.textBlack },
  noReplies: { color: colors.textMuted, fontSize: 14 },
  spacing: { height: 350 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingHorizontal: 10,
  },
  barRaised: { shadowColor: colors.shadow, shadowOpacity: 0.1, shadowRadius: 4, elevation: 4 },
  // One line sits in the middle of the field's least height, level with Reply.
  field: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 12 },
  send: {
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
  },
  sendText: { fontSize: 16, fontWeight: '600' },
});
