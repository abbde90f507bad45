// The activity home: the calendar's cover cards (the monthly calendar and, when the user has
// booked activities, the booked set), then one card per community event, in a virtualised list (a
// community may have hundreds).

import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import * as activitiesApi from '@/core/api/activities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityCalendar, ActivityCalendarEvent, ActivityRecord } from '@/core/types';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import ActivityEventCard, { EVENT_CARD_SPAN } from './ActivityEventCard';
import Busy from './Busy';
import CoverCard from './CoverCard';
import { COVER_PICTURE } from './CoverHeader';

const BOOKED_PICTURE = require('@/images/activities/booked-activities-cover.png');

/**
 * monthlyActivities keeps the wrapped shape that ActivityCategory receives as a parameter, so
 * openCategories can hand it over unchanged.
 */
type State = {
  loading: boolean;
  events: ActivityCalendarEvent[];
  monthlyActivities: { monthly_activities: ActivityCalendar };
  bookedActivities: { activities: ActivityRecord[] };
};

/**
 * onOpen must keep its identity between draws: memo compares both props, and a fresh function
 * would redraw the row even when its event is the same.
 */
type EventRowProps = { event: ActivityCalendarEvent; onOpen: (event: ActivityCalendarEvent) => void };

/** One event's card; drawn again only when its event changes. */
const EventRow = memo(function EventRow({ event, onOpen }: EventRowProps) {
  // An event without an image still passes an object with an undefined uri; the card then fills
  // its background with the theme colour.
  return (
    <ActivityEventCard
      testID={`activity-event-${event.id}`}
      backgroundImage={{ uri: event.image }}
      eventTitle={helpers.text(event.title)}
      eventDate={event.date}
      eventTime={event.time}
      eventDescription={event.description}
      eventLocation={event.location}
      onPress={() => onOpen(event)}
    />
  );
});

/**
 * FlatList wants string keys, so the numeric id is converted.
 */
const eventKey = (event: ActivityCalendarEvent) => String(event.id);

/**
 * The collections are empty rather than missing, because the component reads
 * bookedActivities.activities.length while the calendar is still loading.
 */
const LOADING: State = {
  loading: true,
  events: [],
  monthlyActivities: { monthly_activities: {} },
  bookedActivities: { activities: [] },
};

/** What the screen draws from the calendar's reply. */
const calendarState = (calendar: ActivityCalendar | undefined): State => ({
  events: helpers.records(calendar?.events),
  monthlyActivities: { monthly_activities: calendar ?? {} },
  bookedActivities: { activities: helpers.records(calendar?.booked_activities) },
  loading: false,
});

/**
 * The first state decides the rest of the flow. A calendar already in hand gives loading: false
 * and the list at once; otherwise LOADING shows the spinner until the effect's request replaces
 * the whole state.
 */
export function ActivityHome() {
  // The calendar sent ahead with the move is usually in before the screen's code: then the first
  // drawing is the list, with no spinner and no request of its own.
  const { host, state } = useScreen<State>(() => {
    // Read inside the initialiser, so the reply in hand is used for the first drawing and not
    // looked up again on later ones.
    const inHand = activitiesApi.activityCalendarInHand();
    return inHand ? calendarState(inHand.message) : LOADING;
  });
  // An event card is tall: the first drawing holds only the cards that can fit the window.
  const firstCards = Math.ceil(useWindowDimensions().height / EVENT_CARD_SPAN);

  useEffect(() => {
    // This is what prevents a second request: calendarState has already set loading to false when
    // the reply was in hand.
    if (!host.state.loading) return;
    // The reply passes through the same calendarState as the one in hand, so both ways in give the
    // same shape. The returned value is dropped on purpose, as the result arrives through the
    // callback.
    void activitiesApi.activityCalendar((reply) => host.setState(calendarState(reply.message)), host);
  }, [host]);

  // Reads host.state when pressed, so the category page gets the calendar as it is at that moment.
  const openCategories = () =>
    helpers.goTo('ActivityCategory', host, true, { monthlyActivities: host.state.monthlyActivities });
  // The category_type must match the text ActivityList compares with. It makes that page use the
  // activities handed over here instead of requesting a category.
  const openBooked = () =>
    helpers.goTo('ActivityList', host, true, {
      activities: host.state.bookedActivities.activities,
      category_name: t('Booked Activities'),
      category_type: 'booked_activities',
    });
  // Chooses the list's header: two horizontal covers side by side when there is at least one
  // booked activity, otherwise a single vertical cover.
  const booked = state.bookedActivities.activities.length > 0;
  // Kept stable for as long as the host is the same, which is what lets the memoised EventRow skip
  // redrawing.
  const openEvent = useCallback(
    (event: ActivityCalendarEvent) => void helpers.openEvent(event, host, 'activity-calendar'),
    [host],
  );
  // Depends on openEvent alone; the event itself comes in as item, so new events need no new
  // callback.
  const renderEvent = useCallback<ListRenderItem<ActivityCalendarEvent>>(
    ({ item }) => <EventRow event={item} onOpen={openEvent} />,
    [openEvent],
  );

  // The number of first cards follows from the card's span of 30 + 180 = 210: a window 800 high
  // gives 800 / 210 = 3.8, rounded up to 4. The remaining cards are drawn by the list afterwards.
  // The covers are the list's header, so they scroll away with the events.
  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'events' }} tab={false} plusMenu={false}>
      {state.loading ? (
        <Busy />
      ) : (
        <FlatList
          testID="activity-home"
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          data={state.events}
          keyExtractor={eventKey}
          initialNumToRender={firstCards}
          renderItem={renderEvent}
          ListHeaderComponent={
            booked ? (
              <View style={styles.covers}>
                <CoverCard
                  testID="cover-calendar"
                  coverImage={COVER_PICTURE}
                  cardTitle={helpers.displayName('Activity Calendar')}
                  cardType="horizontal"
                  onPress={openCategories}
                />
                <CoverCard
                  testID="cover-booked"
                  coverImage={BOOKED_PICTURE}
                  cardTitle={t('Booked Activities')}
                  cardType="horizontal"
                  onPress={openBooked}
                />
              </View>
            ) : (
              <CoverCard
                testID="cover-calendar"
                coverImage={COVER_PICTURE}
                cardTitle={t('Monthly Calendar')}
                cardType="vertical"
                onPress={openCategories}
              />
            )
          }
        />
      )}
    </ResidentChrome>
  );
}

/**
 * The covers style serves the two-card header only; the single vertical cover sits directly in the
 * padded content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  covers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});

export default ActivityHome;
