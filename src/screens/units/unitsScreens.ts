// The resident's unit screens, loaded together as one chunk.

export { default as MyUnitHome } from './MyUnitHome/MyUnitHome';
export { default as MyUnit } from './MyUnit';
export { default as MyUnitContract } from './MyUnitContract/MyUnitContract';
export { default as MyUnitMember } from './MyUnitMember';
export { default as MyUnitParking } from './MyUnitParking';
export { default as MyUnitDocument } from './MyUnitDocument/MyUnitDocument';
export { default as UpcomingPayment } from './UpcomingPayment/UpcomingPayment';
export { default as Utilities } from './Utilities/Utilities';
