// One thread with one other person: the messages as bubbles, new ones asked every 2000 ms while
// the thread is on the stack, the composer at the foot (or the message-request bar while the
// conversation is a request), and the options to delete it or block the person.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  InteractionManager,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { errorMessage } from '@/core/api/ApiClient';
import { conversationAction, marketplaceItem, seen, sendMessage, updates } from '@/core/api/chat';
import { blockUser } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { ChatConversation, ChatMessage, Post } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import BackButton from '@/ui/widgets/BackButton';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { MessageBox, type MessageBoxHandle, type Outgoing } from '@/screens/chat/MessageBox';
import { usePoll } from '@/screens/chat/usePoll';
import { MessageBubble } from './MessageBubble';

const POLL_MS = 2000;
/**
 * The list is drawn at opacity 0 until this long after the stored thread is set, so the jump to
 * the last message of a long thread is not seen.
 */
const SHOW_DELAY_MS = 100;
/** A thread of more messages than this opens scrolled to its last one. */
const SCROLL_ABOVE = 5;
/** How near its end (in points, about one bubble) the list still counts as read to the end. */
const AT_END_SLACK = 48;

/**
 * The screen starts with conversation id 0, which means no thread is loaded: the poll asks nothing
 * while it is 0. Replies write here through `host.setState`, and callbacks that outlive a render
 * read `host.state` instead of the `state` of the render that made them.
 */
type State = {
  conversation: ChatConversation;
  messages: ChatMessage[];
  /**
   * The cursor handed to `updates` as `start`. After the load it only rises: with 43 held, a batch
   * ending in 42 leaves it at 43.
   */
  lastMessageId: number;
  /**
   * Stays 0 until `helpers.user` answers. A bubble counts as own only when its `user_id` strictly
   * equals this number.
   */
  currentUserId: number;
  loadItem: boolean;
  previewImage: string;
  shown: boolean;
  options: boolean;
};

/** Whether the thread's foot is the composer: an ordinary conversation. */
const composerShown = (host: { state: Pick<State, 'conversation'> }) =>
  Number(host.state.conversation.message_request) === 0;

/** The held messages, then those of `more` whose id is not held yet. */
export function appendMessages(held: ChatMessage[], more: ChatMessage[]): ChatMessage[] {
  // The set also grows while `more` is filtered: the comma expression adds the id and yields true,
  // so a repeat inside `more` is dropped too. Held 7, 8 with more 8, 9, 9 gives 7, 8, 9. This
  // matters because a message appended by `deliver` can come again in a poll, and the list uses
  // the id as its row key.
  const ids = new Set(held.map((m) => m.id));
  return [...held, ...more.filter((m) => !ids.has(m.id) && (ids.add(m.id), true))];
}

/**
 * The thread is not passed in as a prop. The mount effect reads it from the stored `conversation`
 * item, the poll then adds to it, and `deliver` adds what the composer sends. Both additions go
 * through `appendMessages` and `followNewer`, so duplicates and scrolling are handled in one way.
 */
