// The fixed colours only the activity screens draw, kept apart from `colors` so they load with
// those screens rather than with the first screen.

export const activityColors = {
  /** Behind a cover or row picture, showing while it loads or when there is none. */
  placeholder: '#70A058',
  /** Over an event card's picture. */
  eventOverlay: 'rgba(65, 50, 50, 0.5)',
  /** The edge around the event card's white texts, over a light picture. */
  eventTextShadow: 'rgba(0, 0, 0, 0.85)',
  /** Over a cover header's picture. */
  coverOverlay: 'rgba(0, 0, 0, 0.39)',
  /** A cover card's border. */
  cardBorder: '#E0E0E0',
  /** Detail lines, row texts and the participants. */
  text: '#1C1E21',
  /** The thin rules under rows. */
  rule: 'rgba(28, 30, 33, 0.1)',
  /** A participant's delete icon. */
  deleteIcon: 'rgba(28, 30, 33, 0.5)',
  /** The popup's title and text. */
  popupText: '#222245',
  /** The borders of the form's fields and boxes. */
  fieldBorder: 'rgba(54, 59, 100, 0.7)',
  /** A field's placeholder, and a date box without a day. */
  faintText: 'rgba(28, 30, 33, 0.66)',
  /** Behind every other participant row, the first included. */
  oddRow: '#EFF1EC',
  /** The signature pad's pen and ground when it is given none. */
  pen: '#000000',
  padGround: '#ffffff',
  /** The consent form's "Sign here". */
  signHint: 'rgba(34, 34, 69, 0.66)',
} as const;
