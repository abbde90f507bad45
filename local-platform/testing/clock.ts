// The clock of a test file standing at 09:00 today and running from there: only the date is faked,
// so the server's own timers and the test runner's run as they do. For the rules that count from
// the hour (a facility's notice late in the day reaches past tomorrow).
import dayjs from 'dayjs';

export function clockAtNineToday(): void {
  beforeAll(() =>
    jest.useFakeTimers({
      now: dayjs().hour(9).minute(0).second(0).millisecond(0).toDate(),
      advanceTimers: true,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterAll(() => jest.useRealTimers());
}
