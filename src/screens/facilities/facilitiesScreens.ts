// The facilities subsystem's screens by route name, loaded together as one chunk.

export { default as Facilities } from './Facilities';
export { default as AllFacility } from './AllFacility';
export { default as RecentBookings } from './RecentBookings';
export { default as Facility } from './Facility';
export { default as BookBooking } from './BookBooking/BookBooking';
export { default as BookFacility } from './BookFacility/BookFacility';
export { default as FacilityBookingConfirmation } from './FacilityBookingConfirmation';
export { default as FacilityBookingSummary } from './FacilityBookingSummary';
export { default as FacilityBooked } from './FacilityBooked';
export { default as FacilityCancelled } from './FacilityCancelled';
export { default as FacilityCustomization } from './FacilityCustomization';
export { default as BookingDetail } from './BookingDetail';
export { default as Payment } from './Payment/Payment';
export { default as PaymentSplash } from './Payment/PaymentSplash';
export { default as BookingDetailsNew } from './BookingDetailsNew/BookingDetailsNew';