export function Conversation() {
  const { host, state } = useScreen<State>({
    conversation: { id: 0, messages: [] },
    messages: [],
    lastMessageId: 0,
    currentUserId: 0,
    loadItem: false,
    previewImage: '',
    shown: false,
    options: false,
  });
  // Filled only while the composer is the foot. During a request there is no `MessageBox`, which
  // is why the calls through this ref are optional.
  const messageBox = useHostRef<MessageBoxHandle>(host, 'messageBox');
  const viewImage = useHostRef<ImageViewerHandle>(host, 'viewImage');
  const list = useRef<FlatList<ChatMessage>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Timers started here are remembered so that the unmount can clear them. One that has already
  // fired stays in the array, and clearing it again has no effect.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const id = state.conversation.id;

  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  // The list's rows are measured only after they are drawn (and a virtualised list draws more as
  // it nears its end), so a scroll to the end is made whenever the content's size changes while
  // the thread follows its end: from the opening of a long thread, and while the reader is at the
  // end. The reader scrolling back stops the following; scrolling to the end again resumes it. A
  // scroll event can arrive after the content has grown again, so only a move up counts as leaving.
  const following = useRef(false);
  // `atEnd` is where the reader was at the last scroll event, while `following` is whether growth
  // should pull the list down. They differ when content grows below a reader who has not moved.
  // Both are refs, so scroll events cause no redraw.
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  // A one-shot flag: `followNewer` sets it and the next followed size change uses it up. Newer
  // messages therefore glide in, while the repeated jumps during the opening of a long thread are
  // made without animation.
  const animateNext = useRef(false);
  const onContentSizeChange = () => {
    if (!following.current) return;
    list.current?.scrollToEnd({ animated: animateNext.current });
    animateNext.current = false;
  };
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.contentOffset.y;
    // With content 2000 high and a viewport of 600, the limit is 1952: offset 1360 reaches 1960
    // and counts as the end, offset 1340 reaches 1940 and does not.
    atEnd.current = offset + e.layoutMeasurement.height >= e.contentSize.height - AT_END_SLACK;
    // Being at the end is tested first, so a small move up within the slack keeps the following
    // on. Suppose the offset is 1400 and the content grows from 2000 to 2300: the next event is no
    // longer at the end, but the offset has not dropped by more than 1 point, so the following
    // stays on.
    if (atEnd.current) following.current = true;
    else if (offset < lastOffset.current - 1) following.current = false;
    // Stored only after the comparison above, which needs the offset of the previous event.
    lastOffset.current = offset;
  };
  /** Newer messages are about to be drawn: follow them when the reader is at the end (or `always`). */
  const followNewer = (always = false) => {
    // A reader who has scrolled back to older messages keeps their place. Call this before the
    // state change that adds the messages, because `onContentSizeChange` looks at these flags once
    // the new rows are laid out.
    if (!always && !following.current && !atEnd.current) return;
    following.current = true;
    animateNext.current = true;
  };

  useEffect(() => {
    helpers.user((user) => host.setState({ currentUserId: Number(user?.id) || 0 }));
    // Reading and drawing the thread waits until running interactions, such as the transition to
    // this screen, are over, so that the work does not make them stutter.
    const opened = InteractionManager.runAfterInteractions(() => {
      void helpers.loadItem('conversation', true).then((stored) => {
        if (!stored || typeof stored !== 'object') return;
        const conversation = stored as ChatConversation;
        // Without a stored object that has a positive id the state stays as it began: no polling,
        // no foot, and a list that remains transparent.
        if (!(Number(conversation.id) > 0)) return;
        const messages = helpers.records<ChatMessage>(conversation.messages);
        // Set before the messages are, so that the first size change already finds the decision.
        // Five messages open at the top, six open at the last one.
        following.current = messages.length > SCROLL_ABOVE;
        atEnd.current = following.current;
        // The cursor starts at the id of the last stored message. For an empty thread that id is
        // undefined, `Number` gives NaN, and the cursor becomes 0.
        host.setState({
          conversation,
          messages,
          lastMessageId: Number(messages[messages.length - 1]?.id) || 0,
        });
        // The keyboard is raised only for an ordinary conversation, since a request has no field
        // to type in.
        if (composerShown(host)) messageBox.current?.focusText();
        void seen(
          conversation.id,
          (reply) => {
            // A reply without a badge count is saved as 0.
            helpers.save('messagesBadgeCount', JSON.stringify(Number(reply.message?.messages_badge) || 0));
            void helpers.setAppBadgeNumber();
          },
          host,
        );
        later(SHOW_DELAY_MS, () => host.setState({ shown: true }));
      });
    });
    // This is the same array that `later` pushes to, and it is never replaced, so the cleanup also
    // reaches timers added after this line ran.
    const pending = timers.current;
    return () => {
      opened.cancel();
      pending.forEach(clearTimeout);
    };
  }, [host, messageBox]);

  usePoll(POLL_MS, () => {
    // Read at each tick from the host, so the poll starts working as soon as the stored thread has
    // been set.
    const current = host.state.conversation.id;
    if (!(current > 0)) return;
    void updates(
      current,
      { start: host.state.lastMessageId },
      (reply) => {
        const { new_messages, message_request } = reply.message ?? {};
        // Must be read before the state change below, or the comparison that follows would find no
        // difference.
        const before = host.state.conversation.message_request;
        // The request status is taken over from the reply, so the foot can change without
        // reopening the thread: when it goes from 2 to 0, the "request sent" bar gives way to the
        // composer.
        host.setState((s) => ({ conversation: { ...s.conversation, message_request } }));
        // Only a change of status moves the focus, otherwise each poll would bring the keyboard
        // back up. The timer lets the new foot be drawn first, because the composer's ref is empty
        // until then.
        if (message_request !== before && composerShown(host))
          later(0, () => messageBox.current?.focusText());
        const arrived = helpers.records<ChatMessage>(new_messages);
        // Returning here keeps a poll without news from touching the scroll flags, which would
        // leave an animated scroll waiting for some unrelated size change.
        if (arrived.length === 0) return;
        followNewer();
        // The updater form works on the messages held at that moment, which may include one that
        // `deliver` appended while this request was under way.
        host.setState((s) => ({
          messages: appendMessages(s.messages, arrived),
          lastMessageId: Math.max(s.lastMessageId, Number(arrived[arrived.length - 1].id) || 0),
        }));
      },
      host,
    );
  });

  // The composer's send from the thread: the message is appended and moves the cursor.
  const deliver = async ({ text, photo, onProgress }: Outgoing) => {
    // The `file` key is left out altogether when no photo was picked.
    const reply = await sendMessage(id, { text, ...(photo ? { file: photo } : {}) }, undefined, host, {
      onUploadProgress: onProgress,
    });
    const sent = reply?.message?.new_message;
    // False tells `MessageBox` that the message did not go, and it then keeps the text and photo
    // for another try.
    if (!reply || !sent) return false;
    // The bubble is built from what was typed plus the id and image of the reply. Its age is empty
    // and stays so while the thread is held, because `appendMessages` drops a later copy with the
    // same id.
    const message: ChatMessage = {
      id: sent.id,
      text,
      user_id: host.state.currentUserId,
      image: reply.message.image ?? null,
      since: '',
    };
    // The sender is taken to the new message even when they had scrolled back to older ones.
    followNewer(true);
    host.setState((s) => ({
      messages: appendMessages(s.messages, [message]),
      lastMessageId: Math.max(s.lastMessageId, Number(sent.id) || 0),
    }));
    return true;
  };

  const other = state.conversation;
  const openProfile = () =>
    helpers.goToUserProfile(host, {
      user_id: other.with_user_id,
      user_fullname: other.with_username,
      tower_name: other.with_user_tower,
      profile_pic: other.with_user_image,
      user_joined: other.with_user_created,
    });

  // Only the id is saved here, together with '1' for `postForceLoading`. `openItem` saves the
  // whole record it fetched and sets '0'. Both save before the push, so the values are in place
  // when `PostView` opens.
  const openPost = (postId: number) => {
    helpers.save('postForceLoading', '1');
    helpers.save('post', { id: postId });
    helpers.save('backTo', 'Home');
    helpers.push(host, 'PostView');
  };

  // Sent without a screen: a failure ends the spinner and says so.
  const openItem = (itemId: number) => {
    host.setState({ loadItem: true });
    void marketplaceItem(
      itemId,
      (reply) => {
        host.setState({ loadItem: false });
        // A reply without a message counts as a failure even when its result is not 'error',
        // because there would be nothing to open.
        if (reply.result === 'error' || !reply.message) {
          helpers.alert(errorMessage(reply));
          return;
        }
        // The two added fields come after the spread, so they win over fields of the same name in
        // the reply.
        helpers.save('post', { ...reply.message, postType: 'Marketplace', fromConv: true } as Post);
        helpers.save('postForceLoading', '0');
        helpers.save('backTo', 'Marketplace');
        helpers.push(host, 'PostView');
      },
      undefined,
      { errorsToCaller: true },
    );
  };

  const openPicture = (address: string) => {
    Keyboard.dismiss();
    // The viewer is opened in the callback, once the new address has been drawn into its `source`.
    // Opened earlier, it could still hold the previous picture.
    host.setState({ previewImage: address }, () => viewImage.current?.openModal());
  };

  const answer = (op: 'accept' | 'ignore') => {
    host.setState({ loading: true });
    void conversationAction(
      id,
      op,
      () => {
        if (op === 'ignore') return helpers.back(host, true);
        // Setting the status to 0 here swaps the bar for the composer at once instead of at the
        // next poll. The focus waits for the callback, since the field does not exist before that
        // redraw.
        host.setState(
          (s) => ({ loading: false, conversation: { ...s.conversation, message_request: 0 } }),
          () => messageBox.current?.focusText(),
        );
      },
      host,
    );
  };

  // Shared by delete and block. Nothing is sent until the question is confirmed; then the sheet
  // closes, the spinner starts and `request` gets a `done` to call. Both callers call it only when
  // the result is 'success', so a refusal does not leave the thread.
  const leaveAfter = (question: string, request: (done: () => void) => void) =>
    helpers.confirm(question, () => {
      host.setState({ options: false, loading: true });
      request(() => {
        host.setState({ loading: false });
        helpers.back(host, true);
      });
    });

  const deleteConversation = () =>
    leaveAfter(t('sure_you_delete_conversation'), (done) =>
      conversationAction(id, 'delete', (reply) => reply.result === 'success' && done(), host),
    );
  // Blocking goes by the other person's user id, whereas deleting goes by the conversation id.
  const block = () =>
    leaveAfter(t('sure_you_block_user'), (done) =>
      blockUser(Number(other.with_user_id), (reply) => reply.result === 'success' && done(), host),
    );

  const request = other.message_request;
  // The status picks the foot: 0 the composer, 1 the bar to accept or ignore, 2 the notice that
  // the user's own request was sent. With any other value, including the undefined one before the
  // thread is loaded, nothing is drawn.
  const foot = () => {
    if (request === 0)
      return (
        <MessageBox
          ref={messageBox}
          screen={host}
          deliver={deliver}
          onFocus={() => later(1000, scrollToEnd)}
          testID="conversation-composer"
        />
      );
    if (request === 1)
      return (
        <View
          style={[styles.requestBar, helpers.iphonex() && styles.requestBarTall]}
          testID="message-request"
        >
          <Text style={styles.requestText}>{t('new_message_request')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept"
            onPress={() => answer('accept')}
            style={styles.requestPress}
          >
            <Image source={helpers.colored('accept.png')} style={styles.requestIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ignore"
            onPress={() => answer('ignore')}
            style={styles.requestPress}
          >
            <Image source={helpers.colored('ignore.png')} style={styles.requestIcon} />
          </Pressable>
        </View>
      );
    if (request === 2)
      return (
        <View style={styles.requestBar} testID="message-request-sent">
          <Text style={styles.requestText}>{t('message_request_sent')}</Text>
        </View>
      );
    return null;
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={helpers.ios() ? 'padding' : undefined}
      testID="conversation"
    >
      <TopSpacer />
      <View style={styles.header}>
        <BackButton parent={host} />
        <Pressable accessibilityRole="button" onPress={openProfile} style={styles.nameArea}>
          <Text style={styles.name} numberOfLines={1} testID="conversation-with">
            {helpers.text(other.with_username)}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('message_actions')}
          onPress={() => {
            // The keyboard is put away first so that it does not share the foot of the screen with
            // the sheet.
            Keyboard.dismiss();
            host.setState({ options: true });
          }}
          style={styles.optionsButton}
          testID="conversation-options"
        >
          <Image source={require('@/images/post-options.png')} style={styles.optionsIcon} />
        </Pressable>
      </View>
      {state.loadItem && <ActivityIndicator size="large" style={styles.spinner} color={helpers.baseFill()} />}
      <FlatList
        ref={list}
        style={[styles.list, { opacity: state.shown ? 1 : 0 }]}
        data={state.messages.filter((m) => m.user_id !== undefined)}
        keyExtractor={(m) => String(m.id)}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        testID="conversation-messages"
        renderItem={({ item }) => (
          <MessageBubble
            message={item}
            own={item.user_id === state.currentUserId}
            withName={helpers.text(other.with_username)}
            withImage={helpers.text(other.with_user_image)}
            onOpenProfile={openProfile}
            onOpenPost={openPost}
            onOpenItem={openItem}
            onOpenPicture={openPicture}
          />
        )}
        ListFooterComponent={<View style={styles.listEnd} />}
      />
      {state.loading && <ActivityIndicator style={styles.spinner} color={helpers.baseFill()} />}
      {foot()}
      <BottomSheet
        visible={state.options}
        onClose={() => host.setState({ options: false })}
        closeOnBackdrop={false}
        style={styles.sheet}
        testID="conversation-actions"
      >
        <Text style={styles.sheetTitle}>{t('message_actions')}</Text>
        <Pressable accessibilityRole="button" onPress={deleteConversation} style={styles.sheetButton}>
          <Text style={[styles.sheetAction, { color: helpers.baseFill() }]}>{t('delete_conversation')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={block} style={styles.sheetButton}>
          <Text style={[styles.sheetAction, { color: helpers.baseFill() }]}>{t('block_person')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => host.setState({ options: false })}
          style={styles.sheetButton}
        >
          <Text style={styles.sheetCancel}>{t('cancel')}</Text>
        </Pressable>
      </BottomSheet>
      <ImageViewer ref={viewImage} source={state.previewImage} />
    </KeyboardAvoidingView>
  );
}

/**
 * `requestIcon` is 32 points wide and high and `requestPress` hands the same 32 to `touchArea`, so
 * change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderColor: colors.listDivider,
  },
  nameArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  name: { fontSize: 17, color: colors.text, fontWeight: '600' },
  optionsButton: { padding: 15 },
  optionsIcon: { width: 22, height: 22, resizeMode: 'contain' },
  spinner: { marginVertical: 8 },
  list: { flex: 1 },
  listEnd: { height: 16 },
  requestBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    height: 60,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderColor: colors.listDivider,
  },
  requestBarTall: { height: 90 },
  requestText: { fontSize: 15, color: colors.text },
  requestIcon: { width: 32, height: 32, resizeMode: 'contain' },
  requestPress: touchArea(32),
  sheet: {
    height: 250,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    alignItems: 'center',
    paddingTop: 15,
  },
  sheetTitle: { fontSize: 17, fontWeight: '600', color: colors.text, marginBottom: 8 },
  sheetButton: { paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  sheetAction: { fontSize: 17 },
  sheetCancel: { fontSize: 17, color: colors.textDim },
});

export default Conversation;
