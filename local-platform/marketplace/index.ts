// The marketplace subsystem's resources.

export { registerMarketplace } from './marketplace';
