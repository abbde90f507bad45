/*
 * Runs the placeholder's two loads against a fake platform and checks what they leave in storage
 * and on the host. The summary test looks at the flags, the chosen community and the city; the
 * communities test follows the chain from the towers reply to the summary request it sets off.
 * Storage is written without being awaited by the loads, hence the `settle` before it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { loadItem } from '@/core/helpers/storage';
import { fakeFetch, fakeHost, settle, success } from '@/test';
import { loadStatusDataForSelectedTower, loadTowers } from './placeholderHome';

describe('the summary of a community', () => {
  it('stores the flags the reply carries and the chosen community', async () => {
    // The flags come as the number 0 and the string '1'; both are stored as strings, '0' and '1'.
    const platform = fakeFetch(
      {},
      success({ profile_completed: 0, enable_chat_with_management: '1', city: 'Dubai' }),
    );
    const { host: screen } = fakeHost();
    await loadStatusDataForSelectedTower(screen, '-1');
    await settle();
    expect(platform.sent[0].resource).toBe('user/home/-1');
    expect(
      await AsyncStorage.multiGet(['profile_completed', 'enable_chat_with_management', 'active_tower_id']),
    ).toEqual([
      ['profile_completed', '0'],
      ['enable_chat_with_management', '1'],
      ['active_tower_id', '-1'],
    ]);
    expect(screen.setState).toHaveBeenCalledWith(expect.objectContaining({ city: 'Dubai' }));
  });

  it('leaves the flags alone when the reply lacks them; the weather city defaults to dubai', async () => {
    fakeFetch({}, success({}));
    const { host: screen } = fakeHost();
    await loadStatusDataForSelectedTower(screen, 2);
    await settle();
    // Null, not '0': a missing flag must not overwrite what an earlier reply stored.
    expect(await AsyncStorage.getItem('profile_completed')).toBeNull();
    expect(await AsyncStorage.getItem('active_tower_id')).toBe('2');
    expect(screen.setState).toHaveBeenCalledWith(expect.objectContaining({ city: 'dubai' }));
  });
});

describe("the user's communities", () => {
  it("stores the reply's towers with their units and loads the second of two", async () => {
    const towers = [
      { tower_id: '-1', name: 'All', units: [] },
      { tower_id: '1', name: 'Palm Residences', units: [{ id: 101, name: 'A-1204' }] },
    ];
    const platform = fakeFetch({}, success({ towers }));
    loadTowers(fakeHost().host);
    // `loadTowers` returns nothing to await. The first request is for the towers; the second
    // follows from its reply and asks for `towers[1]`, whose id is '1'.
    await waitFor(() => expect(platform.sent).toHaveLength(2));
    expect(platform.sent[1].resource).toBe('user/home/1');
    expect(await loadItem('towers', true)).toEqual(towers);
  });
});
