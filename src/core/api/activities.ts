// The platform resources of the activities: the calendar with its categories, one category's
// activities, the user's booking of a dated activity, and the cancellation of a participant or of
// the whole booking.

import type { ActivityCalendar, ActivityCategoryPage, BookedActivity } from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** GET `activity-calendar`: the events, the categories and the caller's booked activities. */
export const activityCalendar = (...to: ReplyTo<ActivityCalendar>) =>
  get<ActivityCalendar>('activity-calendar', undefined, ...to);

/** GET `activity-calendar/category/<id>`: the category's dated activities. */
export const categoryActivities = (id: number | string, ...to: ReplyTo<ActivityCategoryPage>) =>
  get<ActivityCategoryPage>(`activity-calendar/category/${encodeURIComponent(id)}`, undefined, ...to);

/** GET `activity-calendar/booked-activity/<activity_date_id>`: the caller's registration and participants. */
export const bookedActivity = (activityDateId: number | string, ...to: ReplyTo<BookedActivity>) =>
  get<BookedActivity>(
    `activity-calendar/booked-activity/${encodeURIComponent(activityDateId)}`,
    undefined,
    ...to,
  );

/** POST `activity-calendar/cancel-participant`: takes one participant off the registration. */
export const cancelParticipant = (
  body: { participant_id: number; registration_id: number },
  ...to: ReplyTo<unknown>
) => post('activity-calendar/cancel-participant', body, ...to);

/** POST `activity-calendar/cancel-registration`: cancels the whole booking. */
export const cancelRegistration = (body: { registration_id: number }, ...to: ReplyTo<unknown>) =>
  post('activity-calendar/cancel-registration', body, ...to);
