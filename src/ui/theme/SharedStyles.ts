// The one app-wide stylesheet that screens combine with their own styles. Sizes come from the
// window as measured when the sheet is made; the theme-coloured entries are getters that read
// `Config.THEME` when a screen draws, so every screen after the start screen sees the settled
// colours without the sheet being rebuilt.

import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { iphonex } from '@/core/helpers/device';
import { baseColor as base, baseFill, tabIconColor } from '@/core/helpers/theme';
import { colors } from './colors';
import { MIN_TOUCH } from './touch';

/** One entry: usable on a view, a text or an image. */
export type SharedStyle = ViewStyle & TextStyle & ImageStyle;

/** The entries that take the theme, each resolved when it is read. */
function themeEntries(W: number) {
  return {
    get tinted(): SharedStyle {
      return { tintColor: base() };
    },
    get baseColor(): SharedStyle {
      return { color: base() };
    },
    get orange(): SharedStyle {
      return { color: base() };
    },
    get orangeBorder(): SharedStyle {
      return { borderColor: base() };
    },
    get orangeBg(): SharedStyle {
      return { backgroundColor: baseFill() };
    },
    get buttonContainer(): SharedStyle {
      return {
        backgroundColor: baseFill(),
        height: 50,
        width: 0.9 * W,
        alignSelf: 'center',
        borderRadius: 3,
        alignItems: 'center',
        justifyContent: 'center',
      };
    },
    get primaryBtnSolid(): SharedStyle {
      return {
        backgroundColor: base(),
        borderRadius: 17,
        paddingVertical: 11,
        paddingHorizontal: 46,
        borderWidth: 0,
      };
    },
    get light(): SharedStyle {
      return {
        borderColor: base(),
        borderWidth: 1,
        width: 0.9 * W,
        borderRadius: 5,
        backgroundColor: colors.background,
      };
    },
    get topBarIconSelected(): SharedStyle {
      return { borderColor: base(), borderBottomWidth: 2 };
    },
    get fieldContainerHighlighted(): SharedStyle {
      return { borderBottomWidth: 2, borderBottomColor: base() };
    },
    get feedSelectedTab(): SharedStyle {
      return { borderBottomWidth: 3, borderBottomColor: base() };
    },
    get feedSelectedTabText(): SharedStyle {
      return { color: base(), fontWeight: '500' };
    },
    get marketPlaceCTA(): SharedStyle {
      return {
        borderWidth: 1,
        borderColor: base(),
        width: 0.8 * W,
        height: 50,
        borderRadius: 2,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      };
    },
    get marketPlaceCTAText(): SharedStyle {
      return { color: base(), fontSize: 17 };
    },
    get itemCategory(): SharedStyle {
      return {
        backgroundColor: base(),
        height: 20,
        borderRadius: 10,
        paddingHorizontal: 10,
        alignSelf: 'flex-start',
        justifyContent: 'center',
      };
    },
    get itemPrice(): SharedStyle {
      return { color: base(), fontSize: 18, fontWeight: '600' };
    },
    get subTitle(): SharedStyle {
      return { color: base(), fontSize: 11, textAlign: 'center' };
    },
    get done(): SharedStyle {
      return { color: base(), fontSize: 17 };
    },
    get modalActiveBtn(): SharedStyle {
      return { color: base(), fontSize: 17 };
    },
    get actionButtonLabel(): SharedStyle {
      return { color: base(), fontSize: 17 };
    },
    get postEngagementsText(): SharedStyle {
      return { color: base(), fontSize: 11 };
    },
    get selectedTab(): SharedStyle {
      return { tintColor: base() };
    },
    get unselectedTab(): SharedStyle {
      return { tintColor: tabIconColor() || colors.tabIcon };
    },
  };
}

const circle = (size: number): SharedStyle => ({ width: size, height: size, borderRadius: size / 2 });

const shadowOf = (opacity: number): SharedStyle => ({
  backgroundColor: colors.background,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: opacity,
  shadowRadius: 5,
  elevation: 5,
});

const cardShadow: SharedStyle = {
  shadowColor: colors.cardShadow,
  shadowOffset: { width: 2, height: 2 },
  shadowOpacity: 0.05,
  shadowRadius: 10,
  elevation: 5,
};

