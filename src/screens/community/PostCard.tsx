// One post of the community feed (a post, an announcement, a poll, a welcome post) or one
// marketplace item, with the resident's actions on it: thank, reply, open it, open the author's
// profile, its options and its pictures (an item: Mark as sold or Contact Seller). The card keeps its own copy of the post, taken once; a thank shows at once and is sent
// after.

import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { thankPost } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { Post } from '@/core/types';
import { t } from '@/i18n';
import { engagementLine } from './engagementText';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea, touchOverhang } from '@/ui/theme/touch';
import AutoSizedImage from '@/ui/widgets/AutoSizedImage';
import Avatar from '@/ui/widgets/Avatar';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import type { ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import type { FeedHost } from './feed/feedReply';
import { feedImage } from './feedImages';
import { LinkedText } from './LinkedText';
import { MarketplaceItemBody, type ItemRecord } from './MarketplaceItemBody';
import { PictureCarousel } from './PictureCarousel';
import { cutText } from './postText';

/** What the options menu and the sections call on a card. */
export type PostCardHandle = { thank(): void; viewPost(reply?: boolean): void; fade(): void; hide(): void };

/** What the post view offers the card that heads it: its thanks row and its reply field. */
export type PostCardHost = FeedHost & {
  /** The user's thank was taken back (at once) or given (once the server took it). */
  thankChanged?(thanked: boolean): void;
  /**
   * Called by the Reply button on the card that heads the post view; on other cards that button
   * opens the post view with its reply field asked for.
   */
  focusReply?(): void;
};

export type PostCardProps = {
  /**
   * Copied into the card's state on the first render, so a new object for the same mounted card
   * changes nothing it draws.
   */
  data: Post;
  /** "PostView": the card heads the post view; "NewMessage": attached to a new message. */
  from?: 'PostView' | 'NewMessage';
  /**
   * A different host object gives the card a new handle, since the handle's functions close over
   * it.
   */
  that: PostCardHost;
  /**
   * Only passed on to the marketplace item's body; the card itself compares no ids.
   */
  userId?: number | string;
  /**
   * Truthy and not numerically zero shows the Reply button: 1, "1" and true do, while 0, "0", null
   * and an empty string hide it.
   */
  allowComments?: unknown;
  /** The compact card of Home's discussions section. */
  fromHome?: boolean;
  /**
   * Applied before the card's own opacity, so an opacity given here is overridden.
   */
  postStyle?: StyleProp<ViewStyle>;
  /**
   * The value "bookmarks" adds the bookmark icon beside the pills; other values change nothing on
   * the card.
   */
  feedType?: string;
};

/**
 * The text limit handed to cutText; the card heading the post view skips the cut and shows the
 * whole text.
 */
const LIMIT = 200;
/**
 * The shorter limit of Home's compact card, which also leaves out the "read more" line and the
 * pictures.
 */
const HOME_LIMIT = 70;

/** Stores the post for the post view and opens it, returning to a post view already on the stack. */
export function openPost(host: FeedHost, record: Post, reply = false, keep = true): void {
  // The card's handle holds functions and the client key comes from a counter that restarts with
  // the app, so neither belongs in a stored post. The spread comes first, so postType ends as
  // "Feed" whatever the record carried.
  const { thisPost: _card, clientKey: _key, ...post }: Post = { ...record, postType: 'Feed' };
  void helpers.save('post', post);
  void helpers.save('postForceLoading', '0');
  void helpers.save('backTo', 'Home');
  // Written for both ways of opening, so a "1" from an earlier Reply does not stay behind when the
  // next post is opened just to read.
  void helpers.save('initComment', reply ? '1' : '0');
  // The card's own viewPost leaves keep at its default, so cards take this branch; a caller
  // passing false gets a new post view pushed.
  if (keep) helpers.goTo('PostView', host, true);
  else helpers.push(host, 'PostView');
}

// Memoised: a page appended to the list draws only its own cards again.
export const PostCard = memo(
  forwardRef<PostCardHandle, PostCardProps>(function PostCard(props, ref) {
    const { that: host, from, fromHome } = props;
    // The card's own copy: later changes of `data` do not reach it.
    const record = useRef<Post>({ ...props.data });
    // The same object is held twice: the state draws the card, while the ref lets the memoised
    // handle read the latest post without being rebuilt on each change.
    const [post, setPost] = useState<Post>(record.current);
    // A missing or null thanked gives NaN, which is not above zero, so the post counts as not
    // thanked; { id: 1 } counts as thanked.
    const [thanked, setThanked] = useState(() => Number(props.data.thanked?.id) > 0);
    // Mirrors the state for the handle, whose closure would keep the value of the render that
    // built it. With the ref, two quick taps alternate between thank and undo even before a
    // redraw.
    const thankedNow = useRef(thanked);
    // Nothing in the card sets this back: a hidden card stays hidden for as long as it is mounted.
    const [hidden, setHidden] = useState(false);
    const [opacity, setOpacity] = useState(1);
    // Updates the ref before the state, so two changes in a row build on each other instead of the
    // second one dropping the first. It touches only a ref and a state setter, so the handle may
    // keep using the copy from an earlier render.
    const change = (patch: Partial<Post>) => {
      record.current = { ...record.current, ...patch };
      setPost(record.current);
    };

    // Zero stands for a post that has no server id yet, such as one just sent from the composer.
    // It is drawn at half opacity, has no footer or engagement line, and neither its body nor its
    // options button reacts.
    const id = Number(post.id) || 0;
    const item = post.postType === 'Marketplace';
    // An item's `type` is not a post type.
    const type = item ? 0 : Number(post.type) || 0;
    // The layout direction sets the text alignment explicitly; Home's engagement line takes the
    // opposite side from the rest of the text.
    const rtl = isLayoutRTL();
    const align = { textAlign: rtl ? 'right' : 'left' } as const;

    // One stable object serves the parent's ref, the options menu and the card's own buttons.
    // Everything in it must read refs or use setters, because it is rebuilt only when host or from
    // changes, not when the post does.
    const handle = useMemo<PostCardHandle>(
      () => ({
        // Toggles the thank: the card changes first, then the request goes out, and the post's
        // thanked field follows in the success callback.
        thank: () => {
          const r = record.current;
          // The state before this tap: true means the tap takes an earlier thank back. It is fixed
          // here because the success callback runs later, when the ref may have flipped again.
          const undo = thankedNow.current;
          thankedNow.current = !undo;
          setThanked(!undo);
          // A count of 3 becomes 4 on a thank and 2 on an undo; a missing count is read as 0, and
          // an undo at 0 stays at 0.
          change({ thanks: Math.max(0, (Number(r.thanks) || 0) + (undo ? -1 : 1)) });
          // Only the card heading the post view reports to its host, so thanks given in a feed
          // list do not call it.
          if (undo && from === 'PostView') host.thankChanged?.(false);
          void thankPost(
            Number(r.id),
            !undo,
            () => {
              // Only now does the record itself say thanked, and it is this record that openPost
              // stores and the options menu receives. The id 1 merely has to be above zero to pass
              // the check made when a card is first drawn.
              change(undo ? { thanked: undefined } : { thanked: { id: 1 } });
              if (!undo && from === 'PostView') host.thankChanged?.(true);
            },
            host,
          );
        },
        // Reads the ref at the time of the call, so the stored post carries a thanks count changed
        // since the card was drawn.
        viewPost: (reply = false) => openPost(host, record.current, reply),
        // Nothing here raises the opacity again, so a faded card stays faded until it is hidden or
        // unmounted.
        fade: () => setOpacity(0.3),
        hide: () => setHidden(true),
      }),
      [host, from],
    );
    useImperativeHandle(ref, () => handle, [handle]);

    // Must stay below the hooks: React needs the same hooks to run on every render, and returning
    // earlier would change their number once the card is hidden.
    if (hidden) return null;

    /** Opening from the card; Home first lets the back button return instead of closing the app. */
    const leaveFor = (open: () => void) => {
      if (fromHome) helpers.removeAndroidBack(host);
      open();
    };
    const openBody = () => {
      // Any from value means the card is already in the post view or attached to a message, so a
      // tap on its body leads nowhere.
      if (id <= 0 || from) return;
      leaveFor(() => {
        // Type 6 has a screen of its own, which is given just the id through storage instead of
        // the whole post.
        if (type === 6) {
          void helpers.save('survey', { id });
          helpers.goTo('Survey', host, true);
        } else handle.viewPost();
      });
    };
    const openProfile = () => {
      // An attached card must not lead away from the message being written.
      if (from === 'NewMessage') return;
      try {
        helpers.goToUserProfile(host, post);
      } catch (e) {
        // An error thrown while opening the profile ends here, so the tap has no effect on the
        // card beyond this log line.
        console.log('post card: the profile could not be opened', e);
      }
    };
    const showPicture = (address: string) => {
      // The address is set in the host's state before the viewer is told to open. A host without
      // an imageViewer ref only gets the state change.
      (host.setState as (patch: { imageViewer: string }) => void)({ imageViewer: address });
      (host.refs.imageViewer?.current as ImageViewerHandle | null | undefined)?.openModal();
    };

    // Types 0 and 4 carry no pill, and since an item's type was set to 0 above, an item shows its
    // category's pill instead.
    const [pillColor, pillLabel] = type === 0 || type === 4 ? [undefined, undefined] : helpers.postType(type);
    const limit = fromHome ? HOME_LIMIT : LIMIT;
    const { shown, cut } =
      from === 'PostView'
        ? { shown: helpers.text(post.text), cut: false }
        : cutText(helpers.text(post.text), limit);
    // Rows without an image address are dropped. The carousel needs at least one left; with none,
    // the card falls back to the post's single image.
    const pictures = helpers
      .records<{ image?: string }>(post.announcementsImages)
      .map((p) => helpers.text(p.image))
      .filter(Boolean);
    // Null (no list came with the post) differs from an empty list: with 0 thanks, an empty list
    // still gets an engagement line, while null gets none.
    const comments = Array.isArray(post.comments) ? post.comments : null;
    const thanks = Number(post.thanks) || 0;
    // Left out for unsent posts, for type 6 and wherever from is set. Null makes the card put a
    // plain spacer in the line's place, except for type 4, which gets neither.
    const engagement =
      id > 0 && type !== 6 && (thanks > 0 || comments !== null) && !from
        ? engagementLine(thanks, comments?.length ?? 0, type)
        : null;

    // What is drawn depends on the kind. An item has its own body and no engagement line or
    // footer. Type 4 puts its text in the name line, has no body or options, and its thank button
    // reads as a welcome. Type 6 keeps the body but has neither options nor thank, so its footer
    // holds at most Reply.
    return (
      <View style={[props.postStyle, { opacity: id === 0 ? 0.5 : opacity }]} testID={`post-${id}`}>
        <View style={styles.header}>
          <Pressable
            onPress={openProfile}
            accessibilityRole="button"
            accessibilityLabel={helpers.text(post.username)}
            style={styles.avatarPress}
          >
            <Avatar
              username={helpers.text(post.username)}
              source={helpers.text(post.profile_pic)}
              style={styles.avatar}
            />
          </Pressable>
          <Pressable onPress={openProfile} style={styles.names}>
            <Text style={[styles.nameLine, align]}>
              <Text style={styles.username}>{helpers.text(post.username)}</Text>
              {type === 4 && <Text> {helpers.text(post.text).trim()}.</Text>}
            </Text>
            <View style={styles.pills}>
              {item && (
                <Text style={[styles.pill, { backgroundColor: helpers.baseFill() }]}>
                  {helpers.text((post as ItemRecord).category?.name).toUpperCase()}
                </Text>
              )}
              {!!pillLabel && (
                <Text style={[styles.pill, { backgroundColor: pillColor || helpers.baseFill() }]}>
                  {pillLabel}
                </Text>
              )}
              {props.feedType === 'bookmarks' && (
                <Image source={feedImage('post-bookmark.png')} style={styles.smallIcon} />
              )}
            </View>
            <Text style={[styles.date, align]}>
              {helpers.text(post.date)}
              {type !== 4 && helpers.text(post.tower_name) ? ` · ${helpers.text(post.tower_name)}` : ''}
            </Text>
          </Pressable>
          {from !== 'NewMessage' && type !== 4 && type !== 6 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post options"
              style={styles.optionsPress}
              onPress={() =>
                id > 0 && host.openPostOptionsModal?.({ ...record.current, actionComment: false }, handle)
              }
            >
              <Image source={feedImage('post-options.png')} style={styles.optionsIcon} />
            </Pressable>
          )}
        </View>

        {item && <MarketplaceItemBody item={post as ItemRecord} host={host} userId={props.userId} />}

        {type !== 4 && !item && (
          <Pressable
            onPress={openBody}
            style={fromHome ? (helpers.ios() ? styles.homeBodyIos : styles.homeBody) : undefined}
          >
            {!!helpers.text(post.subject) && (
              <Text style={[styles.subject, align]}>{helpers.text(post.subject)}</Text>
            )}
            <LinkedText text={shown} style={[styles.text, align]} />
            {cut && !fromHome && (
              <Text style={[styles.readMore, { color: helpers.baseFill() }, align]}>{t('read_more')}</Text>
            )}
          </Pressable>
        )}

        {!fromHome && pictures.length > 0 && (
          <PictureCarousel
            pictures={pictures}
            onPress={showPicture}
            style={styles.carousel}
            testID={`post-${id}-pictures`}
          />
        )}
        {!fromHome && pictures.length === 0 && !!helpers.text(post.image) && (
          <Pressable
            onPress={() => showPicture(helpers.text(post.image))}
            style={styles.picture}
            testID={`post-${id}-picture`}
          >
            <AutoSizedImage source={{ uri: helpers.text(post.image) }} />
          </Pressable>
        )}

        {item ? (
          <View style={styles.spacer} />
        ) : engagement !== null ? (
          <Text
            accessibilityRole="button"
            testID={`post-${id}-engagement`}
            onPress={() => leaveFor(() => handle.viewPost())}
            style={[
              styles.engagement,
              { color: helpers.baseFill() },
              align,
              fromHome && { textAlign: rtl ? 'left' : 'right' },
            ]}
          >
            {engagement}
          </Text>
        ) : (
          type !== 4 && <View style={styles.spacer} />
        )}

        {id > 0 && from !== 'NewMessage' && !item && (
          <View style={[styles.footer, fromHome && styles.homeFooter]}>
            {type !== 6 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={type === 4 ? t('welcome') : 'Thank'}
                accessibilityState={{ selected: thanked }}
                testID={`post-${id}-thank`}
                onPress={handle.thank}
                style={[styles.footerButton, type !== 4 && styles.iconButton]}
              >
                {type === 4 ? (
                  <>
                    <Image
                      source={feedImage(thanked ? 'welcomed.png' : 'welcome-post.png')}
                      style={[styles.welcomeIcon, thanked && { tintColor: helpers.baseFill() }]}
                    />
                    <Text style={[styles.footerText, thanked && { color: helpers.baseFill() }]}>
                      {t('welcome')}
                    </Text>
                  </>
                ) : (
                  <Image
                    source={feedImage(thanked ? 'thanked.png' : 'thank.png')}
                    style={[styles.thankIcon, thanked && { tintColor: helpers.baseFill() }]}
                  />
                )}
              </Pressable>
            )}
            {!!props.allowComments && Number(props.allowComments) !== 0 && (
              <Pressable
                accessibilityRole="button"
                style={styles.footerButton}
                onPress={() =>
                  from === 'PostView' ? host.focusReply?.() : leaveFor(() => handle.viewPost(true))
                }
              >
                <Image source={feedImage('reply.png')} style={[styles.thankIcon, mirroredInRTL()]} />
                <Text style={styles.footerText}>{t('reply')}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    );
  }),
);

/**
 * Used both as the line height and in the padding below, so the two must change together.
 */
const ENGAGEMENT_LINE = 16;
/**
 * Half of what the line lacks to reach MIN_TOUCH, added above and below. Were MIN_TOUCH 44, this
 * would be 14, giving a top margin of -4 and a bottom margin of -14.
 */
const ENGAGEMENT_PAD = (MIN_TOUCH - ENGAGEMENT_LINE) / 2;

/**
 * The two home body styles have fixed heights and clip what overflows, so compact cards keep the
 * same body height however long the subject and text are.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarPress: touchArea(40),
  names: { flex: 1, marginHorizontal: 10 },
  nameLine: { fontSize: 15, color: colors.text },
  username: { fontWeight: 'bold' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  pill: {
    color: colors.onColor,
    fontSize: 10,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  smallIcon: { width: 14, height: 14 },
  date: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  optionsIcon: { width: 22, height: 22 },
  optionsPress: touchArea(22),
  subject: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  text: { fontSize: 15, color: colors.text, lineHeight: 21, paddingHorizontal: 10 },
  readMore: { paddingHorizontal: 10, marginTop: 4 },
  homeBody: { height: 80, overflow: 'hidden' },
  homeBodyIos: { height: 100, overflow: 'hidden' },
  carousel: { marginTop: 16 },
  picture: { alignItems: 'center', marginTop: 10 },
  // The line's press reaches MIN_TOUCH high; the margins give back what the padding adds, so the
  // text stands 10 below the body as before and the footer follows as before.
  engagement: {
    paddingHorizontal: 10,
    paddingVertical: ENGAGEMENT_PAD,
    marginTop: 10 - ENGAGEMENT_PAD,
    marginBottom: -ENGAGEMENT_PAD,
    fontSize: 14,
    lineHeight: ENGAGEMENT_LINE,
  },
  spacer: { height: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10, gap: 20 },
  homeFooter: { paddingVertical: 6 },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -touchOverhang(30),
  },
  /** Thank alone is its icon: its press reaches past it at the sides too. */
  iconButton: { marginHorizontal: -touchOverhang(18) },
  footerText: { fontSize: 14, color: colors.textDim },
  thankIcon: { width: 18, height: 18 },
  welcomeIcon: { width: 20, height: 16 },
});
