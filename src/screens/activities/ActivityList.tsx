// The activities of one category, loaded when the page opens, or the user's booked activities as
// handed over; both through the calendar list.

import { useEffect } from 'react';
import { View } from 'react-native';

import * as activitiesApi from '@/core/api/activities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityRecord } from '@/core/types';
import { t } from '@/i18n';
import ActivityCalendarList from './ActivityCalendarList';
import ActivityPage from './ActivityPage';
import Busy from './Busy';
import CoverHeader, { COVER_PICTURE } from './CoverHeader';

/**
 * Both sources end in this one shape, so the drawing below does not depend on where the activities
 * came from.
 */
type State = { activities: ActivityRecord[]; loading: boolean };

export function ActivityList() {
  // Booked activities are complete from the start, so loading begins as false and no spinner
  // appears. A category begins with an empty list and loading: true until its reply arrives.
  const { host, state } = useScreen<State>((screen) => {
    const params = helpers.params<'ActivityList'>(screen);
    const booked = params.category_type === 'booked_activities';
    return { activities: booked ? helpers.records(params.activities) : [], loading: !booked };
  });
  // The parameters are read again here because the initialiser's values are local to it, while the
  // header and the choice of details screen need them on each drawing.
  const params = helpers.params<'ActivityList'>(host);
  const booked = params.category_type === 'booked_activities';

  useEffect(() => {
    // Booked activities were handed over, and a category request needs an id.
    if (booked || params.id === undefined) return;
    // The activities and the end of loading go into one update, so the list is not drawn empty
    // between the two.
    void activitiesApi.categoryActivities(
      params.id,
      (reply) => host.setState({ activities: helpers.records(reply.message?.activities), loading: false }),
      host,
    );
    // The list loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  return (
    <ActivityPage host={host} testID="activity-list">
      <CoverHeader
        backgroundImage={params.image ? { uri: params.image } : COVER_PICTURE}
        coverTitle={helpers.text(params.category_name) || t('Monthly Calendar')}
        themeColor={params.category_color}
        parent={host}
      />
      <View style={{ height: 15 }} />
      {state.loading ? (
        <Busy />
      ) : (
        <ActivityCalendarList
          activities={state.activities}
          parent={host}
          detaiilsScreen={booked ? 'BookedActivityDetails' : 'ActivityDetails'}
        />
      )}
    </ActivityPage>
  );
}

export default ActivityList;
