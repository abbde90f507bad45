// Lets a test's pending work run: store writes, replies, effects and zero-delay timers. It waits
// on the real clock, so it also serves a test that has faked the timers (theirs stay still).

import { act } from '@testing-library/react-native';

const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');

export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => new Promise<void>((done) => realTimeout(done, 0)));
}
