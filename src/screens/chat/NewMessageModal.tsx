// The new-message sheet: To with a search of the people the user may write to (unless the host
// fixes the receiver), the composer, and a post sent along when the opener gives one. Sending
// makes the conversation, sends the first message into it and opens the thread. What an opening
// gives is kept for later openings on the same host (the message, the attached post and item).

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { newConversation, searchRecipients, sendMessage } from '@/core/api/chat';
import { helpers } from '@/core/helpers';
import { useHostOperations, type ScreenHost } from '@/core/screen';
import type { ChatConversation, ChatMessage, Post, RecipientCandidate } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import AppHeader from '@/ui/chrome/AppHeader';
import { chromeRef, type ChromeHost, type NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { useLiveState } from '@/ui/chrome/useLiveState';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import { MessageBox, type MessageBoxHandle, type Outgoing } from './MessageBox';

/** The addressee a host fixes: a person, a neighbour or the management contact. */
export type MessageReceiver = { id?: number | string; full_name?: string; name?: string; image?: string };

export type NewMessageModalProps = {
  /** The screen the sheet is opened on: its errors show there, its stack moves after a send. */
  that: ScreenHost<object>;
  /**
   * When this is absent, or its id is not above 0, the sheet opens with an empty To field and the
   * user picks someone.
   */
  receiver?: MessageReceiver | null;
};

/**
 * `to` is only the text in the field, while `receiver` is who gets the message. They are set
 * together, so editing the text never leaves an earlier choice behind it.
 */
type SheetState = {
  visible: boolean;
  to: string;
  receiver: MessageReceiver;
  message: string;
  /**
   * Gate for both the search and the candidate list: while false, focusing To asks nothing. Typing
   * turns it on.
   */
  fetchUsers: boolean;
  fetchedUsers: RecipientCandidate[];
  /**
   * Id 0 stands for no post; checks elsewhere test for an id above 0 instead of null.
   */
  attachedPost: Post | { id: 0 };
  marketplaceItemId: number;
  loading: boolean;
};

/**
 * Wait before the composer takes focus when the receiver is fixed; the To field is focused without
 * it.
 */
const FOCUS_DELAY_MS = 100;
/**
 * A fresh object for each use, whose id 0 fails `chosen`.
 */
const nobody = (): MessageReceiver => ({ id: 0, name: '' });
const nameOf = (r: MessageReceiver) => helpers.text(r.full_name) || helpers.text(r.name);
/**
 * Ids may arrive as strings: "12" passes, while 0, a missing id or non-numeric text (NaN) does
 * not.
 */
const chosen = (r: MessageReceiver) => Number(r.id) > 0;

// The post card comes with the feed's own chunk, loaded only when a post is attached.
const AttachedPost = lazyScreen(() => import('@/screens/community/feedModule'), 'PostCard');

/**
 * Hosts drive the sheet only through the `openModal` handle. State is read in two ways: rendering
 * uses `state`, while callbacks that may outlive a render, such as the search and the delivery,
 * read `live.current`.
 */
export const NewMessageModal = forwardRef<NewMessageModalHandle, NewMessageModalProps>(
  function NewMessageModal({ that, receiver: fixed }, ref) {
    const [state, live, setState] = useLiveState<SheetState>({
      visible: false,
      to: '',
      receiver: nobody(),
      message: '',
      fetchUsers: false,
      fetchedUsers: [],
      attachedPost: { id: 0 },
      marketplaceItemId: 0,
      loading: false,
    });
    const box = useRef<MessageBoxHandle>(null);
    const toField = useRef<TextInput>(null);
    const fixedReceiver = useRef(fixed);
    // Refreshed on each render, so the next opening sees the host's current receiver. A receiver
    // such as { id: 0 } becomes null here and counts as not fixed.
    fixedReceiver.current = fixed && chosen(fixed) ? fixed : null;

    // Only visibility changes; the other fields stay in state. The tab bar's opacity is restored
    // on every platform, though only Android hides it on opening.
    const close = () => {
      setState({ visible: false });
      chromeRef(that, 'tabBar')?.setOpacity?.(1);
    };

    // What the sheet's header calls: its close button through `modal`, Send as the action.
    const [sheet] = useState<ChromeHost>(() => ({
      navigation: that.navigation,
      that,
      state: {},
      // The header needs a host object, but the sheet's state is kept by `useLiveState`, so
      // updates sent to this one are dropped.
      setState: () => undefined,
      refs: { modal: { current: { close: () => sheetClose.current() } } },
    }));
    // `sheet` is built once and would otherwise hold the first render's `close`. Its arrow reads
    // this ref when called, after rendering, which is why the ref can be declared below it.
    const sheetClose = useRef(close);
    sheetClose.current = close;
    // The composer does the sending and is given `canSend` and `deliver` as props. While the sheet
    // is hidden `box` is null, so this does nothing.
    useHostOperations(sheet, { actionButtonOnPress: () => box.current?.sendMessage() });

    // Collects one patch so that the sheet appears with all its fields already set. A missing post
    // or item id adds nothing to the patch, leaving the held value as it is.
    const openModal: NewMessageModalHandle['openModal'] = (message, _second, post, itemId) => {
      if (helpers.android()) chromeRef(that, 'tabBar')?.setOpacity?.(0);
      const patch: Partial<SheetState> = {};
      if (itemId) patch.marketplaceItemId = Number(itemId) || 0;
      // Any given message, even '', replaces the composer text, clears old candidates and holds
      // the search back until the user types. With undefined the held text stays, and focusing To
      // searches at once.
      if (message !== undefined) {
        Object.assign(patch, { message: helpers.text(message), fetchedUsers: [], fetchUsers: false });
      } else patch.fetchUsers = true;
      if (post && typeof post === 'object') patch.attachedPost = post as Post;
      const receiver = fixedReceiver.current;
      if (receiver) Object.assign(patch, { receiver, to: nameOf(receiver) });
      else Object.assign(patch, { receiver: nobody(), to: '' });
      // The fields are mounted only while `visible` is true, so focus has to wait for the callback
      // that follows the update.
      setState({ ...patch, visible: true }, () => {
        if (receiver) setTimeout(() => box.current?.focusText(), FOCUS_DELAY_MS);
        else toField.current?.focus();
      });
      that.refs.doneBar?.current?.keyboardMode(0);
    };
    // `NewMessageModalOnDemand` may call `openModal` as soon as this handle is attached, to pass
    // on a waiting opening.
    useImperativeHandle(ref, () => ({ openModal }));

    // Runs on focus and on each edit of To. It reads the text from `live`, so `changeTo` must set
    // the state before calling it. A failed search, with no reply, keeps the candidates already
    // shown.
    const loadUsers = async () => {
      if (fixedReceiver.current || !live.current.fetchUsers) return;
      setState({ loading: true });
      const reply = await searchRecipients({ to: live.current.to }, undefined, that);
      setState({ loading: false });
      // Searches are not serialised: the last reply to arrive gives the list.
      if (reply) setState({ fetchedUsers: helpers.records<RecipientCandidate>(reply.message) });
    };

    const changeTo = (to: string) => {
      // Any edit drops the chosen person, which disables Send until a candidate is picked again.
      setState({ to, fetchUsers: true, receiver: nobody() });
      void loadUsers();
    };

    const selectUser = (candidate: RecipientCandidate) => {
      // Emptying the candidates takes down the list that covers the composer, which then gets the
      // focus.
      setState({ receiver: candidate, to: helpers.text(candidate.full_name), fetchedUsers: [] });
      box.current?.focusText();
    };

    // Nothing goes out before a receiver is chosen from the candidates.
    const canSend = () => {
      const { to, receiver } = live.current;
      if (!to || !chosen(receiver)) {
        helpers.alert(t('please_enter_the_receiver_name'), t('oops'));
        return false;
      }
      return true;
    };

    // Resolves to true only when both requests succeed; on false the sheet stays open. The
    // receiver, post and item are read once before the first await, so later changes to the state
    // do not affect this delivery.
    const deliver = async ({ text, photo, onProgress }: Outgoing): Promise<boolean> => {
      const { receiver, attachedPost, marketplaceItemId } = live.current;
      const created = await newConversation({ text, user_id: Number(receiver.id) }, undefined, that);
      const conversation = created?.message as ChatConversation | undefined;
      // Without a conversation id above 0 there is nothing to send the message into.
      if (!conversation || !(Number(conversation.id) > 0)) return false;
      const withPost = Number(attachedPost.id) > 0;
      // Optional fields are left out instead of sent empty: with item id 0 and no photo or post,
      // the body is just the text.
      const sent = await sendMessage(
        conversation.id,
        {
          text,
          ...(photo ? { file: photo } : {}),
          ...(withPost ? { post_id: Number(attachedPost.id) } : {}),
          ...(marketplaceItemId > 0 ? { marketplace_item_id: marketplaceItemId } : {}),
        },
        undefined,
        that,
        { onUploadProgress: onProgress },
      );
      if (!sent) return false;
      const first = sent.message?.new_message;
      // Stored before the route changes, with the new message appended to those the conversation
      // came with, so the thread's record already includes it.
      helpers.save('conversation', {
        ...conversation,
        messages: [...helpers.records<ChatMessage>(conversation.messages), ...(first ? [first] : [])],
      });
      close();
      // With a post attached the user stays on the screen the sheet was opened from.
      if (!withPost) helpers.resetRoutes([{ key: 'Conversation' }], that);
      return true;
    };

    const rtl = isLayoutRTL();
    const withPost = Number(state.attachedPost.id) > 0;
    // An empty result shows no list, so the composer stays visible.
    const candidates = state.fetchUsers && state.fetchedUsers.length > 0;
    return (
      <Modal visible={state.visible} animationType="slide" onRequestClose={close}>
        {state.visible && (
          <View style={styles.root} testID="new-message">
            <AppHeader
              parent={sheet}
              start="close"
              title={t('new_message')}
              end="actionButton"
              actionButtonLabel={t('send')}
              actionButtonDisabled={!chosen(state.receiver)}
            />
            <View style={styles.toRow}>
              <Image
                source={require('@/images/search-icon.png')}
                style={[styles.searchIcon, mirroredInRTL()]}
              />
              <Text style={styles.toLabel}>{`${t('to')} `}</Text>
              <TextInput
                ref={toField}
                value={state.to}
                onChangeText={changeTo}
                onFocus={() => void loadUsers()}
                autoCorrect={false}
                underlineColorAndroid={colors.transparent}
                style={[styles.toField, { textAlign: rtl ? 'right' : 'left' }]}
                testID="new-message-to"
              />
            </View>
            <View style={styles.body}>
              <MessageBox
                ref={box}
                screen={that}
                message={state.message}
                hidden={withPost}
                canSend={canSend}
                deliver={deliver}
              />
              {state.loading && <ActivityIndicator style={styles.spinner} color={helpers.baseFill()} />}
              {withPost && (
                <View style={styles.post}>
                  <AttachedPost data={state.attachedPost} from="NewMessage" that={that} />
                </View>
              )}
              {candidates && (
                <FlatList
                  style={styles.candidates}
                  keyboardShouldPersistTaps="handled"
                  data={state.fetchedUsers}
                  keyExtractor={(c) => String(c.id)}
                  testID="new-message-candidates"
                  renderItem={({ item }) => (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => selectUser(item)}
                      style={styles.candidate}
                    >
                      <Avatar
                        source={helpers.text(item.image)}
                        username={helpers.text(item.full_name)}
                        style={styles.candidateAvatar}
                      />
                      <View style={styles.candidateText}>
                        <Text style={styles.candidateName}>{helpers.text(item.full_name)}</Text>
                        <Text style={styles.candidateTower}>{helpers.text(item.tower?.name)}</Text>
                      </View>
                    </Pressable>
                  )}
                />
              )}
            </View>
          </View>
        )}
      </Modal>
    );
  },
);

/**
 * `candidates` fills `body` only, covering the composer and any post while the To row above stays
 * in reach for more typing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  toRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 45,
    borderBottomWidth: 1,
    borderColor: colors.listDivider,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain', marginEnd: 8 },
  toLabel: { fontSize: 16, color: colors.textDim },
  toField: { flex: 1, fontSize: 16, color: colors.text, height: 40 },
  body: { flex: 1 },
  spinner: { marginTop: 10 },
  post: { width: '95%', alignSelf: 'center', backgroundColor: colors.background, marginTop: 10 },
  candidates: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  candidate: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: colors.listDivider,
  },
  candidateAvatar: { width: 38, height: 38, borderRadius: 19 },
  candidateText: { marginStart: 10 },
  candidateName: { fontSize: 15, color: colors.text },
  candidateTower: { fontSize: 13, color: colors.textMuted },
});
