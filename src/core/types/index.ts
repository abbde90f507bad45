// Every record the server sends, typed once, by subsystem.
export * from './core';
export * from './buildingServices';
export * from './profile';
export * from './community';
export * from './signIn';
export * from './notifications';
export * from './account';
export * from './units';
export * from './chat';
export * from './marketplace';
export * from './facilities';
export * from './keycard';
export * from './services';
export * from './utilities';
export * from './landlord';
export * from './offers';
export * from './activities';
