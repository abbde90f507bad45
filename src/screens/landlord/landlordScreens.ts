// The landlord's screens, loaded together as one chunk and named by route in the route table.

export { default as LandlordHome } from './LandlordHome/LandlordHome';
export { default as LandlordUnits } from './LandlordUnits/LandlordUnits';
export { default as LandlordUnit } from './LandlordUnit/LandlordUnit';
export { default as LandlordServiceRequests } from './LandlordServiceRequests/LandlordServiceRequests';
export { default as LandlordServiceRequestDetails } from './LandlordServiceRequests/LandlordServiceRequestDetails';
