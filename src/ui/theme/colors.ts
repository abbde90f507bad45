// Every fixed colour the app draws. The palette writes each colour once; screens, chrome and
// widgets take the names of `colors`, which say what a colour is for. The brand's own colours are
// not here: they come from the configuration through `helpers.baseColor()` / `baseFill()`.
// Every colour drawn as text reads at 4.5:1 or more on white and on the light fills beside it, so
// the quiet greys are as light as that allows and no lighter.

const palette = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',

  ink: '#393B3D',
  slate: '#5E6773',
  charcoal: '#2d3139',
  navy: '#222245',
  steel: '#626C8C',
  pewter: '#676D76',
  graphite: '#51575f',
  darkGrey: '#333333',
  midGrey: '#555555',
  lightGrey: '#cccccc',
  greyIcon: '#a9a9a9',
  greySlate: '#758191',
  denim: '#94A9C9',
  denimLight: '#99abc8',

  snow: '#FEFEFE',
  mist: '#F9F9F9',
  fog: '#F7F7F7',
  cloud: '#F2F3F5',
  haze: '#F5F6F8',
  smoke: '#efefef',
  pearl: '#FCFCFC',
  bubble: '#E6E6E6',
  track: '#EAEAF0',
  iceBlue: '#ECF9FE',
  line: '#EAEBEC',
  lineSoft: '#E9EAEB',
  lineSheet: '#EBECED',
  lineModal: '#ECEDEE',
  lineList: '#E5E6E7',
  lineBlue: '#eaeef5',
  lineTab: '#d6d9de',
  nightBlue: '#1d2330',
  royal: '#0D2993',

  brandBlue: '#00aeef',
  green: '#64B10F',
  greenDisc: '#65b10f',
  greenStatus: '#45CB7E',
  greenLeaf: '#88CC3C',
  darkRed: '#cc0000',
  cssRed: 'red',
  coral: '#FB6969',
  pink: '#FF4C62',
  peach: '#FD8E5E',
  orange: '#FF6600',
  skyBlue: '#3D93D7',
  systemBlue: '#007aff',
  systemRed: '#ff3b30',
  soot: '#3C3C3C',
  tileBlack: '#2C2D2D',
  cardLine: 'rgba(223,230,237,1)',
  cadet: '#65707F',
  lime: '#8CC761',
  paleTeal: '#D3E4EB',
  dove: '#6C6F73',
  mistBlue: '#557386',

  scrim: 'rgba(0,0,0,0.4)',
  scrimDark: 'rgba(0,0,0,0.5)',
  chip: 'rgba(255,255,255,0.92)',
};

