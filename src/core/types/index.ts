// Every record the server sends, typed once, by subsystem.
export * from './core';
export * from './buildingServices';
export * from './community';
export * from './units';
