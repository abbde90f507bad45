/*
 * Checks two pure readers of activity records: the grouping into days with the choice of the
 * opening day, and the answers kept as JSON text on a registration. The day tests share one map,
 * which they only read.
 */
import { buildDayMap, openingDay } from './dayMap';
import { overallAnswers } from './overallAnswers';

const activity = (id: number, activity_date: string) => ({
  id,
  activity_date_id: id,
  name: `A${id}`,
  activity_date,
});

describe('the calendar list’s days', () => {
  // The 5th is listed before the 2nd, so an order by date would show up as a failure. Two of the
  // entries carry a time, which must not split a day.
  const days = buildDayMap([
    activity(1, '2027-03-05'),
    activity(2, '2027-03-02 10:00:00'),
    activity(3, '2027-03-05 18:30:00'),
  ]);

  it('groups by local date in list order, the days in the order of their first activity', () => {
    expect([...days.keys()]).toEqual(['2027-03-05', '2027-03-02']);
    expect(days.get('2027-03-05')?.map((a) => a.id)).toEqual([1, 3]);
  });

  // Only the third row moves off today: the booked set has nothing on the 1st, and the first
  // listed day is the 5th, although the 2nd is earlier.
  it.each([
    ['a category list stays on today', false, '2027-03-01', '2027-03-01'],
    ['the booked set stays on today when it has bookings', true, '2027-03-02', '2027-03-02'],
    ['the booked set without bookings today opens on the first listed day', true, '2027-03-01', '2027-03-05'],
  ])('%s', (_, booked, today, expected) => {
    expect(openingDay(days, booked, today)).toBe(expected);
  });

  it('selects no day in an empty booked set', () => {
    expect(openingDay(buildDayMap([]), true, '2027-03-01')).toBeNull();
  });
});

describe('the overall answers of a booking', () => {
  it.each([
    [
      'a list, a later answer winning',
      '[{"id":1,"answer":"a"},{"id":2,"answer":3},{"id":1,"answer":"b"}]',
      { 1: 'b', 2: 3 },
    ],
    ['text that is not JSON', '{oops', {}],
    ['JSON that is not a list', '{"id":1}', {}],
    ['none', undefined, {}],
  ])('from %s', (_, overall_registration, expected) => {
    expect(overallAnswers({ id: 9, overall_registration })).toEqual(expected);
  });
});
