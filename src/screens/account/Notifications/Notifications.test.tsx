import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import Notifications from './Notifications';

const entry = (id: number, created: number, extra: object = {}) => ({
  id,
  created,
  username: `Resident ${id}`,
  text: 'replied to your post',
  date: 'Mon, Jan 5th 2026 10:00 am',
  ...extra,
});

// A full first page (more than the 20 a list of everything holds), broken in the ways a server
// could break it: entries that are not records, and one whose texts are records.
const firstPage = [
  entry(100, 5000),
  entry(200, 4999, { username: { first: 'Omar' }, text: { en: 'hi' }, date: null }),
  null,
  'stray',
  ...Array.from({ length: 20 }, (_, i) => entry(101 + i, 4998 - i)),
  [entry(300, 1)],
];

watchDialogs();

let starts: () => string[];

beforeEach(async () => {
  const platform = fakeFetch(
    { notifications: (r) => success({ notifications: r.query.start === '0' ? firstPage : [null] }) },
    success({}),
  );
  starts = () => platform.requests('notifications').map((r) => r.query.start);
  save('access_token', 'tok');
});

describe('Notifications with a malformed page', () => {
  it('skips entries that are not records, draws record texts empty, and pages from the last record', async () => {
    renderScreen('Notifications', Notifications);
    await screen.findByText('Resident 100');
    const odd = await screen.findByTestId('notification-200');
    expect(within(odd).queryAllByText(/\S/)).toHaveLength(0);
    expect(screen.queryByTestId('notification-300')).toBeNull();

    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    await waitFor(() => expect(starts()).toEqual(['0', '4979']));
    // The next page held nothing readable: the list stays and paging stops.
    expect(screen.getByText('Resident 100')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    expect(starts()).toEqual(['0', '4979']);
  });
});
