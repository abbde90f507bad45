// What the event screens read of an event: its pictures, who answered it, and the change an
// answer makes to its lists.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { CommunityEvent, EventAnswer, EventPerson } from '@/core/types';

const fromActivityHome = (event: Pick<CommunityEvent, 'list'>) => event.list === 'activity-calendar';

/**
 * The addresses of `images` (JSON text of a list); none when it is absent or not JSON. An item of
 * the activity home has its one picture, `image`, instead.
 */
export function eventPictures(event: Pick<CommunityEvent, 'images' | 'image' | 'list'>): string[] {
  if (fromActivityHome(event)) return event.image ? [event.image] : [];
  if (!event.images) return [];
  try {
    return helpers
      .array<unknown>(JSON.parse(event.images))
      .filter((a): a is string => typeof a === 'string' && !!a);
  } catch (e) {
    console.log('event: the pictures are not a list', String(e));
    return [];
  }
}

export const goingList = (event: CommunityEvent): EventPerson[] => helpers.records(event.goingUsersList);
export const notInterestedList = (event: CommunityEvent): EventPerson[] =>
  helpers.records(event.notInterestedUsersList);

const holds = (list: EventPerson[], userId: number) => list.some((p) => p.id === userId);

/** Without the first entry of the user. */
function without(list: EventPerson[], userId: number): EventPerson[] {
  const at = list.findIndex((p) => p.id === userId);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The user's answer as the lists hold it. */
export function answerOf(event: CommunityEvent, userId: number) {
  return { going: holds(goingList(event), userId), notInterested: holds(notInterestedList(event), userId) };
}

/** What a press of Going or Not interested sends, by the answer the user has given. */
export function requestOf(
  button: 'going' | 'notInterested',
  event: CommunityEvent,
  userId: number,
): EventAnswer {
  const answer = answerOf(event, userId);
  if (button === 'going') return answer.going ? 'cancel-going' : 'going';
  return answer.notInterested ? 'cancel-not-interested' : 'not-interested';
}

/** The event once the platform has taken the answer: the user in one list at most. */
export function answered(event: CommunityEvent, sent: EventAnswer, user: EventPerson): CommunityEvent {
  const going = without(goingList(event), user.id);
  const notInterested = without(notInterestedList(event), user.id);
  return {
    ...event,
    goingUsersList: sent === 'going' ? [...going, user] : going,
    notInterestedUsersList: sent === 'not-interested' ? [...notInterested, user] : notInterested,
  };
}

/** Whether a date text holds a time of day, so a day alone is never shown at midnight. */
const holdsTime = (text: string) => /\d{1,2}:\d{2}/.test(text);

const formatted = (value: string) => date(value, holdsTime(value) ? 'DD MMM hh:mm a' : 'DD MMM');

/**
 * The lines of the event page's date row. A community event's start and end are dates the app
 * formats; an activity home's item brings its day and hours as display texts, shown as given (as
 * is a record without a start).
 */
export function eventWhen(event: CommunityEvent): string[] {
  const from = helpers.text(event.event_date_from);
  if (fromActivityHome(event) || !from) {
    return [helpers.text(event.date), helpers.text(event.time)].filter((line) => line.trim());
  }
  const to = helpers.text(event.event_date_to);
  return [to ? `${formatted(from)} - ${formatted(to)}` : formatted(from)];
}
