// The fixed colours only the offer, event and directory pages draw, kept apart from `colors` so
// they load with those pages rather than with the first screen.

export const offerColors = {
  /** The top edge of an offer's code row, and its code field. */
  codeRowLine: '#F4F5F9',
  codeField: '#EBEEF3',
  /** The line under an offer's facts. */
  factRule: '#efefef',
  /** An event's answer the user has given. */
  answered: '#32CD32',
  /** The border of a company's card. */
  companyBorder: '#DFE6ED',
} as const;
