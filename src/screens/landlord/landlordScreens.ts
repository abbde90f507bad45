// The landlord's screens, loaded together as one chunk and named by route in the route table.

export { default as LandlordHome } from './LandlordHome/LandlordHome';
