// What the event screens read of an event: its pictures, who answered it, and the change an
// answer makes to its lists.

import { helpers } from '@/core/helpers';
import type { CommunityEvent, EventAnswer, EventPerson } from '@/core/types';

/** The addresses of `images` (JSON text of a list); none when it is absent or not JSON. */
export function eventPictures(event: Pick<CommunityEvent, 'images'>): string[] {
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
