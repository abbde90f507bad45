/**
 * @jest-environment node
 */
// A fresh copy of the platform's data counts the activities' days from the day it is made, so a
// platform started before midnight holds today's activities on the new day after it.
import { freshDb } from './db';

afterEach(() => jest.useRealTimers());

it("dates today's activities on the day of the copy, not of the platform's start", () => {
  const clayModelling = () => freshDb().activities.find((a) => a.id === 11)?.activity_date;
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 23, 59) });
  const before = clayModelling();
  jest.setSystemTime(new Date(2026, 11, 28, 0, 1));
  expect([before, clayModelling()]).toEqual(['2026-12-27', '2026-12-28']);
});
