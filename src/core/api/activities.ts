// The platform resources of the activities: the calendar with its categories, one category's
// activities, an activity's registration details, the registration with its uploads, hiding a
// participant, the user's booking of a dated activity, and the cancellation of a participant or of
// the whole booking.

import type {
  ActivityCalendar,
  ActivityCategoryPage,
  ActivityDetailsPage,
  ActivityUploadReply,
  BookedActivity,
  RegisterBody,
  SavedParticipant,
  SaveParticipantBody,
  SignUpload,
} from '@/core/types';
import { get, post, replyInHand, type ReplyTo } from './ApiClient';

/** GET `activity-calendar`: the events, the categories and the caller's booked activities. */
export const activityCalendar = (...to: ReplyTo<ActivityCalendar>) =>
  get<ActivityCalendar>('activity-calendar', undefined, ...to);

/** The calendar sent ahead of the activity home, when it has already arrived (see `replyInHand`). */
export const activityCalendarInHand = () => replyInHand<ActivityCalendar>('activity-calendar');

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

/** GET `activity-calendar/activity/<id>`: the questions, the caller's participants and the consent mode. */
export const activityDetails = (id: number | string, ...to: ReplyTo<ActivityDetailsPage>) =>
  get<ActivityDetailsPage>(`activity-calendar/activity/${encodeURIComponent(id)}`, undefined, ...to);

/** POST `activities/upload`: keeps the answers' files and answers their addresses in order. */
export const uploadFiles = (files: string[], ...to: ReplyTo<ActivityUploadReply>) =>
  post<ActivityUploadReply>('activities/upload', { files }, ...to);

/** POST `activity-calendar/register`: registers (or, with `id`, edits) the selected participants. */
export const register = (body: RegisterBody, ...to: ReplyTo<unknown>) =>
  post('activity-calendar/register', body, ...to);

/** POST `activity-calendar/hide-participant/` (the platform's name ends in a slash): the participant is no longer offered. */
export const hideParticipant = (body: { id: number }, ...to: ReplyTo<unknown>) =>
  post('activity-calendar/hide-participant/', body, ...to);

/**
 * POST `/activity-calendar/upload-sign`: stores a drawn signature (a PNG data URL). The platform
 * serves it with the leading slash, so the address has two slashes after `/api`.
 */
export const uploadSign = (body: { activityId: number; signImage: string }, ...to: ReplyTo<SignUpload>) =>
  post<SignUpload>('/activity-calendar/upload-sign', body, ...to);

/** POST `activity-calendar/save-participant`: a new participant of the household, or one edited by its `id`. */
export const saveParticipant = (body: SaveParticipantBody, ...to: ReplyTo<SavedParticipant>) =>
  post<SavedParticipant>('activity-calendar/save-participant', body, ...to);
