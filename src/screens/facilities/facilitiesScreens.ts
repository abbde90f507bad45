// The facilities subsystem's screens by route name, loaded together as one chunk.

export { Facilities } from './Facilities';
export { AllFacility } from './AllFacility';
export { RecentBookings } from './RecentBookings';
export { Facility } from './Facility';
export { BookBooking } from './BookBooking/BookBooking';
export { BookFacility } from './BookFacility/BookFacility';
export { FacilityBookingConfirmation } from './FacilityBookingConfirmation';
export { FacilityBookingSummary } from './FacilityBookingSummary';
export { FacilityBooked } from './FacilityBooked';
export { FacilityCancelled } from './FacilityCancelled';
export { FacilityCustomization } from './FacilityCustomization';
export { BookingDetail } from './BookingDetail';
export { Payment } from './Payment/Payment';
export { PaymentSplash } from './Payment/PaymentSplash';
export { BookingDetailsNew } from './BookingDetailsNew/BookingDetailsNew';
