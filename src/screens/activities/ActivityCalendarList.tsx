// The calendar list: the selected day, a toggle between a week strip and a month calendar with the
// days that have activities marked, and the selected day's activities, each opening its details.

import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { ScreenHost } from '@/core/screen';
import type { ActivityRecord } from '@/core/types';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import { touchArea } from '@/ui/theme/touch';
import ActivityRowCard from './ActivityRowCard';
import CalendarDays from './CalendarDays';
import MonthCalendar from './MonthCalendar';
import { buildDayMap, dayKey, openingDay } from './dayMap';
import Glyph from './Glyph';
import { startAligned } from './startAligned';

/**
 * `detaiilsScreen` does two jobs: it is the route a row opens, and its booked value changes which
 * day is selected at the start.
 */
type Props = {
  activities: readonly ActivityRecord[];
  parent: ScreenHost<object>;
  detaiilsScreen: 'ActivityDetails' | 'BookedActivityDetails';
};

/**
 * One selected day drives everything: it gives the heading, picks the rows from the day map and is
 * highlighted in both calendars. Pressing a day in either calendar sets it, so switching between
 * week and month keeps the choice.
 */
export default function ActivityCalendarList({ activities, parent, detaiilsScreen }: Props) {
  // Rebuilt when the array itself is a different one. A caller that passes a new array on each
  // render loses the saving, and a change made inside the same array goes unnoticed.
  const days = useMemo(() => buildDayMap(activities), [activities]);
  const color = helpers.baseFill();
  const booked = detaiilsScreen === 'BookedActivityDetails';
  // Today, or in the booked set on a day without bookings the day of the first booked activity;
  // a later list keeps the chosen day.
  const [selected, setSelected] = useState<string | null>(() => openingDay(days, booked, dayKey(dayjs())));
  const [view, setView] = useState<'week' | 'month'>('week');
  // Held here rather than in `MonthCalendar`, which is unmounted in the week view; the month paged
  // to is therefore still there when the user comes back to it.
  const [month, setMonth] = useState(() => dayjs().startOf('month'));
  // The state initializer runs once, so the same animated value lasts for the component's life.
  // One created on each render would lose the arrow's position.
  const [turn] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // Worked out before `setView`, because `view` keeps its old value until the next render, and
    // the animation below needs the new one.
    const next = view === 'week' ? 'month' : 'week';
    setView(next);
    // Runs from wherever the value stands, so a second press halfway through turns the arrow back
    // from there without a jump.
    Animated.timing(turn, {
      toValue: next === 'month' ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };
  // Maps the value to an angle in step with it: 0.5 gives 90 degrees, and 1 leaves the arrow
  // pointing the opposite way.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The map's keys are the days with something on them; both calendars get this same set to mark.
  const marked = useMemo(() => new Set(days.keys()), [days]);
  // With no selected day, or one that has no entry in the map, this falls back to an empty list,
  // so the `map` below draws no rows.
  const rows = (selected && days.get(selected)) || [];

  // The week strip is given today as its shown day, not the selected one, so choosing a day does
  // not move the strip. The heading turns the day key back into a date and is blank when nothing
  // is selected.
  return (
    <View testID="activity-calendar-list">
      <View style={styles.head}>
        <Text testID="selected-day" style={[styles.day, startAligned()]}>
          {selected ? date(dayjs(selected), 'dddd, D MMMM YYYY') : ''}
        </Text>
        <Pressable
          testID="calendar-toggle"
          accessibilityRole="button"
          accessibilityLabel="Toggle calendar view"
          accessibilityHint="Toggles between week and month view"
          onPress={toggle}
          style={styles.togglePress}
        >
          <View style={[styles.toggle, { backgroundColor: color }]}>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Glyph name="arrow-downward" size={13} color={colors.onColor} />
            </Animated.View>
          </View>
        </Pressable>
      </View>
      {view === 'week' ? (
        <View style={styles.strip}>
          <CalendarDays
            shown={dayjs()}
            view="week"
            marked={marked}
            selected={selected}
            color={color}
            onDayPress={setSelected}
          />
        </View>
      ) : (
        <MonthCalendar
          month={month}
          onMonth={setMonth}
          marked={marked}
          selected={selected}
          color={color}
          onDayPress={setSelected}
        />
      )}
      {rows.map((activity) => (
        <ActivityRowCard
          key={activity.id}
          testID={`activity-row-${activity.id}`}
          coverImage={{ uri: activity.image }}
          eventTitle={activity.name}
          eventSubtitle={activity.subtitle}
          eventTime={activity.time}
          eventLocation={activity.venue}
          onPress={() => helpers.goTo(detaiilsScreen, parent, true, { activity })}
        />
      ))}
    </View>
  );
}

/**
 * The toggle's radius of 13 is half its side of 26, which makes it a circle; `touchArea` is given
 * the same 26, so keep the three in step.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 10 },
  day: { flex: 1, fontWeight: '500', fontSize: 16, marginStart: 10, color: activityColors.text },
  toggle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  togglePress: touchArea(26),
  strip: { height: 100, justifyContent: 'center' },
});
