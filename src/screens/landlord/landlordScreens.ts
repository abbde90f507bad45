// The landlord's screens, loaded together as one chunk and named by route in the route table.

export { LandlordHome } from './LandlordHome/LandlordHome';
export { LandlordUnits } from './LandlordUnits/LandlordUnits';
export { LandlordUnit } from './LandlordUnit/LandlordUnit';
export { LandlordServiceRequests } from './LandlordServiceRequests/LandlordServiceRequests';
export { LandlordServiceRequestDetails } from './LandlordServiceRequests/LandlordServiceRequestDetails';
export { LandlordUnitContracts } from './LandlordUnitContracts/LandlordUnitContracts';
export { LandlordUnitContractDetails } from './LandlordUnitContracts/LandlordUnitContractDetails';
export { LandlordUnitMembers, LandlordUnitParkings } from './LandlordUnitLists/LandlordUnitLists';
export { LandlordUnitDocuments } from './LandlordUnitDocuments/LandlordUnitDocuments';
export { LandlordUnitDocumentCategory } from './LandlordUnitDocuments/LandlordUnitDocumentCategory';
