// The home sections above the feed: strips of offers, facilities, services, events,
// announcements, recent discussions and directory outlets, in the order the community gives, each
// with its title, View All and an arrow to the full list. Each card hands its record to the screen
// that shows it.

import { Fragment, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import type { RouteName } from '@/app/routeNames';
import { helpers } from '@/core/helpers';
import { isOn, type FacilityItem, type OutletCategory, type Post, type ServiceItem } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { colors } from '@/ui/theme/colors';
import DirectoryOutletCard from '@/ui/widgets/DirectoryOutletCard';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import ViewAllLink from '@/ui/widgets/ViewAllLink';
import { feedImage } from '@/screens/community/feedImages';
import { PostCard } from '@/screens/community/PostCard';
import type { FeedHost, FeedSections } from './feedReply';

/**
 * What the strips are drawn from. `sections` carries the lists, the community's flags under
 * `tower` and the order in `blocks`, while `posts` comes separately because the discussions strip
 * shows the start of the feed's own list.
 */
export type HomeSectionsProps = {
  /**
   * Passed to the navigation helpers and to the cards as their parent, so each screen opened from
   * a strip is opened on behalf of this host.
   */
  host: FeedHost;
  sections: FeedSections;
  /** The first posts of the list, for the discussions strip. */
  posts: Post[];
  /**
   * Offers, facilities, services, announcements and discussions need this flag. Events and the
   * directory are drawn without it.
   */
  fromHome?: boolean;
  /**
   * Takes away offers, facilities, services, events, the directory and its category tiles.
   * Announcements and discussions do not look at it.
   */
  postsOnly?: boolean;
  userId?: number | string;
  feedType?: string;
  /**
   * Called for a pressed announcement of any type but 6, which goes to the survey screen instead.
   */
  viewPost(post: Post): void;
};

/** The list route of each section's View All and arrow. */
const LIST_ROUTE: Record<string, RouteName> = {
  offers: 'Offers',
  facilities: 'Facilities',
  services: 'Services',
  events: 'ActivityHome',
  announcements: 'Announcements',
  discussions: 'Discussions',
  directory: 'Directory',
};

/** Whether a section is drawn, by the lists held, the community's flags and where the list stands. */
export function sectionShown(
  name: string,
  props: Pick<HomeSectionsProps, 'sections' | 'posts' | 'fromHome' | 'postsOnly'>,
): boolean {
  const { sections: s, fromHome, postsOnly } = props;
  // Offers, facilities and services share this condition. With `fromHome` and `postsOnly` both
  // true it is false, so those three strips vanish while announcements can still show.
  const tile = !!fromHome && !postsOnly;
  switch (name) {
    case 'offers':
      return s.offers.length > 0 && tile;
    case 'facilities':
      // Facilities depend on the app's configured name and not on a community flag, unlike
      // services, events and the directory.
      return s.facilities.length > 0 && Config.NAME === 'Dovrel' && tile;
    case 'services':
      return s.services.length > 0 && isOn(s.tower.enable_services) && tile;
    case 'events':
      return s.events.length > 0 && isOn(s.tower.enable_events) && !postsOnly;
    case 'announcements':
      return s.announcements.length > 0 && !!fromHome;
    case 'discussions':
      return props.posts.length > 0 && !!fromHome;
    case 'directory':
      return s.directory.length > 0 && isOn(s.tower.enable_directory) && !postsOnly;
    default:
      // `blocks` comes with the data, so a name unknown here must be turned down. `section` calls
      // `TITLE[name]()` without a check and would throw on a name that has no title.
      return false;
  }
}

/**
 * Functions rather than strings, so a title is looked up when its section is drawn and follows the
 * language loaded by then. A new section needs an entry here, in `LIST_ROUTE`, in `sectionShown`
 * and in `cardsOf`.
 */
const TITLE: Record<string, () => string> = {
  offers: () => helpers.displayName('offers'),
  facilities: () => helpers.displayName('facilities'),
  services: () => helpers.displayName('services'),
  events: () => helpers.displayName('events'),
  announcements: () => t('announcements'),
  discussions: () => t('discussion'),
  directory: () => helpers.displayName('directory'),
};

/**
 * Walks `sections.blocks`, asks `sectionShown` about each name and lets `section` draw the title
 * row and a horizontal strip filled by `cardsOf`. The helpers are closures because they share the
 * host, the tile sizes and the `fromHome` handling.
 */
export function HomeSections(props: HomeSectionsProps) {
  const { host, sections, fromHome } = props;
  const W = helpers.deviceWidth();
  const tileW = 0.46 * W;
  // Keeps the tile's proportions at 184 to 155. On a screen 400 wide the tile is 184 wide and 155
  // high, and its picture gets 155 - 50 = 105, leaving 50 for the name.
  const tileH = (tileW * 155) / 184;
  const rtl = isLayoutRTL();

  /** Home lets the back button return from the opened screen instead of closing the app. */
  const leave = (open: () => void) => {
    if (fromHome) helpers.removeAndroidBack(host);
    open();
  };

  // Opening a service leads into the service screens: their chunk brings the way to open one.
  const openServiceOf = (service: ServiceItem) =>
    leave(() => {
      // Loaded at the press, so the service screens are not pulled in when the home sections are.
      // A failed load ends in a warning in the console and opens nothing.
      import('@/screens/services/servicesScreens')
        .then(({ openService }) => openService(service, host))
        .catch((e: unknown) => console.warn('services: could not load', String(e)));
    });
  const openFacility = (facility: FacilityItem) =>
    leave(() => {
      // The record is handed over through storage, since the push carries no parameters. The save
      // is started first but not awaited.
      void helpers.save('facility', facility);
      helpers.push(host, 'BookBooking');
    });
  const openAnnouncement = (post: Post) =>
    leave(() => {
      // `Number` lets the type arrive as 6 or "6". Only the id is saved for a survey, whereas any
      // other announcement goes whole to `viewPost`.
      if (Number(post.type) === 6) {
        void helpers.save('survey', { id: post.id });
        helpers.push(host, 'Survey');
      } else props.viewPost(post);
    });
  // The category's name picks the screen. The test is case sensitive and wants a blank before the
  // word, so "Site Map" opens `DirectoryMap`, while "Map" alone or "Sitemap" opens
  // `DirectoryCategory`.
  const openCategory = (category: OutletCategory) =>
    helpers.push(
      host,
      helpers.text(category.name).includes(' Map') ? 'DirectoryMap' : 'DirectoryCategory',
      category,
    );

  // One tile for offers, facilities, services and events. Without a picture an empty view of the
  // same height holds the space, so the names of neighbouring tiles stay level. `onBrand` puts the
  // base colour behind the picture. The drawn name gets a capital at the start of each word and
  // keeps its other letters, so "pool and gym" reads "Pool And Gym", while the accessibility label
  // keeps the name as given.
  const tile = (
    key: string | number,
    name: string,
    picture: string,
    onPress: () => void,
    onBrand = false,
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tileSpace}
    >
      <ImageBackground
        resizeMode="stretch"
        source={feedImage('services-box.png')}
        style={{ width: tileW, height: tileH }}
        imageStyle={{ width: tileW, height: tileH }}
      >
        {picture ? (
          <View
            style={[
              styles.tilePicture,
              { height: tileH - 50 },
              onBrand && { backgroundColor: helpers.baseFill() },
            ]}
          >
            <Image source={{ uri: picture }} resizeMode="stretch" style={styles.fill} />
          </View>
        ) : (
          <View style={{ height: tileH - 50 }} />
        )}
        <Text numberOfLines={1} style={[styles.tileName, { textAlign: 'center' }]}>
          {helpers.text(name).replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase())}
        </Text>
      </ImageBackground>
    </Pressable>
  );

  // Gives the cards of one strip, without title or arrow. The names must match those of
  // `sectionShown`, which has already made sure that the list behind the name is not empty.
  const cardsOf = (name: string): ReactNode => {
    switch (name) {
      case 'offers':
        return sections.offers.map((offer) =>
          tile(offer.id, helpers.text(offer.title), helpers.text(offer.image), () =>
            leave(() => void helpers.openOffer(offer, host)),
          ),
        );
      case 'facilities':
        return sections.facilities.map((facility) =>
          tile(facility.id, helpers.text(facility.name), helpers.firstPicture(facility.photos), () =>
            openFacility(facility),
          ),
        );
      case 'services':
        return sections.services.map((service) =>
          tile(
            service.id,
            helpers.text(service.name),
            helpers.text(service.icon),
            () => openServiceOf(service),
            true,
          ),
        );
      case 'events':
        return sections.events.map((event) => {
          // Worked out once for two uses: the tile shows it, and the copy of the event given to
          // `openEvent` carries it as `image`. The event in `sections` is left unchanged.
          const picture = helpers.firstPicture(event.images);
          return tile(
            String(event.id),
            helpers.text(event.name),
            picture,
            () => void helpers.openEvent({ ...event, image: picture }, host),
            true,
          );
        });
      case 'announcements':
        return sections.announcements.map((post) => (
          <AnnouncementCard key={post.id} post={post} onPress={() => openAnnouncement(post)} />
        ));
      case 'discussions': {
        // On a screen 400 wide the box is 320 by 340 and the post card inside it 300 wide. The
        // card's own background is transparent so that the box picture shows through.
        const w = 0.8 * W;
        // At most three posts are drawn, and a shorter list gives what it has. The full list is
        // behind View All and the arrow.
        return props.posts.slice(0, 3).map((post) => (
          <ImageBackground
            resizeMode="stretch"
            // A post listed before its id came is drawn again, opaque, once it has one.
            key={`${post.id}-${post.clientKey ?? ''}`}
            source={feedImage('discussion-box.png')}
            style={[styles.discussionBox, { width: w, height: w + 20 }]}
            imageStyle={{ width: w, height: w + 20 }}
          >
            <PostCard
              data={post}
              fromHome
              postStyle={[
                SharedStyles.postContainer,
                { width: w - 20, marginTop: 0, backgroundColor: colors.transparent },
              ]}
              userId={props.userId}
              feedType={props.feedType}
              allowComments={sections.tower.allow_residents_to_comment}
              that={host}
            />
          </ImageBackground>
        ));
      }
      case 'directory':
        return sections.directory.map((outlet, i) => {
          // The card gets the whole list and, as `image`, its first picture. An outlet without
          // pictures gets an empty string there, not undefined.
          const images = helpers.pictureList(outlet.images);
          // The position stands in as key for an outlet that has no id.
          return (
            <View key={String(outlet.id ?? i)} style={styles.tileSpace}>
              <DirectoryOutletCard
                outlet={{ ...outlet, image: images[0] ?? '' }}
                outletImages={images}
                newWidth={tileW}
                newHeight={tileH}
                parent={host}
              />
            </View>
          );
        });
      default:
        return null;
    }
  };

  const section = (name: string) => {
    // View All and the arrow at the strip's end share this route, so both lead to the same list.
    const route = LIST_ROUTE[name];
    return (
      <View key={name} style={styles.section} testID={`section-${name}`}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>
            {TITLE[name]()}
          </Text>
          <ViewAllLink route={route} parent={host} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {cardsOf(name)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TITLE[name]()}
            onPress={() => helpers.goTo(route, host, 1, {})}
            style={styles.arrowButton}
          >
            <Image source={helpers.colored('arrow.png')} style={[styles.arrow, mirroredInRTL()]} />
          </Pressable>
        </ScrollView>
      </View>
    );
  };

  // These tiles are placed just above the directory strip and inside its block. They are therefore
  // drawn only when `blocks` names the directory and `sectionShown` accepts it, however many
  // categories there are.
  const categories =
    Config.NAME === 'Dovrel' && sections.directory_categories.length > 0 && !props.postsOnly ? (
      <View style={styles.tiles}>
        {sections.directory_categories.map((category) => {
          const name = helpers.text(category.name);
          // The blanks in a name carry layout: two at both ends ask for a full row, otherwise the
          // tile takes half. "  Parking  " fills the width and "Parking" shares it. Trimming the
          // name earlier would lose this, so only the accessibility label is trimmed.
          const whole = name.startsWith('  ') && name.endsWith('  ');
          return (
            <View key={String(category.id)} style={{ width: whole ? '100%' : '50%', alignItems: 'center' }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name.trim()}
                onPress={() => openCategory(category)}
                style={styles.tile}
              >
                {!!helpers.text(category.image) && (
                  <Image
                    source={{ uri: helpers.text(category.image) }}
                    style={[styles.fill, styles.tileImage]}
                    resizeMode="stretch"
                  />
                )}
                <Text style={styles.tileText}>{name}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    ) : null;

  // The order of `blocks` is the order on screen. The index in the key keeps a name that is listed
  // twice from giving two equal keys.
  return (
    <View>
      {sections.blocks.map((name, i) =>
        sectionShown(name, props) ? (
          <Fragment key={`${name}-${i}`}>
            {name === 'directory' && categories}
            {section(name)}
          </Fragment>
        ) : null,
      )}
    </View>
  );
}

/** A card of the announcements strip: subject, date, the start of the text and Read More. */
function AnnouncementCard({ post, onPress }: { post: Post; onPress(): void }) {
  // Seven tenths of the screen. At 400 that is 280 wide, and the height is 280 * 353 / 523 + 30,
  // about 219.
  const w = 0.7 * helpers.deviceWidth();
  const h = (w * 353) / 523 + 30;
  // `as const` keeps the two values as literals; widened to string, they would not fit the type of
  // `textAlign`.
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Cut to 20 characters and followed by dots whatever its length, so "Pool" reads "Pool...". An
  // empty subject stays empty and gets no dots.
  const subject = helpers.text(post.subject);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tileSpace}
      testID={`announcement-${post.id}`}
    >
      <ImageBackground
        resizeMode="stretch"
        source={feedImage('announcements-box.png')}
        style={{ width: w, height: h }}
        imageStyle={{ width: w, height: h }}
      >
        <View style={styles.announcement}>
          <View style={styles.announcementTop}>
            <Text style={[styles.announcementSubject, align]} numberOfLines={1}>
              {subject ? `${subject.slice(0, 20)}...` : ''}
            </Text>
            {Number(post.type) === 1 && <Image source={feedImage('exc.png')} style={styles.exc} />}
          </View>
          <Text style={[styles.announcementDate, align]}>{helpers.text(post.date)}</Text>
          <Text style={[styles.announcementText, align]} numberOfLines={3}>
            {`${helpers.text(post.text).slice(0, 50)} ...`}
          </Text>
          <Text style={[styles.readMore, { color: helpers.baseFill() }, align]}>{t('read_more')}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Margins and paddings use start and end where a side matters, so the strips mirror with a
 * right-to-left layout. `tileImage` is taken out of the flow and faded, which lets the category's
 * name stand over its picture, and `overflow` clips that picture to the round corners.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, marginBottom: 10, width: '100%' },
  titleRow: { minHeight: 70, paddingEnd: 10 },
  title: { fontSize: 22, fontWeight: '600', margin: 20, color: colors.textBlack },
  strip: { paddingStart: 10, paddingBottom: 15, alignItems: 'center' },
  tileSpace: { marginEnd: 10 },
  tilePicture: {
    marginTop: 6,
    marginHorizontal: 6,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  tileName: { fontSize: 15, fontWeight: '300', marginTop: 12, paddingHorizontal: 8, color: colors.text },
  arrowButton: { padding: 15 },
  arrow: { width: 20, height: 20 },
  discussionBox: { paddingTop: 15, paddingHorizontal: 15, marginEnd: 10, overflow: 'hidden' },
  announcement: { padding: 20, flex: 1 },
  announcementTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  announcementSubject: { fontSize: 18, flex: 1, color: colors.text },
  exc: { width: 20, height: 20 },
  announcementDate: { color: colors.announcementDate, marginTop: 6 },
  announcementText: { color: colors.announcementText, marginTop: 8 },
  readMore: { fontWeight: '600', marginTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  tile: {
    width: '95%',
    height: 150,
    backgroundColor: colors.directoryTile,
    borderRadius: 15,
    marginBottom: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { position: 'absolute', opacity: 0.3 },
  tileText: { color: colors.onColor, fontSize: 20 },
});