const flexRow = (justifyContent: ViewStyle['justifyContent']): SharedStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent,
});

/** The profile picture field's photo: always this size, whatever the host's photo style says. */
export const PROFILE_PHOTO_SIZE = 100;
const profilePictureSlot: SharedStyle = { width: PROFILE_PHOTO_SIZE, alignItems: 'center' };

const centeredBoth: SharedStyle = { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' };

/** The entries whose values do not follow the theme. */
function fixedEntries(W: number, H: number, notched: boolean) {
  const bar: SharedStyle = {
    position: 'absolute',
    bottom: 0,
    width: W,
    height: 250,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    zIndex: 400,
  };
  const sheetField: SharedStyle = { fontSize: 17, color: colors.textDim, width: 0.7 * W, height: 40 };
  return {
    loginInput: {
      fontSize: 20,
      color: colors.onColor,
      width: '100%',
      height: 60,
      borderWidth: 1,
      borderColor: colors.signInLine,
      borderRadius: 20,
      paddingHorizontal: 20,
    },
    cellCentered: centeredBoth,
    date: { fontSize: 12, color: colors.textCaption },
    commentText: { fontSize: 15, color: colors.text, lineHeight: 20 },
    centered90: { width: 0.95 * W, alignSelf: 'center' },
    company: {
      width: 0.9 * W,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
    },
    h1: { fontSize: 24, fontWeight: '500' },
    full: { width: W },
    h2: { fontSize: 18, fontWeight: '400' },
    b300: { fontWeight: '300' },
    b400: { fontWeight: '400' },
    b500: { fontWeight: '500' },
    dateTimeModal: { backgroundColor: colors.background, borderRadius: 10, padding: 10 },
    alignCenter: { alignSelf: 'center' },
    vCentered: { justifyContent: 'center' },
    valignCentered: { alignItems: 'center' },
    label: { fontSize: 14, color: colors.text },
    topBarText: { fontSize: 11, color: colors.textDim, textAlign: 'center', marginTop: 4 },
    topBarIcon: { width: 30, height: 30, resizeMode: 'contain' },
    topBar: {
      width: W,
      height: 80,
      flexDirection: 'row',
      backgroundColor: colors.background,
      alignItems: 'center',
    },
    cc: centeredBoth,
    link: { textDecorationLine: 'underline' },
    fieldLabel: { position: 'absolute', top: -15, start: 0, fontSize: 14, color: colors.text },
    noResults: { fontSize: 15, color: colors.textCaption, textAlign: 'center', marginTop: 40 },
    skip: { fontSize: 17, color: colors.textDim, padding: 15 },
    minTouch: { width: 60, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    conversationTitleTouch: {
      minWidth: 60,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    formProfilePictureContainer: { position: 'absolute', top: 10, end: 10, zIndex: 10 },
    formProfilePicture: circle(80),
    SRF: { fontSize: 15, color: colors.text },
    buttonLabel: { color: colors.onColor, fontSize: 17, textAlign: 'center' },
    signUpContainer: { flex: 1, backgroundColor: colors.formBackground },
    test: { width: W, height: H },
    feedTabs: { flexDirection: 'row', backgroundColor: colors.background, height: 45 },
    feedTabAreaStandalone: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 5 },
    feedTabStandalone: { paddingHorizontal: 20, paddingVertical: 10 },
    feedTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    feedTabText: { fontSize: 15, color: colors.textDim },
    customFont: {},
    picker: { width: 0.9 * W, height: 200 },
    pickerArrow: { width: 12, height: 12, resizeMode: 'contain' },
    dateTimePicker: { width: W, backgroundColor: colors.background },
    viewContent: { flex: 1 },
    centered: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: colors.transparent,
      zIndex: 1,
    },
    fieldContainer: {
      flexDirection: 'row',
      width: 0.9 * W,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 2,
      borderBottomColor: colors.fieldRule,
      marginBottom: 25,
    },
    appHeader: { height: 65, backgroundColor: colors.background, position: 'relative' },
    appHeaderTitle: { position: 'absolute', start: 0, top: 0, width: W, zIndex: 1 },
    fullSize: { width: W, flex: 1 },
    fieldText: {
      fontSize: 17,
      color: colors.textDim,
      height: 20,
      width: 0.9 * W,
      zIndex: 10,
      textAlign: 'left',
    },
    photoPlaceholder: {
      width: 0.3 * W,
      height: 0.3 * W,
      borderRadius: 10,
      backgroundColor: colors.fill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectFrom: { fontSize: 13, color: colors.textFaint, textAlign: 'center', marginBottom: 10 },
    actionSheetModal: { height: 240, alignItems: 'center', justifyContent: 'center' },
    fieldTextarea: {
      fontSize: 17,
      color: colors.textDim,
      width: 0.9 * W,
      minHeight: 80,
      textAlignVertical: 'top',
    },
    searchIcon: { width: 20, height: 20, resizeMode: 'contain', marginHorizontal: 10 },
    addItem: { width: 30, height: 30, resizeMode: 'contain' },
    messagesIcon: { width: 28, height: 28, resizeMode: 'contain' },
    fieldIcon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 10 },
    fromFieldIcon: { width: 16, height: 16, resizeMode: 'contain', marginEnd: 6 },
    relative: { position: 'relative' },
    // The photo of the profile picture field is always 100 wide: its slot holds it whole, and the
    // edit mark sits on the photo's top end corner (the photo has 10 above it).
    formProfilePictureEditIcon: { position: 'absolute', top: 10, end: 0, width: 26, height: 26 },
    formProfilePictureEditIconAndroid: { position: 'absolute', top: 10, end: 0, width: 26, height: 26 },
    formProfilePictureView: profilePictureSlot,
    formProfilePictureViewAndroid: profilePictureSlot,
    fieldInput: { ...sheetField },
    formFieldContainer: { width: 0.9 * W, alignSelf: 'center', marginBottom: 25 },
    singleFieldInput: { fontSize: 17, color: colors.textDim, height: 40, flex: 1 },
    textArea: { fontSize: 15, color: colors.textDim, minHeight: 100, textAlignVertical: 'top' },
    actionButton: { paddingHorizontal: 15, height: 65, justifyContent: 'center' },
    profilePicture: {
      position: 'absolute',
      top: 85,
      start: W / 2 - 60,
      width: 120,
      height: 120,
      borderRadius: 60,
    },
    header: { height: 65, backgroundColor: colors.background, flexDirection: 'row', alignItems: 'center' },
    tabIcon: { width: 0.2 * W, height: 55, alignItems: 'center', justifyContent: 'center' },
    tabMoreIcon: { width: 0.2 * W, height: 55, alignItems: 'center', justifyContent: 'center', marginTop: 3 },
    feedItem: { backgroundColor: colors.background, marginBottom: 10 },
    myProfilePic: { ...circle(98), borderWidth: 4, borderColor: colors.background },
    postContainer: {
      width: 0.95 * W,
      alignSelf: 'center',
      backgroundColor: colors.background,
      borderRadius: 10,
      marginTop: 10,
    },
    postContainerLast: {
      width: 0.95 * W,
      alignSelf: 'center',
      backgroundColor: colors.background,
      borderRadius: 10,
      marginTop: 10,
      marginBottom: 100,
    },
    postHeader: { flexDirection: 'row', alignItems: 'center', padding: 10 },
    postImage: { width: 0.9 * W, height: 200, alignSelf: 'center', borderRadius: 5 },
    postUsername: { fontSize: 15, fontWeight: '500', color: colors.text },
    postText: { fontSize: 15, color: colors.text, lineHeight: 21, paddingHorizontal: 10 },
    postDate: { fontSize: 12, color: colors.textCaption },
    since: { fontSize: 11, color: colors.textFaint },
    column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row' },
    postProfilePic: circle(40),
    neighborProfilePic: circle(60),
    newMessage: bar,
    newMessageText: { fontSize: 15, color: colors.text, width: 0.9 * W, minHeight: 80, alignSelf: 'center' },
    messageAttachedPhoto: { width: 60, height: 60, borderRadius: 5 },
    newMessageTextInFocus: bar,
    newMessageAttachPhotoFromGallery: { width: 30, height: 30, resizeMode: 'contain' },
    newMessageAttachPhotoContainer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    newMessageAttachPhotoFromCamera: {},
    newMessageButton: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
    newMessageProfilePic: circle(38),
    newMessageUser: { width: 0.9 * W, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
    myUnitUser: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    homePostFooter: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 10,
    },
    newMessageUserName: { fontSize: 15, fontWeight: '500', color: colors.text },
    newMessageTowerName: { fontSize: 12, color: colors.textCaption },
    newMessageUserContainer: { marginStart: 10 },
    toContainer: {
      width: 0.9 * W,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      height: 50,
    },
    toField: sheetField,
    toFieldAndroid: sheetField,
    toLabel: { fontSize: 15, color: colors.textFaint, marginEnd: 10 },
    footer: {
      position: 'absolute',
      bottom: 0,
      backgroundColor: colors.tabBar,
      width: W + 3,
      height: 55,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      zIndex: 20,
    },
    postEngagements: { width: 0.95 * W, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
    postActions: { width: W, flexDirection: 'row', justifyContent: 'space-around' },
    postFooter: {
      width: 0.95 * W,
      flexDirection: 'row',
      borderTopWidth: 1,
      borderTopColor: colors.separator,
    },
    postIcon: {
      width: 0.3 * W,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    replyIcon: { width: 18, height: 18, resizeMode: 'contain', marginEnd: 6 },
    shareIcon: { width: 18, height: 18, resizeMode: 'contain', marginEnd: 6 },
    highlighted: { tintColor: colors.highlight },
    postOptions: { padding: 10 },
    pickerFieldContainer: { width: W, backgroundColor: colors.background },
    pickerField: { height: 300, width: W, backgroundColor: colors.background, zIndex: 52 },
    imageFullView: {
      height: H,
      backgroundColor: colors.viewerBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modal: { zIndex: 1 },
    modal4: { height: 300 },
    newPostCloseBtn: { padding: 15 },
    newPostCloseBtnText: { fontSize: 17, color: colors.textDim },
    pickerClose: { fontSize: 17, color: colors.textDim, padding: 15 },
    doneBtn: { padding: 15 },
    newItem: { flex: 1, backgroundColor: colors.background },
    newPostBtn: { padding: 15 },
    headerActionBtn: { padding: 15, justifyContent: 'center' },
    newMessageSend: { fontSize: 17, padding: 10 },
    pickerLabel: { fontSize: 17, color: colors.text },
    cancel: { fontSize: 17, color: colors.textDim },
    newPostHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    modalTitle: {
      fontSize: 20,
      color: colors.text,
      textAlign: 'center',
      marginTop: 30,
      marginBottom: 20,
      marginHorizontal: 16,
    },
    selectCommunity: { fontSize: 15, color: colors.text },
    communityBox: { backgroundColor: colors.background, borderRadius: 10, padding: 10 },
    community: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
    modalCancelBtn: { fontSize: 17, color: colors.textDim },
    postTypeText: { fontSize: 15, color: colors.text, marginStart: 10 },
    modalSubtitle: {
      fontSize: 13,
      color: colors.textFaint,
      width: 0.8 * W,
      alignSelf: 'center',
      textAlign: 'center',
    },
    postType: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20 },
    modalBtn: {
      height: 58,
      borderTopWidth: 1,
      borderTopColor: colors.sheetSeparator,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionsModal: {
      height: 205,
      width: 0.9 * W,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    postOptionContainer: {
      width: 0.9 * W,
      backgroundColor: colors.background,
      borderRadius: 10,
      alignSelf: 'center',
    },
    postOption: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
    marketplaceItemTitle: { width: 0.8 * W, fontSize: 18, fontWeight: '500', color: colors.text },
    itemHints: { fontSize: 12, color: colors.textFaint },
    itemCondition: { fontSize: 13, color: colors.textDim },
    itemTitle: { fontSize: 15, fontWeight: '500', color: colors.text },
    marketplaceItemText: { width: 0.8 * W, fontSize: 15, color: colors.textDim },
    marketplaceItemDetails: { width: 0.8 * W, alignSelf: 'center' },
    detailTitle: { fontSize: 13, color: colors.textCaption },
    marketplaceItemDetail: { fontSize: 15, color: colors.text },
    itemCategoryText: { color: colors.onColor, fontSize: 10, backgroundColor: colors.transparent },
    coverHeader: { height: 180, width: '100%' },
    coverBg: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
    headerTitle: { fontSize: 17, fontWeight: '600', textAlign: 'left', marginTop: notched ? 30 : 10 },
    specialFont: {},
    listViewContainer: { width: W, flex: 1 },
    backIcon: {
      position: 'absolute',
      start: 0,
      top: 15,
      width: 50,
      height: 50,
      zIndex: 200,
      justifyContent: 'center',
      alignItems: 'flex-start',
    },
    hidden: { display: 'none' },
    newPostBox: { width: 0.99 * W, backgroundColor: colors.background, alignSelf: 'center' },
    newPost: { fontSize: 15, color: colors.textFaint },
    searchResultProfilePic: circle(30),
    newPostModalPic: circle(40),
    newPostPic: { ...circle(40), position: 'absolute', start: 10, top: 20 },
    newPostPicAndroid: { ...circle(40), position: 'absolute', start: 10, top: 20 },
    badge: {
      backgroundColor: colors.badge,
      width: 18,
      height: 18,
      borderRadius: 9,
      position: 'absolute',
      top: 0,
      end: 10,
      zIndex: 100,
      alignItems: 'center',
      justifyContent: 'center',
    },
    searchFieldContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.fill,
      borderRadius: 20,
      height: 40,
      alignSelf: 'center',
    },
    searchField: { width: 0.6 * W, fontSize: 15, color: colors.text, height: 40 },
    searchFieldAndroid: { width: 0.6 * W, fontSize: 15, color: colors.text, height: 40, paddingVertical: 0 },
    interest: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.fieldRule,
      borderRadius: 20,
      paddingHorizontal: 12,
      height: 40,
      margin: 5,
    },
    interestText: { fontSize: 15, color: colors.text, marginStart: 6 },
    hint: { width: 0.7 * W, alignSelf: 'center' },
    hintText: { fontSize: 13, color: colors.textFaint, textAlign: 'center' },
    inlinePickers: {
      width: 0.9 * W,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'center',
    },
    badgeCount: {
      color: colors.onColor,
      fontWeight: 'bold',
      fontSize: 11,
      backgroundColor: colors.transparent,
      textAlign: 'center',
    },
    shadow: shadowOf(0.15),
    buttonShadow: shadowOf(0.3),
    listRow: {
      width: '90%',
      alignSelf: 'center',
      backgroundColor: colors.background,
      borderRadius: 15,
      ...cardShadow,
    },
    boxShadow: cardShadow,
    listRowSubtitle: { color: colors.textCaption },
    block: { backgroundColor: colors.background, width: '47%', height: 200, borderRadius: 15 },
    bold: { fontWeight: '600' },
    primaryBtnSolidText: {
      fontSize: 15,
      fontWeight: '500',
      lineHeight: 22,
      color: colors.onColor,
      textAlign: 'center',
    },
    dFlexStart: flexRow('flex-start'),
    dFlexCenter: flexRow('center'),
    dFlexEnd: flexRow('flex-end'),
    dFlexAround: flexRow('space-around'),
    dFlexBetween: flexRow('space-between'),
  } satisfies Record<string, SharedStyle>;
}

/** Builds the sheet for a window of W by H; `notched` is the notch test at creation. */
export function createSharedStyles(W: number, H: number, notched: boolean) {
  const sheet = fixedEntries(W, H, notched);
  const theme = themeEntries(W);
  // Getters are copied as getters, so theme entries stay live.
  Object.defineProperties(sheet, Object.getOwnPropertyDescriptors(theme));
  return sheet as typeof sheet & typeof theme;
}

export type SharedStyleSheet = ReturnType<typeof createSharedStyles>;
export type SharedStyleName = keyof SharedStyleSheet;

const window = Dimensions.get('window');

/** The sheet of this run, sized by the window as measured when the app loads. */
export const SharedStyles: SharedStyleSheet = createSharedStyles(window.width, window.height, iphonex());

/** The entry of that name, or undefined for a name the sheet does not hold. */
export function sharedStyle(name: string): SharedStyle | undefined {
  return Object.prototype.hasOwnProperty.call(SharedStyles, name)
    ? (SharedStyles as unknown as Record<string, SharedStyle>)[name]
    : undefined;
}
