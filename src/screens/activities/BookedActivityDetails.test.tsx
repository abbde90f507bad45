/*
 * Mounts the booked-activity screen against faked network replies and checks which participants
 * stay on the page once a cancellation succeeds or fails, and what is left when the booking itself
 * cannot be loaded. Each test registers its replies before rendering, because the screen asks for
 * the booking as soon as it opens. The shared activity's date id, 55, has to match the faked
 * booking address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { ActivityRecord } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { BookedActivityDetails } from './BookedActivityDetails';

const dialogs = watchDialogs();

const activity: ActivityRecord = {
  id: 14,
  activity_date_id: 55,
  name: 'Mosaic',
  activity_date: '2027-03-02',
};
const booking = success({
  participants: [
    { id: 71, name: 'Sara', age: 8 },
    { id: 72, name: 'Omar', age: 11 },
  ],
  registration: { id: 901, overall_registration: '[]' },
});

beforeEach(() => save('access_token', 'tok'));

/**
 * Goes through both steps of a cancellation: the row's delete button, then the popup's confirm
 * button. Any name other than Sara is taken as id 72.
 */
const cancel = async (name: string) => {
  fireEvent.press(screen.getByTestId(`booked-participant-${name === 'Sara' ? 71 : 72}-delete`));
  fireEvent.press(await screen.findByTestId('popup-confirm'));
};

describe('a booked activity', () => {
  it('removes the participant each reply’s own request named, even when the replies cross', async () => {
    // Holds the resolver of each cancel request in sending order, so index 0 answers Sara's and
    // index 1 Omar's.
    const replies: ((value: ReturnType<typeof success>) => void)[] = [];
    fakeFetch({
      'activity-calendar/booked-activity/55': booking,
      'activity-calendar/cancel-participant': () => new Promise((resolve) => replies.push(resolve)),
    });
    renderScreen('BookedActivityDetails', BookedActivityDetails, { activity });
    await screen.findByText('Sara');
    await cancel('Sara');
    await cancel('Omar');
    await waitFor(() => expect(replies).toHaveLength(2));
    // By now the screen's pending question names Omar. A reply handler that read it late would
    // look for 72 again when Sara's reply comes, and leave her row standing.
    await act(async () => replies[1](success('ok')));
    expect(screen.queryByText('Omar')).toBeNull();
    expect(screen.getByText('Sara')).toBeTruthy();
    await act(async () => replies[0](success('ok')));
    expect(screen.queryByText('Sara')).toBeNull();
    await settle();
  });

  it('keeps the row and says so when a cancellation fails', async () => {
    fakeFetch({
      'activity-calendar/booked-activity/55': booking,
      'activity-calendar/cancel-participant': failure('Try later'),
    });
    renderScreen('BookedActivityDetails', BookedActivityDetails, { activity });
    await screen.findByText('Sara');
    await cancel('Sara');
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Try later']]));
    // The row goes only in the success callback, so a failed request leaves the list as it was.
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.queryByText('Done!')).toBeNull();
  });

  it('shows a message when the booking cannot be loaded, with the heading and buttons still there', async () => {
    fakeFetch({ 'activity-calendar/booked-activity/55': failure('This booking could not be found', 404) });
    renderScreen('BookedActivityDetails', BookedActivityDetails, { activity });
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'This booking could not be found']]));
    expect(screen.getByText('Participants')).toBeTruthy();
    expect(screen.getByText('Cancel Booking')).toBeTruthy();
  });
});
