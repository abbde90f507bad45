// One community event: its pictures, the user's answer (going or not interested), its dates,
// contacts and description, and the people going. The event comes from the store (`event`), or
// is fetched when Home left a pending event link; the event as shown is left under
// `backFromEvent` when the screen closes.

import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { errorMessage } from '@/core/api/ApiClient';
import { takeHandedOffEvent } from '@/core/eventHandOff';
import * as offersApi from '@/core/api/offers';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { CommunityEvent, EventPerson, User } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Avatar from '@/ui/widgets/Avatar';
import { LinkedText } from '@/screens/community/LinkedText';
import ContactBlock from './ContactBlock';
import { answered, answerOf, eventPictures, eventWhen, goingList, requestOf } from './eventRecord';
import { offerImage } from './offerImages';
import PhotoCarousel from './PhotoCarousel';
import { offerColors } from '@/ui/theme/offerColors';

/**
 * `fetched` records that the event came from the server, which stops a slower read of the store
 * from replacing it.
 */
type State = { event: CommunityEvent; user: User; loading: boolean; fetched: boolean };

/**
 * Id 0 stands for no event yet: presses are ignored while it is shown, and closing the page saves
 * an empty object instead of it.
 */
const EMPTY_EVENT: CommunityEvent = {
  id: 0,
  name: '',
  image: '',
  goingUsersList: [],
  notInterestedUsersList: [],
};

/**
 * Holds no state of its own: `chosen` comes from the event's lists. The chosen icon keeps its own
 * colours, while the other one is tinted.
 */
