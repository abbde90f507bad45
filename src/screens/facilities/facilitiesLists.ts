// The lists of the facilities tab and its two full lists: the community's facilities and the
// user's bookings, loaded when the screen opens and again on a refresh, and the moves a tap makes.

import { useEffect } from 'react';

import { facilities as facilitiesRequest } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { useHostOperations, type ScreenHost } from '@/core/screen';
import type { BookingItem, FacilityItem } from '@/core/types';
import { facilityOf } from './bookingTexts';

export type ListsState = {
  facilities: FacilityItem[];
  bookings: BookingItem[];
  /** Until the first reply. */
  loading: boolean;
  pullToRefreshLoading: boolean;
};

export const initialLists: ListsState = {
  facilities: [],
  bookings: [],
  loading: true,
  pullToRefreshLoading: false,
};

/**
 * Loads the lists as the screen opens and gives its refresh. A failed load shows its message
 * (the one error path) and ends both spinners, so a refresh can be tried again.
 */
export function useFacilitiesLists(
  host: ScreenHost<ListsState>,
  options: { loadingOnRefresh?: boolean } = {},
) {
  useHostOperations(host, { onError: () => host.setState({ pullToRefreshLoading: false }) });
  const load = () =>
    void facilitiesRequest(
      (reply) =>
        host.setState({
          facilities: helpers.records(reply.message?.facilities),
          bookings: helpers.records(reply.message?.bookings),
          loading: false,
          pullToRefreshLoading: false,
        }),
      host,
    );
  useEffect(load, [host]);
  return () => {
    host.setState({
      facilities: [],
      bookings: [],
      pullToRefreshLoading: true,
      ...(options.loadingOnRefresh && { loading: true }),
    });
    load();
  };
}

/** A facility tapped: stored for its detail screen, which opens. */
export function openFacility(host: ScreenHost<object>, facility: FacilityItem): void {
  void helpers.save('facility', facility);
  helpers.push(host, 'BookBooking');
}

/** A booking tapped: it and its facility stored for the booking's details, which open. */
export function openBooking(
  host: ScreenHost<object>,
  booking: BookingItem,
  facilities: FacilityItem[],
): void {
  const facility = facilityOf(booking, facilities);
  if (facility) void helpers.save('facility', facility);
  void helpers.save('booking', booking);
  helpers.push(host, 'BookingDetailsNew');
}
