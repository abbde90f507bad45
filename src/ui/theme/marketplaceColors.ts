// The fixed colours only the marketplace draws, kept apart from `colors` so they load with its
// screens rather than with the first screen.

export const marketplaceColors = {
  /** The photo carousel's dots; the active one takes the brand colour. */
  dot: '#F5BCA0',
};
