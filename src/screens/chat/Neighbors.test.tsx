/*
 * Tests the neighbours directory from the outside: a faked platform serves two residents, and the
 * cards, the request bodies and the new-message sheet show what the screen did. openDirectory does
 * the shared work and returns the platform, so a test can read its requests or change an answer
 * afterwards. The chat permission is the one thing that varies between openings.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { Neighbor } from '@/core/types';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { Neighbors } from './Neighbors';

watchDialogs();

/**
 * Name, biography and greeting are all derived from the id, so a test can tell from any of these
 * texts which resident it is looking at.
 */
const neighbor = (id: number): Neighbor => ({
  id,
  first_name: 'Resident',
  last_name: String(id),
  user_fullname: `Resident ${id}`,
  bio: `Bio of ${id}`,
  say_hi_message: `Hi ${id}!`,
});

/**
 * Stores the session before rendering, because the screen reads the user on mount. It returns once
 * the first page is drawn and pending work has settled.
 */
async function openDirectory(allow: number | undefined) {
  save('access_token', 'tok');
  save('user', { id: 1, tower: { id: 1, allow_residents_to_chat: allow } });
  const platform = fakeFetch({ neighbors: success([neighbor(12), neighbor(13)]) }, success({}));
  renderScreen('Neighbors', Neighbors);
  await screen.findByText('Bio of 12');
  await settle();
  return platform;
}

describe('the neighbours directory', () => {
  it('asks the first page, hides a card at once and then tells the platform', async () => {
    const platform = await openDirectory(1);
    expect(platform.requests('neighbors')[0].query).toEqual({ access_token: 'tok', start: '0' });
    fireEvent.press(within(screen.getByTestId('neighbor-12')).getByText('Hide'));
    // Checked before settling, so the card must go without waiting for the platform's reply.
    expect(screen.queryByTestId('neighbor-12')).toBeNull();
    await settle();
    expect(platform.requests('neighbors/hide')[0].body).toEqual({ id: 12, files_count: 0 });
  });

  it('Say Hi opens the sheet addressed to the resident with the greeting', async () => {
    await openDirectory(1);
    await fireEventAsync.press(within(screen.getByTestId('neighbor-13')).getByText('Say Hi'));
    await settle();
    const sheet = await screen.findByTestId('new-message');
    // The sheet is loaded on demand and filled after it opens, hence the wait for the greeting.
    await waitFor(() => expect(within(sheet).getByTestId('message-text').props.value).toBe('Hi 13!'));
    expect(within(sheet).getByTestId('new-message-to').props.value).toBe('Resident 13');
  });

  // A missing permission must act like 0; two Hide buttons prove that both cards are still there.
  it.each([[0], [undefined]])('with allow_residents_to_chat %j offers Hide only', async (allow) => {
    await openDirectory(allow);
    expect(screen.getAllByText('Hide')).toHaveLength(2);
    expect(screen.queryByText('Say Hi')).toBeNull();
  });

  it('searches at each change of the text, and the reply replaces the list', async () => {
    const platform = await openDirectory(1);
    // Set after the first page has loaded, so resident 30 can come from the search alone.
    platform.answer('neighbors/search', success([neighbor(30)]));
    fireEvent.changeText(screen.getByTestId('neighbors-search'), 'ten');
    await settle();
    expect(platform.requests('neighbors/search')[0].body).toEqual({
      searchText: 'ten',
      start: 0,
      files_count: 0,
    });
    expect(await screen.findByText('Bio of 30')).toBeTruthy();
    expect(screen.queryByText('Bio of 12')).toBeNull();
  });
});
