// The fixed colours only the service request screens draw, kept apart from `colors` so they load
// with those screens rather than with the first screen.

export const serviceColors = {
  /** The frame of a request card and of the timing card. */
  cardBorder: 'rgba(223,230,237,1)',
  cardTitle: 'rgba(28,30,33,1)',
  /** The visit date under a request in the list. */
  date: '#65707F',
  /** Labels of the request summary's rows. */
  summaryLabel: '#696F78',
  problemText: '#2d3139',
  timingLabel: '#5E6773',
  /** The comment bar's field box and its placeholder. */
  commentBox: '#EBEEF3',
  commentPlaceholder: '#5B6D83',
  /** The rating screen's decorative disc and its feedback field. */
  ratingDisc: '#F7F8FB',
  feedbackBorder: '#94A9C9',
  feedbackText: '#626C8C',
  feedbackPlaceholder: '#5E6773',
  /** The empty catalogue's text. */
  servicesEmpty: '#697079',
  /** The box of the spinner while a day's call slots load. */
  slotsLoading: '#EEEEEE',
  /** The voice note player's times, track and button. */
  player: '#6F6F6F',
} as const;
