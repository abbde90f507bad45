/*
 * Times a move to `ActivityHome` against its calendar request, which `goTo` sends before the
 * screen opens. A fake fetch decides when the reply comes, and the fake host records the moves
 * made. The two tests cover both ends of the race set up in the route table: the reply arriving
 * first, and the wait running out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { dropSentAhead } from '@/core/api/ApiClient';
import { goTo } from '@/core/helpers/navigation';
import { save } from '@/core/helpers/storage';
import { fakeFetch, fakeHost, settle, success } from '@/test';
// The route table hands the navigation functions each screen's first request.
import './routes';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  await AsyncStorage.clear();
  save('access_token', 'tok');
  await AsyncStorage.setItem('profile_completed', '1');
  await settle();
});
afterEach(() => dropSentAhead());

describe('a move to a screen that draws its first reply at once', () => {
  it('waits for that reply', async () => {
    let answer = () => {};
    const platform = fakeFetch({
      'activity-calendar': () => new Promise((resolve) => (answer = () => resolve(success({ events: [] })))),
    });
    const { host, moves } = fakeHost();
    goTo('ActivityHome', host);
    await waitFor(() => expect(platform.requests('activity-calendar')).toHaveLength(1));
    // 20 ms is well inside the 100 ms limit, so an empty list here means the reply is what holds
    // the move.
    await later(20);
    expect(moves).toEqual([]);
    answer();
    await waitFor(() => expect(moves).toEqual(['reset ActivityHome']));
  });

  it('goes without it once it has waited 100 ms', async () => {
    // This promise never settles, so only the timer can release the move.
    const platform = fakeFetch({ 'activity-calendar': () => new Promise(() => {}) });
    const { host, moves } = fakeHost();
    goTo('ActivityHome', host);
    await waitFor(() => expect(platform.requests('activity-calendar')).toHaveLength(1));
    expect(moves).toEqual([]);
    await waitFor(() => expect(moves).toEqual(['reset ActivityHome']), { timeout: 1000 });
  });
});
