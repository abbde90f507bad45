// The landlord's screens, loaded together as one chunk and named by route in the route table.

export { default as LandlordHome } from './LandlordHome/LandlordHome';
export { default as LandlordUnits } from './LandlordUnits/LandlordUnits';
export { default as LandlordUnit } from './LandlordUnit/LandlordUnit';
export { default as LandlordServiceRequests } from './LandlordServiceRequests/LandlordServiceRequests';
export { default as LandlordServiceRequestDetails } from './LandlordServiceRequests/LandlordServiceRequestDetails';
export { default as LandlordUnitContracts } from './LandlordUnitContracts/LandlordUnitContracts';
export { default as LandlordUnitContractDetails } from './LandlordUnitContracts/LandlordUnitContractDetails';
export { LandlordUnitMembers, LandlordUnitParkings } from './LandlordUnitLists/LandlordUnitLists';
export { default as LandlordUnitDocuments } from './LandlordUnitDocuments/LandlordUnitDocuments';
export { default as LandlordUnitDocumentCategory } from './LandlordUnitDocuments/LandlordUnitDocumentCategory';
