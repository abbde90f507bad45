// The fixed colours only the landlord pages draw, kept apart from `colors` so they load with those
// pages rather than with the first screen.

export const landlordColors = {
  /** Behind a landlord page. */
  page: '#F9F9F9',
  /** The landlord home's header bar and the band under it. */
  band: '#F5F5F5',
  /** The side menu's gradient when the brand gives no base or gradient colour. */
  menuTop: '#11B9FF',
  menuBottom: '#0087E9',
  /** A unit's status: vacant, occupied, and any other. */
  vacant: '#FF7A00',
  occupied: '#04C200',
  otherStatus: '#626C8C',
  /** The Decline button's label. */
  decline: '#64657C',
} as const;
