// What the confirmation sends: the media answers to upload, the answers with the addresses the
// upload gave, their price, and the booking's body with its lists as JSON text.

import { helpers } from '@/core/helpers';
import type { BookingAnswer, BookingParams, NewBookingBody } from '@/core/types';

/** A picture answer, or a comment that is a recording: its value is a file to upload first. */
const isMedia = (answer: BookingAnswer) =>
  (answer.type === 'photo' && helpers.text(answer.value) !== '') ||
  (answer.type === 'comment' && helpers.isFileAudio(answer.value));

export const mediaPaths = (answers: BookingAnswer[]): string[] =>
  answers.filter(isMedia).map((answer) => helpers.text(answer.value));

/** A copy of the answers whose media take the uploaded addresses in order; the list is kept as it is. */
export function withAddresses(answers: BookingAnswer[], urls: string[]): BookingAnswer[] {
  let next = 0;
  return answers.map((answer) =>
    isMedia(answer) && next < urls.length ? { ...answer, value: urls[next++] } : answer,
  );
}

/** The sum of the answers' prices; an answer without one counts 0. */
export const answersPrice = (answers: BookingAnswer[]): number =>
  answers.reduce((sum, answer) => sum + (Number(answer.price) || 0), 0);

export function bookingBody(booking: BookingParams, answers: BookingAnswer[]): NewBookingBody {
  const raw = Number(booking.rawBookingPrice) || 0;
  const dates = Array.isArray(booking.date) ? booking.date : [helpers.text(booking.date)];
  return {
    date: JSON.stringify(dates),
    timeSlots: JSON.stringify(booking.timeSlots ?? []),
    notes: helpers.text(booking.notes),
    questions: JSON.stringify(answers),
    bookingPrice: raw,
    price: answersPrice(answers) + raw,
    configuration_id: booking.configuration_id,
  };
}
