// The small centred menu of a post's (or a reply's) options: the author deletes their post, anyone
// else reports it or blocks its author; for a reply, the post is reported and the reply's author
// blocked. Each choice is confirmed, sent with the host as the screen, and then changes the host.
// An error reply goes no further: a faded card stays faded and nothing moves.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { marketplaceItemAction } from '@/core/api/marketplace';
import { blockUser, deletePost, reportPost } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { Post } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import type { FeedListHandle } from './FeedList';
import type { PostCardHandle } from './PostCard';
import { postImage } from './postImages';

export type PostOptionsHandle = { openModal(): void };

/** The record the menu acts on: a post or an item, with the card that opened it. */
export type OptionsRecord = Post & { thisPost?: PostCardHandle };

/** What the menu calls on its host beyond a screen: the post view drops a blocked author's reply. */
export type OptionsHost = ScreenHost<object> & { removeComment?(id: number): void };

export type PostOptionsProps = {
  postData: OptionsRecord;
  /** The signed-in user's id; 0 on another resident's profile, where no post counts as one's own. */
  userId: number | string;
  view: 'PostView' | 'Home' | 'UserProfile';
  viewRef: OptionsHost;
  /** "Marketplace": the post view shows an item, which a delete removes. */
  backTo?: string;
};

export type OptionKind = 'delete' | 'report' | 'block';

/** The entries the menu offers for a record, in order. */
export function optionEntries(record: OptionsRecord, userId: number | string): OptionKind[] {
  if (record.actionComment) return ['report', 'block'];
  const own = Number(userId) > 0 && Number(record.user_id) === Number(userId);
  return own ? ['delete'] : ['report', 'block'];
}

const SLIDE_MS = 500;

export const PostOptionsModal = forwardRef<PostOptionsHandle, PostOptionsProps>(function PostOptionsModal(
  { postData, userId, view, viewRef, backTo },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const slide = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);
  useEffect(() => {
    if (!visible) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, slide]);

  const close = () => setVisible(false);
  const record = postData;
  const id = Number(record.id) || 0;
  const item = record.postType === 'Marketplace';
  const toHome = () => helpers.goTo('Home', viewRef);

  const remove = () => {
    close();
    if (backTo === 'Marketplace') {
      void marketplaceItemAction(
        id,
        'delete',
        () => helpers.goTo('Marketplace', viewRef, false, { updated: true }),
        viewRef,
      );
      return;
    }
    record.thisPost?.fade();
    void deletePost(
      id,
      () => {
        if (view === 'PostView') return helpers.back(viewRef);
        (viewRef.refs.posts?.current as FeedListHandle | null | undefined)?.deletePost(id);
        record.thisPost?.hide();
      },
      viewRef,
    );
  };

  const report = () => {
    close();
    const done = () => {
      helpers.alert('Thanks! we will review this post and take an action.', 'Post Reported!');
      toHome();
    };
    if (item) void marketplaceItemAction(id, 'report', done, viewRef);
    else void reportPost(id, done, viewRef);
  };

  const block = () => {
    close();
    const comment = record.actionComment ? record.commentData : undefined;
    const person = Number(comment ? comment.user_id : record.user_id) || 0;
    void blockUser(
      person,
      () => {
        helpers.alert('Thanks! we will review this user and take an action.', 'User Blocked!');
        if (comment) viewRef.removeComment?.(Number(comment.id));
        else toHome();
      },
      viewRef,
    );
  };

  const entries: Record<OptionKind, { label: string; icon: 'close.png' | 'report.png'; ask: () => void }> = {
    delete: {
      label: t('delete_post'),
      icon: 'close.png',
      ask: () =>
        helpers.confirm(
          t('are_you_sure_you_want_delete_this_post'),
          remove,
          undefined,
          '',
          '',
          t('delete_post'),
        ),
    },
    report: {
      label: t('report_post'),
      icon: 'report.png',
      ask: () =>
        helpers.confirm(
          t(
            record.actionComment
              ? 'are_you_sure_you_want_report_this_comment'
              : 'are_you_sure_you_want_report_this_post',
          ),
          report,
          undefined,
          '',
          '',
          t('report_post'),
        ),
    },
    block: {
      label: t('block_user'),
      icon: 'report.png',
      ask: () =>
        helpers.confirm(
          t('are_you_sure_you_want_block_this_user'),
          block,
          undefined,
          '',
          '',
          t('block_user'),
        ),
    },
  };

  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [-helpers.deviceHeight() / 2, 0] });
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          accessible={false}
          style={styles.backdrop}
          onPress={close}
          testID="post-options-backdrop"
        />
        <Animated.View
          style={[SharedStyles.postOptionContainer, { transform: [{ translateY: offset }] }]}
          testID="post-options"
        >
          {optionEntries(record, userId).map((kind, i) => (
            <Pressable
              key={kind}
              accessibilityRole="button"
              onPress={entries[kind].ask}
              style={[SharedStyles.postOption, styles.row, i > 0 && styles.separated]}
            >
              <Image source={postImage(entries[kind].icon)} style={styles.icon} />
              <Text style={styles.label}>{entries[kind].label}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  separated: { borderTopWidth: 1, borderTopColor: colors.sheetSeparator },
  icon: { width: 16, height: 16, resizeMode: 'contain', tintColor: colors.textDim },
  label: { fontSize: 16, color: colors.text },
});