function AnswerButton(props: {
  testID: string;
  label: string;
  chosen: boolean;
  icon: ImageSourcePropType;
  chosenIcon: ImageSourcePropType;
  onPress: () => void;
  disabled: boolean;
}) {
  const { testID, label, chosen, icon, chosenIcon, onPress, disabled } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.answer}
    >
      <Image
        source={chosen ? chosenIcon : icon}
        style={[styles.answerIcon, !chosen && SharedStyles.tinted]}
      />
      <Text style={[styles.answerLabel, { color: chosen ? offerColors.answered : helpers.baseColor() }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Two sources feed one event in the host's state: the store and, given a link, the server. The
 * answer, dates and people are worked out from that event at each render, so replacing the event
 * is enough to update the whole page.
 */
export function EventView() {
  const { host, state } = useScreen<State>({
    event: EMPTY_EVENT,
    user: { id: 0 },
    loading: false,
    fetched: false,
  });

  // Runs once for a given host. It starts the store read and the fetch side by side, so either may
  // finish first.
  useEffect(() => {
    // Taken once: an event the platform did not answer is not asked again by the next page.
    const link = takeHandedOffEvent();
    helpers.logFlurry('event-view', {});
    // Waits for both records, so the user and a stored event are put in place in the same pass.
    void Promise.all([helpers.loadItem('user', true), helpers.loadItem('event', true)]).then(
      ([user, stored]) => {
        if (user) host.setState({ user });
        // A fetched event wins over the stored one, whichever arrives first; while one is awaited,
        // the stored record stands in only when it is that same event.
        const standsIn = !link || (stored?.id === link.id && stored.list === 'events');
        // Checks the shape as well, since what the store holds may be no event at all. With a link
        // to event 7, a stored event 7 from the 'events' list is shown while the fetch runs; a
        // stored event 9 is left out, and the page stays empty until the reply.
        if (stored && typeof stored === 'object' && 'id' in stored && standsIn && !host.state.fetched)
          host.setState({ event: stored });
      },
    );
    if (link) {
      void offersApi.event(
        link.id,
        link.tower,
        (reply) => {
          // Only the first record counts. A reply without events gives undefined, and whatever is
          // already shown stays.
          const [fetched] = helpers.records<CommunityEvent>(reply.message?.events);
          // The list name is stamped on because a stored record is matched by it above. The event
          // and `fetched` are set together, so the store read cannot find one without the other.
          if (fetched) host.setState({ event: { ...fetched, list: 'events' }, fetched: true });
        },
        host,
      );
    }
    // Reads host.state and not the rendered `state`: this function was made at mount, and its
    // `state` would still be the empty event. The saved event therefore includes an answer given
    // on this page.
    return () => {
      const { event } = host.state;
      helpers.save('backFromEvent', event.id ? event : {});
    };
  }, [host]);

  // Sends an answer and changes the event only once the server has accepted it, so a refused
  // answer needs no undoing.
  const press = (button: 'going' | 'notInterested') => {
    // Taken from the host at the moment of the press, not from the last render.
    const { event, user } = host.state;
    // Besides the missing event, this drops a second press while an answer is on its way; the
    // buttons are also disabled then.
    if (!event.id || host.state.loading) return;
    // Kept in a variable because the same value is sent and later applied to the event, so the
    // page shows exactly what was asked for.
    const sent = requestOf(button, event, user.id);
    host.setState({ loading: true });
    void offersApi.answerEvent(
      event.id,
      sent,
      (reply) => {
        // Ends the wait before the alert, so the buttons work again. The event is left untouched,
        // and the earlier answer still shows.
        if (reply.result === 'error') {
          host.setState({ loading: false });
          helpers.alert(errorMessage(reply));
          return;
        }
        // The user's own entry for the list of people going. It carries no profile picture, so the
        // avatar has just the name to go by.
        const me: EventPerson = { id: user.id, first_name: user.first_name, last_name: user.last_name };
        // Applied to the event held now, not the one from the press: a fetched record may have
        // replaced it during the wait, and its fresher fields must not be lost.
        host.setState({ event: answered(host.state.event, sent, me), loading: false });
      },
      undefined,
      { errorsToCaller: true },
    );
  };

  const { event, user } = state;
  // Derived from the event's lists for this user id and not stored, so the buttons cannot disagree
  // with the list of people.
  const answer = answerOf(event, user.id);
  const going = goingList(event);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // An empty list hides the whole date block. Each line also serves as its own React key, so the
  // lines need to differ from one another.
  const dates = eventWhen(event);

  // One person going has a phrase of its own without a number; other counts, 0 included, put the
  // number before the plural phrase. The contact block gets no website here, so that row does not
  // appear for an event.
  return (
    <ResidentChrome
      host={host}
      appHeader={{ start: 'back', title: helpers.text(event.name || event.title) }}
      tab={false}
      plusMenu={false}
    >
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="event-view">
        <PhotoCarousel pictures={eventPictures(event)} />
        <View style={[styles.card, SharedStyles.shadow]}>
          <View style={styles.answers}>
            <AnswerButton
              testID="event-going"
              label={t('event_going')}
              chosen={answer.going}
              icon={offerImage('going.png')}
              chosenIcon={offerImage('going_selected.png')}
              onPress={() => press('going')}
              disabled={state.loading}
            />
            <AnswerButton
              testID="event-not-interested"
              label={t('not_interested')}
              chosen={answer.notInterested}
              icon={offerImage('not_interested.png')}
              chosenIcon={offerImage('not_interested_selected.png')}
              onPress={() => press('notInterested')}
              disabled={state.loading}
            />
          </View>
          {state.loading && <ActivityIndicator testID="event-answering" color={helpers.baseFill()} />}
          {dates.length > 0 && (
            <View style={styles.dates} testID="event-dates">
              <Image
                source={offerImage('working-hours.png')}
                style={[styles.dateIcon, SharedStyles.tinted]}
              />
              <View style={styles.dateLines}>
                {dates.map((line) => (
                  <Text key={line} style={[styles.dateText, align]}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          )}
          <ContactBlock
            contact_number={event.phone_number}
            email={event.email}
            location_url={event.location_url}
            address={event.location}
          />
          {!!helpers.text(event.description) && (
            <LinkedText text={helpers.text(event.description)} style={[styles.description, align]} />
          )}
        </View>
        <View style={[styles.card, SharedStyles.shadow]}>
          <Text style={[styles.goingCount, align]}>
            {going.length === 1 ? t('person_is_going') : `${going.length} ${t('people_are_going')}`}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
            {going.map((person, i) => {
              // Missing names leave just the blank between them. The profile page gets the trimmed
              // name, the avatar and the accessibility label the untrimmed one.
              const name = `${helpers.text(person.first_name)} ${helpers.text(person.last_name)}`;
              // The index is part of the key, so a person listed twice does not produce two equal
              // keys.
              return (
                <Pressable
                  key={`${person.id}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() =>
                    helpers.goToUserProfile(host, {
                      user_id: person.id,
                      user_fullname: name.trim(),
                      profile_pic: helpers.text(person.profile_pic),
                    })
                  }
                  style={styles.personPress}
                >
                  <Avatar source={helpers.text(person.profile_pic)} username={name} style={styles.avatar} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </ScrollView>
    </ResidentChrome>
  );
}

/**
 * The avatar's radius of 20 is half its size and makes it round. The 40 given to touchArea is that
 * same size, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 30 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 15, borderRadius: 10 },
  answers: { flexDirection: 'row', justifyContent: 'center' },
  answer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, minHeight: MIN_TOUCH },
  answerIcon: { width: 22, height: 22, resizeMode: 'contain', marginEnd: 6 },
  answerLabel: { fontSize: 15, fontWeight: '600' },
  dates: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dateIcon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 12 },
  dateLines: { flex: 1 },
  dateText: { fontSize: 15, color: colors.text },
  description: { fontSize: 15, color: colors.text, marginTop: 10 },
  goingCount: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 10 },
  people: { gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  personPress: touchArea(40),
});

export default EventView;
