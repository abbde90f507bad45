// The quiet greys the app writes text in still read: 4.5:1 against the white of screens and cards
// and against the light fills that text also sits on.
import { activityColors } from './activityColors';
import { colors } from './colors';
import { facilityColors } from './facilityColors';
import { landlordColors } from './landlordColors';
import { serviceColors } from './serviceColors';
import { unitColors } from './unitColors';

/** The channels of "#rrggbb" or "rgba(r, g, b, a)". */
function channels(colour: string): number[] {
  const hex = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(colour);
  const [r, g, b, a = 1] = hex
    ? hex.slice(1).map((pair) => parseInt(pair, 16))
    : colour.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

/** The relative luminance of a colour drawn over an opaque one. */
function luminance(colour: string, under: string): number {
  const [r, g, b, a] = channels(colour);
  const [R, G, B] = channels(under);
  const channel = (c: number, C: number) => {
    const v = (c * a + C * (1 - a)) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r, R) + 0.7152 * channel(g, G) + 0.0722 * channel(b, B);
}

/** The contrast of a text colour with the fill under it. */
const contrast = (text: string, fill: string) => {
  const [light, dark] = [luminance(text, fill), luminance(fill, fill)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The app's own greys of text, drawn anywhere: on the pages, cards and the light fills. */
const sharedGreys = {
  textDim: colors.textDim,
  textFaint: colors.textFaint,
  textCaption: colors.textCaption,
  textMuted: colors.textMuted,
};

/** Greys that one screen draws, on its white or light page. */
const ownGreys = {
  poweredByText: colors.poweredByText,
  versionText: colors.versionText,
  announcementDate: colors.announcementDate,
  summaryCaption: colors.summaryCaption,
  landlordCaption: colors.landlordCaption,
  keyCardCaption: colors.keyCardCaption,
  surveySkip: colors.surveySkip,
  'landlord otherStatus': landlordColors.otherStatus,
  'service date': serviceColors.date,
  'service summaryLabel': serviceColors.summaryLabel,
  'service feedbackText': serviceColors.feedbackText,
  'service servicesEmpty': serviceColors.servicesEmpty,
  'service player': serviceColors.player,
  'unit community': unitColors.community,
  'unit grey': unitColors.grey,
  'facility hours day': facilityColors.facilityHoursDay,
  'activity faintText': activityColors.faintText,
  'activity signHint': activityColors.signHint,
};

const pages = {
  background: colors.background,
  pageBackground: colors.pageBackground,
  formBackground: colors.formBackground,
};

const fills = {
  ...pages,
  fill: colors.fill,
  searchFill: colors.searchFill,
  readOnlyFill: colors.readOnlyFill,
};

/** The surfaces a colour reads under 4.5:1 on. */
const tooFaintOn = (colour: string, surfaces: Record<string, string>) =>
  Object.keys(surfaces).filter((surface) => contrast(colour, surfaces[surface]) < 4.5);

describe('grey text', () => {
  it.each(Object.entries(sharedGreys))('%s reads at 4.5:1 on the pages and the light fills', (_, colour) => {
    expect(tooFaintOn(colour, fills)).toEqual([]);
  });

  it.each(Object.entries(ownGreys))('%s reads at 4.5:1 on the pages', (_, colour) => {
    expect(tooFaintOn(colour, pages)).toEqual([]);
  });

  it.each([
    ['the comment placeholder on its box', serviceColors.commentPlaceholder, serviceColors.commentBox],
    ['the units search hint on its box', unitColors.searchHint, unitColors.searchBox],
  ])('%s reads at 4.5:1', (_, colour, box) => {
    expect(contrast(colour, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as the contrast formula does', () => {
    // The sweep's figure for the old caption grey on white.
    expect(contrast('#9098B1', '#ffffff')).toBeCloseTo(2.87, 2);
  });
});
