// Home's sheet for writing a community post: who writes, the switch that keeps the post inside the
// community (offered only once the membership is confirmed), a subject, the text and one photo,
// picked through the done bar's buttons. Its fields live in Home's state, so they stay when the
// sheet closes; Post sends (newPost.ts), Cancel asks first when something would be lost.

import { useEffect, useRef } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef } from '@/core/screen';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import AutoSizedImage from '@/ui/widgets/AutoSizedImage';
import Avatar from '@/ui/widgets/Avatar';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import type { FeedListHandle } from '@/screens/community/FeedList';
import { postImage } from '@/screens/community/postImages';
import { closeComposer, saveNewPost, type ComposerHost, type ComposerState } from './newPost';

/**
 * `state` is what the sheet draws and `host` is where changes go. They must belong together, since
 * a field shows new text only after `host.setState` comes back as a new `state`.
 */
export type ComposerProps = { host: ComposerHost; state: ComposerState };

/**
 * The inputs are controlled: what is typed goes to the host and returns through `state`, and only
 * the scroll position's helpers are kept here. The hooks run on every draw, open or closed, so a
 * new hook has to go above the early return.
 */
export function NewPostComposer({ host, state }: ComposerProps) {
  // Both input refs are tied to the host by name, unlike `scroll`, which serves this component
  // alone.
  const text = useHostRef<TextInput>(host, 'newPostText');
  const subject = useHostRef<TextInput>(host, 'newPostSubject');
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because a new height needs only a scroll and no further draw.
  const contentHeight = useRef(0);
  const rtl = isLayoutRTL();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;

  // Registered above the early return, so the host has `attachPhoto` while the sheet is closed
  // too.
  useHostOperations(host, {
    attachPhoto: (source: 'gallery' | 'camera') => {
      host.refs.doneBar?.current?.disable();
      // The state is touched only in the callback, so an earlier photo stays in place until the
      // picker hands over a new one.
      helpers.imagePicker(source, (image) => {
        // Cleared first, so that the same path is drawn again.
        host.setState({ newPostImage: '' }, () => host.setState({ newPostImage: image.path }));
      });
    },
  });

  // The back button closes the sheet and clears nothing.
  useEffect(() => {
    // Listens only while the sheet is open, so a closed sheet leaves the back button to the rest
    // of the app.
    if (!state.composerOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeComposer(host, false);
      // True marks the press as handled; otherwise it would go on and could leave the screen under
      // the sheet.
      return true;
    });
    // Runs when the sheet closes, when the host changes and on unmount, so listeners do not pile
    // up over several openings.
    return () => sub.remove();
  }, [host, state.composerOpen]);

  // Drawing nothing loses nothing, as the fields live in `state` and are there again at the next
  // opening.
  if (!state.composerOpen) return null;

  // A subject alone is not asked about: the sheet closes and the subject stays. Text or a photo
  // brings the question, and only a confirmed cancel clears them. Text of spaces alone counts as
  // text here.
  const cancel = () => {
    if (state.newPostText || state.newPostImage)
      helpers.confirm(t('are_you_sure_you_want_cancel'), () => closeComposer(host, true));
    else closeComposer(host, false);
  };
  // Aims at the full content height as last measured, which is far enough to bring the end into
  // view.
  const toEnd = () => scroll.current?.scrollTo({ y: contentHeight.current, animated: true });
  // Shared by the subject and the text. The spacer adds 200 below a photo, and without a photo it
  // is not drawn. It is not measured yet when `toEnd` runs here, so the change in content size
  // scrolls once more.
  const focus = () => {
    host.refs.doneBar?.current?.enable();
    host.setState({ newPostImageSpacer: true });
    toEnd();
  };
  // Takes away only the spacer; the done bar stays as it is.
  const blur = () => host.setState({ newPostImageSpacer: false });
  // Read from the feed list's ref at each draw. A change there does not redraw the sheet by
  // itself, so the switch appears or goes with the next draw. Without a list it stays hidden.
  const towerVerified = Boolean(
    (host.refs.posts?.current as FeedListHandle | null | undefined)?.towerVerified,
  );

  return (
    <View style={styles.sheet} testID="new-post-composer">
      <View style={[styles.header, helpers.iphonex() && styles.headerNotch]}>
        <Image source={postImage('nav-title.png')} style={styles.headerPicture} />
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.headerButton}>
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{t('share_post')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void saveNewPost(host)}
          style={styles.headerButton}
          testID="new-post-send"
        >
          <Text style={[styles.post, { color: helpers.baseFill() }]}>{t('post')}</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        onContentSizeChange={(_w, h) => {
          // Stored before scrolling because `toEnd` reads it. If a photo takes the content from
          // 600 to 900, the sheet scrolls to 900 and not to the old 600.
          contentHeight.current = h;
          toEnd();
        }}
      >
        <View style={styles.author}>
          <Avatar username={state.username} source={state.userImage} style={styles.avatar} />
          <View style={styles.authorText}>
            <Text style={[styles.username, align]}>{state.username}</Text>
            {towerVerified && (
              <SwitchRow
                switchFirst
                style={styles.privateRow}
                value={state.private}
                onValueChange={(on) => host.setState({ private: on })}
                accessibilityLabel={t('private_post')}
              >
                <Text style={styles.privateText} numberOfLines={2}>
                  {t('private_post_to', { community: state.towerName })}
                </Text>
              </SwitchRow>
            )}
          </View>
        </View>
        <TextInput
          ref={subject}
          value={state.newPostSubject}
          onChangeText={(newPostSubject) => host.setState({ newPostSubject })}
          placeholder={t('write_subject')}
          placeholderTextColor={colors.textMuted}
          style={[styles.subject, align]}
          onFocus={focus}
          onBlur={blur}
        />
        <TextInput
          ref={text}
          value={state.newPostText}
          onChangeText={(newPostText) => {
            // Scrolls by the height known so far; when the typed text wraps to a new line, the
            // content size change follows with the new height.
            host.setState({ newPostText });
            toEnd();
          }}
          placeholder={t('what_on_your_mind')}
          placeholderTextColor={colors.textMuted}
          multiline
          style={[styles.text, align]}
          onFocus={focus}
          onBlur={blur}
        />
        {state.newPostImage ? (
          <View style={styles.photoBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => host.setState({ newPostImage: '' })}
              style={styles.remove}
            >
              <View style={styles.removeSquare}>
                <Image source={postImage('close.png')} style={styles.removeIcon} />
              </View>
            </Pressable>
            <AutoSizedImage source={{ uri: state.newPostImage }} />
            {state.newPostImageSpacer && <View style={styles.photoSpacer} />}
          </View>
        ) : (
          <View style={{ height: helpers.deviceHeight() * (helpers.ios() ? 0.5 : 0.4) }} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet covers its parent completely. Both header buttons are 70 wide, which keeps the title
 * between them centred, so a change to one needs the same change to the other. The remove button
 * has a touch area of 50 by 50 around a visible square of 20.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: colors.pageBackground },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerNotch: { marginTop: 20 },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerButton: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: colors.textDim, fontSize: 17 },
  title: { fontSize: 17, fontWeight: '600', color: colors.textBlack },
  post: { fontSize: 17, fontWeight: '600' },
  body: { alignItems: 'center', paddingTop: 16 },
  author: { width: '90%', height: 50, flexDirection: 'row', alignItems: 'center', marginTop: 75 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginEnd: 20 },
  authorText: { flex: 1 },
  username: { fontSize: 14, fontWeight: '500', color: colors.textBlack },
  privateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH },
  privateText: { flex: 1, fontSize: 12, color: colors.textDim },
  subject: { width: '90%', height: MIN_TOUCH, fontSize: 14, color: colors.textBlack, marginTop: 10 },
  text: { width: '90%', fontSize: 18, color: colors.textBlack, minHeight: MIN_TOUCH },
  photoBox: { width: '90%', alignItems: 'center' },
  remove: { alignSelf: 'flex-end', width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  removeSquare: {
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 14, height: 14, tintColor: colors.textDark },
  photoSpacer: { height: 200 },
});
