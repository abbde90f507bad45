// Lets a test's pending work run: store writes, replies, effects and zero-delay timers. It waits
// on the real clock, so it also serves a test that has faked the timers (theirs stay still).
//
// A test that passed its timeout keeps running in the background while the next one starts. Its
// rounds must not overlap the next test's: React queues the work of an `act` inside another one
// for the outer one to flush, so a screen drawn in the next test would never commit. Each round
// belongs to the test that started it: once that test has ended no new round starts, and the next
// test waits for the round under way to finish.

import { act } from '@testing-library/react-native';

const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');

let testRun = 0;
let roundUnderWay: Promise<void> = Promise.resolve();

/** Marks the end of the test under way; called after each test, before its screen is unmounted. */
export function endTestRun(): Promise<void> {
  testRun += 1;
  return roundUnderWay;
}

export async function settle(rounds = 10): Promise<void> {
  const run = testRun;
  for (let i = 0; i < rounds; i++) {
    if (run !== testRun) throw new Error('settle() called after its test had ended');
    // Read once: awaiting an `act` result twice would close its scope twice.
    roundUnderWay = Promise.resolve(act(() => new Promise<void>((done) => realTimeout(done, 0))));
    await roundUnderWay;
  }
}
