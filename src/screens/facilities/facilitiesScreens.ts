// The facilities subsystem's screens by route name, loaded together as one chunk.

export { default as Facilities } from './Facilities';
export { default as AllFacility } from './AllFacility';
export { default as RecentBookings } from './RecentBookings';
export { default as Facility } from './Facility';
export { default as BookBooking } from './BookBooking/BookBooking';
export { default as BookFacility } from './BookFacility/BookFacility';
