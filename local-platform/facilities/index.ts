// The facilities subsystem's resources: the facilities tab, a facility's detail and the slots of a date.

export { registerFacilities } from './facilities';
