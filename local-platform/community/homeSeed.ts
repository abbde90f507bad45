// Home's data: the weather stand-in's temperatures by city, the communities that invite visitors
// through the gate, and those whose residents carry an access card.

export const homeSeed = {
  /** Degrees Celsius by lower-case city name. */
  weather: new Map<string, number>([
    ['dubai', 23.7],
    ['abu dhabi', 25.2],
  ]),
  /** Communities whose gate takes visitor invitations. */
  gateInviteTowers: [1],
  /** Communities whose residents carry an access card. */
  accessCardTowers: [1],
};
