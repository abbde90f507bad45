// The resident's unit screens, loaded together as one chunk.
// Each is re-exported by name, so its module runs only when the screen is first drawn (the
// bundler inlines a named import at its use), not every screen of the chunk when one opens.

export { MyUnitHome } from './MyUnitHome/MyUnitHome';
export { MyUnit } from './MyUnit';
export { MyUnitContract } from './MyUnitContract/MyUnitContract';
export { MyUnitMember } from './MyUnitMember';
export { MyUnitParking } from './MyUnitParking';
export { MyUnitDocument } from './MyUnitDocument/MyUnitDocument';
export { UpcomingPayment } from './UpcomingPayment/UpcomingPayment';
export { Utilities } from './Utilities/Utilities';