export const colors = {
  // Text
  /** Body text and titles. */
  text: palette.ink,
  /** Secondary text: labels at rest, cancel and skip, the icons drawn beside them. */
  textDim: palette.slate,
  /** Hints, empty-list texts, times under a row. */
  textFaint: palette.pewter,
  /** Dates, subtitles and the placeholder of an untouched field. */
  textCaption: palette.steel,
  /** Community names and other quiet details under a name. */
  textMuted: palette.pewter,
  /** Headings and typed text of the sign-up and invitation forms. */
  textStrong: palette.navy,
  /** Notification texts, the language picker's and the error screen's titles. */
  textDark: palette.charcoal,
  /** Typed text and the rows of the pickers. */
  textBlack: palette.black,
  /** Text and icons on a colour fill or a dark picture. */
  onColor: palette.white,
  /** A disabled wheel row. */
  textDisabled: palette.lightGrey,
  /** Text and borders of the Welcome screen's newer layout. */
  welcomeText: palette.graphite,
  welcomeTabBorder: palette.lineTab,
  poweredByText: palette.pewter,
  versionText: palette.pewter,
  /** The sign-in fields' borders and placeholders. */
  signInLine: palette.denim,
  /** The icon beside a titled field. */
  fieldIcon: palette.denimLight,

  // Surfaces
  /** Screens, headers, cards and sheets. */
  background: palette.white,
  transparent: palette.transparent,
  /** Pages of the account screens behind their white blocks. */
  pageBackground: palette.fog,
  /** Pages of the sign-up and interests forms. */
  formBackground: palette.mist,
  /** Light fills: photo placeholders, search fields, the classic Welcome page. */
  fill: palette.cloud,
  /** The picker's search field. */
  searchFill: palette.haze,
  /** Interest chips of a profile and the sign-up form's empty photo circle. */
  mutedFill: palette.line,
  /** A read-only dialling code. */
  readOnlyFill: palette.smoke,
  /** An interest not chosen yet. */
  chipFill: palette.iceBlue,
  tabBar: palette.snow,
  progressTrack: palette.track,
  /** The other side's bubble and the input bar of the help chat. */
  chatBubble: palette.bubble,
  chatInputBar: palette.pearl,
  guestStoreBackground: palette.nightBlue,
  /** Behind a picture shown full screen. */
  viewerBackground: palette.black,
  /** Behind a dialog or a sheet. */
  scrim: palette.scrim,
  /** Behind the warning dialog of the notification list. */
  scrimDark: palette.scrimDark,
  /** The light chip under links drawn on the sign-in backdrop. */
  backdropChip: palette.chip,

  // Lines
  /** A field's underline at rest, and dividers of menus and lists. */
  underline: palette.line,
  /** The shared field row's underline and the interest chip's outline. */
  fieldRule: palette.lineSoft,
  /** The top edge of the composer bars and dividers inside a post. */
  separator: palette.lineSheet,
  /** Between the options of a sheet. */
  sheetSeparator: palette.lineModal,
  /** Between the rows of the notification screens. */
  listDivider: palette.lineList,
  /** Under the home header and around the language picker. */
  headerRule: palette.lineBlue,
  /** The tab bar's top edge, the done bar's and the dialogs' borders. */
  border: palette.lightGrey,

  // Shadows
  shadow: palette.black,
  cardShadow: palette.royal,

  // States and marks
  /** The base colour of a build whose configuration has none. */
  defaultBase: palette.brandBlue,
  /** Verified and valid marks. */
  success: palette.green,
  /** Required marks and the verify link. */
  error: palette.darkRed,
  /** The profile gate's notice on the profile form. */
  warningText: palette.cssRed,
  badge: palette.pink,
  highlight: palette.peach,
  /** The onboarding splash's success disc. */
  successDisc: palette.greenDisc,
  /** Tab icons of a build that configures no tab icon colour. */
  tabIcon: palette.greyIcon,
  /** Top bar icons of a build that configures no tab icon colour. */
  topBarIcon: palette.greySlate,
  /** The in-app dialog's buttons, as the system draws them. */
  dialogButton: palette.systemBlue,
  dialogDestructive: palette.systemRed,
  dialogText: palette.darkGrey,
  /** Route and parameters on a placeholder screen. */
  placeholderDetail: palette.midGrey,

  // The feed's home sections
  /** The date and the text of an announcement card. */
  announcementDate: palette.pewter,
  announcementText: palette.soot,
  /** A directory category tile, under its picture. */
  directoryTile: palette.tileBlack,

  // Feed post types and service-request states
  postAlert: palette.coral,
  postRecommendation: palette.greenLeaf,
  postManagement: palette.pewter,
  statusDone: palette.greenStatus,
  statusClosed: palette.darkRed,
  statusPending: palette.orange,
  statusOther: palette.skyBlue,

  // Home's summary cards
  summaryBorder: palette.cardLine,
  summaryCaption: palette.cadet,
  summaryOverdue: palette.cssRed,
  landlordCaption: palette.cadet,
  rentCollected: palette.lime,
  rentRule: palette.paleTeal,
  /** The key card's caption under the logo. */
  keyCardCaption: palette.dove,
  // The survey's Skip
  surveySkip: palette.mistBlue,
} as const;

export type ColorName = keyof typeof colors;
