// An activity's details under its cover: the day (with the calendar's time text when asked), the
// hours, the venue and the description, each only when set.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { showDayDate } from '@/core/helpers/dates';
import type { ActivityRecord } from '@/core/types';
import { activityColors } from '@/ui/theme/activityColors';
import Glyph, { type GlyphName } from './Glyph';
import { startAligned } from './startAligned';

/**
 * One row of the details: an icon with its texts beside it. The children share one column, so the
 * day and the calendar's time text stack beside the same icon.
 */
function Detail({ glyph, color, children }: { glyph: GlyphName; color: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Glyph name={glyph} size={20} color={color} />
      <View style={styles.detailTexts}>{children}</View>
    </View>
  );
}

/**
 * The time text is drawn inside the day's row, so an activity without activity_date shows no time
 * even when withTime is set.
 */
export default function ActivityFacts({
  activity,
  withTime,
}: {
  activity: ActivityRecord;
  withTime?: boolean;
}) {
  const color = helpers.baseFill();
  // React Native flattens nested style arrays, so this list can be used as it is or extended, as
  // in [text, styles.faded].
  const text = [styles.detailText, startAligned()];
  // The !! turns an empty or zero field into false, which draws nothing; a bare 0 would be drawn
  // outside a Text, which React Native refuses. Hours are whole numbers completed here: 9 and 11
  // read "9:00 - 11:00".
  return (
    <View style={styles.details}>
      {!!activity.activity_date && (
        <Detail glyph="calendar-today" color={color}>
          <Text style={text}>{showDayDate(activity.activity_date)}</Text>
          {withTime && !!activity.time && <Text style={[text, styles.faded]}>{`(${activity.time})`}</Text>}
        </Detail>
      )}
      {!!activity.start_time && (
        <Detail glyph="schedule" color={color}>
          <Text style={text}>{`${activity.start_time}:00 - ${activity.end_time}:00`}</Text>
        </Detail>
      )}
      {!!activity.venue && (
        <Detail glyph="location-on" color={color}>
          <Text style={text}>{activity.venue}</Text>
        </Detail>
      )}
      {!!activity.description && <Text style={[text, styles.description]}>{activity.description}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { padding: 15 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  detailTexts: { flex: 1, marginStart: 10 },
  detailText: { color: activityColors.text, fontWeight: '500', fontSize: 15 },
  faded: { opacity: 0.5 },
  description: { marginTop: 4 },
});
