import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { loadItem } from '../core/helpers/storage';
import { loadStatusDataForSelectedTower, loadTowers } from './placeholderHome';

const answer = (message: object) =>
  jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ result: 'success', message }) }));

const host = () => ({ state: {}, setState: jest.fn(), refs: {} });

describe('the summary of a community', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the flags the reply carries and the chosen community', async () => {
    const fetch = answer({ profile_completed: 0, enable_chat_with_management: '1', city: 'Dubai' });
    global.fetch = fetch as never;
    const screen = host();
    await loadStatusDataForSelectedTower(screen, '-1');
    await loadItem('fbuser');
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('/api/user/home/-1?');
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
    global.fetch = answer({}) as never;
    const screen = host();
    await loadStatusDataForSelectedTower(screen, 2);
    await loadItem('fbuser');
    expect(await AsyncStorage.getItem('profile_completed')).toBeNull();
    expect(await AsyncStorage.getItem('active_tower_id')).toBe('2');
    expect(screen.setState).toHaveBeenCalledWith(expect.objectContaining({ city: 'dubai' }));
  });
});

describe("the user's communities", () => {
  beforeEach(() => AsyncStorage.clear());

  it("stores the reply's towers with their units and loads the second of two", async () => {
    const towers = [
      { tower_id: '-1', name: 'All', units: [] },
      { tower_id: '1', name: 'Palm Residences', units: [{ id: 101, name: 'A-1204' }] },
    ];
    const fetch = answer({ towers });
    global.fetch = fetch as never;
    loadTowers(host());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(String((fetch.mock.calls[1] as unknown[])[0])).toContain('/api/user/home/1?');
    expect(await loadItem('towers', true)).toEqual(towers);
  });
});
