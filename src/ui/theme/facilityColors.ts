// The fixed colours only the facility and booking pages draw, kept apart from `colors` so they load
// with those pages rather than with the first screen.

export const facilityColors = {
  bookingPending: 'rgba(225,188,46,1)',
  bookingDeclined: '#7ED321',
  bookingCancelled: '#FF4B4B',
  bookingPaid: '#37d407',
  bookingInProgress: '#faf604',
  /** The word of the in-progress badge, on its yellow. */
  bookingInProgressText: '#000000',
  /** The border of booking cards and facility cells. */
  facilityCardBorder: 'rgba(223,230,237,1)',
  facilityName: 'rgba(28,30,33,1)',
  facilityCellName: 'rgb(0,28,30)',
  /** Between the parts of a facility's pages. */
  facilityDivider: 'rgba(227,232,238,1)',
  /** The weekday of a facility's hours list. */
  facilityHoursDay: 'rgba(101,112,127,1)',
  /** A closed day of the booking calendars. */
  calendarShut: '#cccccc',
  /** The answers and the status of the booking summary card, and the payment outcome's texts. */
  summaryAnswer: '#363B64',
  paymentFailed: '#f00',
  /** Behind a booking question left unanswered. */
  questionWarning: '#fff3df',
  questionWarningText: 'red',
  /** Between the questions of one page. */
  questionLine: 'rgba(216,218,222,0.4)',
} as const;
