// Draws the app's pictures: every icon of the seven colour sets in its set's colour, and the
// widgets' own pictures (arrows, frames, the language globe). Icons come from the Material Design
// Icons paths of @mdi/js; frames and buttons are plain gradients and rounded shapes. It also
// writes the lookup table of the colour sets, since the bundler needs a literal require per file.
//
//   npx tsx scripts/generate-images.ts
//
// A brand regenerates its pictures by changing the colours in src/ui/theme/iconSets.ts.

import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  COLOR_SETS,
  COLOR_SET_COLORS,
  DEFAULT_COLOR_SET,
  ICON_FILES,
  SHARED_ICON,
  type ColorSetName,
  type IconFileName,
} from '../src/ui/theme/iconSets';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'src/images');
const ICON_SIZE = 96;

/** The drawing of each icon: an @mdi/js path, or a shape of its own. */
const ICON_PATHS: Record<Exclude<IconFileName, 'cta.png'>, string> = {
  'accept.png': mdi.mdiCheckCircle,
  'activity_sc.png': mdi.mdiCalendarStar,
  'add-item.png': mdi.mdiCartPlus,
  'add.png': mdi.mdiPlusCircle,
  'arrow.png': mdi.mdiChevronRight,
  'avatar.png': mdi.mdiAccountCircle,
  'book.png': mdi.mdiCalendarCheck,
  'car.png': mdi.mdiCar,
  'checkbox-checked.png': mdi.mdiCheckboxMarked,
  'checkmark.png': mdi.mdiCheck,
  'community-selected.png': mdi.mdiHomeCity,
  'community.png': mdi.mdiHomeCityOutline,
  'companies.png': mdi.mdiDomain,
  'documents.png': mdi.mdiFileDocumentMultiple,
  'eventIcon.png': mdi.mdiCalendarStar,
  'events-selected.png': mdi.mdiCalendarStar,
  'facilities-selected.png': mdi.mdiOfficeBuilding,
  'header-add.png': mdi.mdiPlusBox,
  'ignore.png': mdi.mdiCloseCircle,
  'liked.png': mdi.mdiHeart,
  'marketplace-selected.png': mdi.mdiStorefront,
  'members.png': mdi.mdiAccountMultiple,
  'messages.png': mdi.mdiMessageText,
  'myunit-members.png': mdi.mdiAccountGroup,
  'myunit-selected.png': mdi.mdiHomeAccount,
  'myunit.png': mdi.mdiHomeOutline,
  'neighbors-selected.png': mdi.mdiAccountMultipleOutline,
  'new-post-photo.png': mdi.mdiCameraPlus,
  'offerIcon.png': mdi.mdiTicketPercent,
  'offers-selected.png': mdi.mdiTicketPercent,
  'passes.png': mdi.mdiCardAccountDetails,
  'radio-checked.png': mdi.mdiRadioboxMarked,
  'requests-selected.png': mdi.mdiClipboardList,
  'send_comment.png': mdi.mdiSend,
  'services-icon.png': mdi.mdiTools,
  'services-selected.png': mdi.mdiTools,
  'servicesIcon_square.png': mdi.mdiWrench,
  'specs.png': mdi.mdiRuler,
  'tab-bar-add.png': mdi.mdiPlusCircle,
  'timeIcon.png': mdi.mdiClockOutline,
  'utilities.png': mdi.mdiLightningBolt,
  'vehicles.png': mdi.mdiCarMultiple,
  'verified.png': mdi.mdiCheckDecagram,
};

function write(file: string, svg: string, width: number): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

function iconSvg(path: string, color: string, transform = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${ICON_SIZE}" height="${ICON_SIZE}">` +
    `<path d="${path}" fill="${color}" transform="${transform}"/></svg>`
  );
}

/** Lightens (amount > 0) or darkens a "#rrggbb" colour. */
function shade(color: string, amount: number): string {
  const n = parseInt(color.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    const v = amount > 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(v).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * The call-to-action background: a rounded, softly shadowed gradient pill whose middle sits at
 * `middle` percent of the picture's height, where the button's label is centred.
 */
function ctaSvg(color: string, middle = 30): string {
  const top = middle - 25;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 100" width="210" height="100">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${shade(color, 0.25)}"/>
      <stop offset="1" stop-color="${shade(color, -0.15)}"/>
    </linearGradient>
  </defs>
  <rect x="14" y="${top + 6}" width="182" height="52" rx="26" fill="#000" opacity="0.12"/>
  <rect x="12" y="${top}" width="186" height="50" rx="25" fill="url(#g)"/>
</svg>`;
}

function frameSvg(width: number, height: number, radius: number, fill: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="${fill}"/>
    </linearGradient>
  </defs>
  <rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${radius}" fill="url(#g)" stroke="${stroke}" stroke-width="2"/>
</svg>`;
}

function colorSetPictures(): void {
  for (const set of COLOR_SETS) {
    const color = COLOR_SET_COLORS[set];
    for (const file of ICON_FILES) {
      if (file === SHARED_ICON && set !== 'blue') continue;
      const target = join(IMAGES, 'colored', set, file);
      if (file === 'cta.png') write(target, ctaSvg(color), 210);
      else write(target, iconSvg(ICON_PATHS[file], color), ICON_SIZE);
    }
  }
}

function widgetPictures(): void {
  const dark = '#2d3139';
  write(join(IMAGES, 'backarrow.png'), iconSvg(mdi.mdiArrowLeft, dark), 60);
  write(join(IMAGES, 'medium-back.png'), iconSvg(mdi.mdiArrowLeftCircle, dark), 60);
  // The small arrow is drawn 8 by 12: its own picture keeps that shape.
  write(
    join(IMAGES, 'back.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 24" width="16" height="24">
  <path d="M13 2 L3 12 L13 22" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
    16,
  );
  write(join(IMAGES, 'close.png'), iconSvg(mdi.mdiClose, '#ffffff'), 60);
  // Drawn white so that the help chat can tint it with the base colour.
  write(join(IMAGES, 'send.png'), iconSvg(mdi.mdiSend, '#ffffff'), 44);
  write(join(IMAGES, 'box-bg.png'), frameSvg(300, 200, 16, '#f4f6fa', '#e3e7ef'), 300);
  write(join(IMAGES, 'services-box.png'), frameSvg(200, 200, 12, '#ffffff', '#e6e9f0'), 200);
  const custom = join(IMAGES, 'colored', 'gold', 'custom');
  write(join(custom, 'langs.png'), iconSvg(mdi.mdiWeb, '#ffffff'), 50);
  write(join(custom, 'lang-arrow.png'), iconSvg(mdi.mdiChevronDown, dark), 24);
  chromePictures(dark);
  // The guest store's Back bar, white on its dark ground; the Arabic one points the other way.
  write(join(custom, 'back-arrow.png'), iconSvg(mdi.mdiArrowLeft, '#ffffff'), 48);
  write(join(custom, 'back-arrow-ar.png'), iconSvg(mdi.mdiArrowRight, '#ffffff'), 48);
}

/** The sign-in screens' pictures: backgrounds, the gold buttons and the guest-store banner, the eye. */
function signInPictures(): void {
  const gold = '#c9a03f';
  const custom = join(IMAGES, 'colored', 'gold', 'custom');
  write(join(IMAGES, 'login-bg.png'), backdropSvg(375, 812, '#1f3350', '#3b5f86', SIGN_IN_WASH), 375);
  write(
    join(IMAGES, 'colored', 'green', 'login-bg.png'),
    backdropSvg(375, 812, '#1d5b41', '#4c9a72', SIGN_IN_WASH),
    375,
  );
  // Welcome centres the Login label in the top 90 % of its picture, the guest store's in the top 60 %.
  write(join(custom, 'cta.png'), ctaSvg(gold, 45), 210);
  write(join(custom, 'gs-cta.png'), ctaSvg('#e0633a', 30), 210);
  write(
    join(custom, 'guest-store-bg.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 183" width="300" height="183">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fdf1e6"/>
      <stop offset="1" stop-color="#f6d2b8"/>
    </linearGradient>
  </defs>
  <rect x="1" y="1" width="298" height="181" rx="18" fill="url(#g)" stroke="#efc3a4" stroke-width="2"/>
  <path d="${mdi.mdiStorefrontOutline}" fill="#e0633a" transform="translate(126 22) scale(2)"/>
</svg>`,
    300,
  );
  write(join(IMAGES, 'eye.png'), iconSvg(mdi.mdiEyeOutline, '#ffffff'), 48);
  write(join(IMAGES, 'eye-inv.png'), iconSvg(mdi.mdiEyeOffOutline, '#ffffff'), 48);
}

/**
 * A full-screen gradient backdrop of `width` by `height` with two soft discs of light: `slant` tilts
 * the gradient, `glow` is the two discs' opacity.
 */
function backdropSvg(
  width: number,
  height: number,
  top: string,
  bottom: string,
  { slant = 0, glow = [0.18, 0.12] }: { slant?: number; glow?: [number, number] } = {},
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="${slant}" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.85}" cy="${height * 0.12}" r="${width * 0.35}" fill="#ffffff" opacity="${glow[0]}"/>
  <circle cx="${width * 0.1}" cy="${height * 0.9}" r="${width * 0.45}" fill="#ffffff" opacity="${glow[1]}"/>
</svg>`;
}

/** The sign-in screens' dark ground: a slanted wash with faint light. */
const SIGN_IN_WASH = { slant: 0.4, glow: [0.08, 0.06] as [number, number] };

/**
 * The onboarding picture without a brand background: a sky that starts in the page's grey, a sun,
 * and towers with lit windows standing on a lawn along the picture's foot. It is tall, so that
 * under the logo it reaches the foot of a phone's screen; the screen lets its top (sky) run off
 * where the window is shorter.
 */
function skylineSvg(): string {
  const [width, height, ground] = [400, 700, 640];
  const towers: [number, number, number, string][] = [
    [14, 430, 62, '#5cc8f2'],
    [84, 330, 74, '#00aeef'],
    [166, 400, 56, '#33bdf1'],
    [230, 260, 88, '#0096d6'],
    [326, 380, 62, '#33bdf1'],
  ];
  const windows = (x: number, top: number, w: number) => {
    const rects: string[] = [];
    for (let y = top + 24; y < ground - 30; y += 34)
      for (let wx = x + 12; wx + 14 <= x + w - 10; wx += 22)
        rects.push(`<rect x="${wx}" y="${y}" width="12" height="16" rx="2"/>`);
    return rects.join('');
  };
  const drawn = towers
    .map(
      ([x, top, w, fill]) =>
        `<rect x="${x}" y="${top}" width="${w}" height="${ground - top + 6}" rx="6" fill="${fill}"/>` +
        `<g fill="#ffffff" opacity="0.55">${windows(x, top, w)}</g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f7f7f7"/>
      <stop offset="0.35" stop-color="#f7f7f7"/>
      <stop offset="1" stop-color="#d6f0fb"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <circle cx="318" cy="200" r="38" fill="#f6c343"/>
  <ellipse cx="96" cy="236" rx="46" ry="14" fill="#ffffff"/>
  <ellipse cx="126" cy="226" rx="30" ry="14" fill="#ffffff"/>
  ${drawn}
  <rect x="0" y="${ground}" width="${width}" height="${height - ground}" fill="#7fcf6b"/>
</svg>`;
}

/** The demo brand's logo: a palm on a rounded square of the brand's green, clear on dark and light. */
function brandLogoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
  <rect x="8" y="8" width="224" height="224" rx="52" fill="#2e7d5b"/>
  <path d="${mdi.mdiPalmTree}" fill="#ffffff" transform="translate(48 44) scale(6)"/>
</svg>`;
}

/** The pictures of the sign-up road: form backdrop, tick boxes, header strip, the welcome splash. */
function onboardingPictures(): void {
  // The sign-up road's forms are dark on light, unlike the sign-in screens' dark ground.
  write(join(IMAGES, 'signup-bg.png'), backdropSvg(390, 844, '#ffffff', '#e6f1fb'), 390);
  write(join(IMAGES, 'checkbox.png'), iconSvg(mdi.mdiCheckboxBlankOutline, COLOR_SET_COLORS.blue), ICON_SIZE);
  // Drawn dark: the interest chips tint it white.
  write(join(IMAGES, 'tick.png'), iconSvg(mdi.mdiCheck, '#2d3139'), 48);
  write(join(IMAGES, 'check.png'), iconSvg(mdi.mdiCheckBold, '#ffffff'), 200);
  write(join(IMAGES, 'nav-title.png'), backdropSvg(390, 65, '#ffffff', '#f1f3f6'), 390);
  // The bar under the booking screens carries their main button; its light edge is at the top.
  write(join(IMAGES, 'nav-bottom.png'), backdropSvg(390, 100, '#f1f3f6', '#ffffff'), 390);
  write(join(IMAGES, 'onboarding-welcome.png'), skylineSvg(), 800);
  write(join(ROOT, 'local-platform/core/seed/brand/palm-logo.png'), brandLogoSvg(), 480);
  write(join(IMAGES, 'colored', 'green', 'success-bg.png'), backdropSvg(390, 844, '#8fd16a', '#2e9e5b'), 390);
}

/** The chrome's own pictures: the top bar and tab bar tint theirs, the header draws its own. */
function chromePictures(dark: string): void {
  const grey = '#758191';
  const tinted: Record<string, string> = {
    'top-home.png': mdi.mdiHomeVariantOutline,
    'services.png': mdi.mdiTools,
    'payment_card.png': mdi.mdiCreditCardOutline,
    'facilities.png': mdi.mdiPool,
    'events.png': mdi.mdiCalendarStar,
    'marketplace.png': mdi.mdiStorefrontOutline,
    'offers.png': mdi.mdiTicketPercentOutline,
    'directory.png': mdi.mdiBookOpenPageVariantOutline,
    'directory-2.png': mdi.mdiMapMarkerMultipleOutline,
    'neighbors.png': mdi.mdiAccountGroupOutline,
    'tab-home.png': mdi.mdiHomeVariant,
    'tab-notifications.png': mdi.mdiBellOutline,
  };
  for (const [file, path] of Object.entries(tinted)) write(join(IMAGES, file), iconSvg(path, grey), 75);
  write(join(IMAGES, 'messages-icon.png'), iconSvg(mdi.mdiMessageTextOutline, dark), 84);
  write(join(IMAGES, 'search-icon.png'), iconSvg(mdi.mdiMagnify, dark), 66);
  write(join(IMAGES, 'arrow-down.png'), iconSvg(mdi.mdiChevronDown, dark), 48);
}

/** The More menu's row icons, drawn grey: the language globe is tinted the same grey again. */
function menuPictures(): void {
  const grey = '#5e6773';
  const icons: Record<string, string> = {
    'edit-profile.png': mdi.mdiAccountEditOutline,
    'unit.png': mdi.mdiDoorClosed,
    'notification.png': mdi.mdiBellOutline,
    'padlock.png': mdi.mdiLockOutline,
    'invoice.png': mdi.mdiFileDocumentOutline,
    'global.png': mdi.mdiWeb,
    'logout.png': mdi.mdiLogout,
    'delete-account.png': mdi.mdiAccountRemoveOutline,
  };
  for (const [file, path] of Object.entries(icons)) write(join(IMAGES, file), iconSvg(path, grey), 75);
}

/** The round placeholder of a missing profile photo: a person on a pale disc. */
function avatarPlaceholderSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="240" height="240">
  <circle cx="12" cy="12" r="12" fill="#e4e8ef"/>
  <path d="${mdi.mdiAccount}" fill="#9098B1" transform="translate(3.6 4.2) scale(0.7)"/>
</svg>`;
}

/** The form widgets' pictures: field icons and marks, the search box, the photo buttons. */
function formPictures(): void {
  // The profile form's field icons; the titled field tints them.
  const fieldIcons: Record<string, string> = {
    'mail.png': mdi.mdiEmailOutline,
    'smartphone.png': mdi.mdiCellphone,
    'birthday_cake.png': mdi.mdiCakeVariantOutline,
    'love.png': mdi.mdiHeartOutline,
  };
  for (const [file, path] of Object.entries(fieldIcons))
    write(join(IMAGES, file), iconSvg(path, '#5e6773'), 60);
  // The marks are shown 20 by 20.
  write(join(IMAGES, 'down-arrow.png'), iconSvg(mdi.mdiChevronDown, '#9098B1'), 48);
  write(join(IMAGES, 'invalid.png'), iconSvg(mdi.mdiCloseCircle, '#cc0000'), 60);
  write(join(IMAGES, 'green-check.png'), iconSvg(mdi.mdiCheckCircle, '#64B10F'), 60);
  write(join(IMAGES, 'search-field-bg.png'), iconSvg(mdi.mdiMagnify, '#AFB3B9'), 60);
  write(join(IMAGES, 'field-clear.png'), iconSvg(mdi.mdiCloseCircle, '#AFB3B9'), 60);
  // The done bar's photo buttons, and the attach-photo sheet's (these two are tinted).
  write(join(IMAGES, 'photo-gallery.png'), iconSvg(mdi.mdiImageMultipleOutline, '#393B3D'), 66);
  write(join(IMAGES, 'photo-camera.png'), iconSvg(mdi.mdiCameraOutline, '#393B3D'), 66);
  write(join(IMAGES, 'from-gallery.png'), iconSvg(mdi.mdiImage, '#393B3D'), 66);
  write(join(IMAGES, 'from-camera.png'), iconSvg(mdi.mdiCamera, '#393B3D'), 66);
  write(join(IMAGES, 'cancel-modal.png'), iconSvg(mdi.mdiCloseCircleOutline, '#9098B1'), 66);
  write(join(IMAGES, 'avatar_profile.png'), avatarPlaceholderSvg(), 240);
  write(join(IMAGES, 'edit.png'), iconSvg(mdi.mdiPencilCircle, '#393B3D'), 60);
}

/** The feed's and Home's pictures: the post card's buttons, the section frames, the weather, the cards. */
function feedPictures(): void {
  const grey = '#5e6773';
  const icons: Record<string, [string, string]> = {
    'post-options.png': [mdi.mdiDotsHorizontal, grey],
    'post-bookmark.png': [mdi.mdiBookmark, grey],
    'thank.png': [mdi.mdiThumbUpOutline, grey],
    // Tinted with the brand colour where they are drawn.
    'thanked.png': [mdi.mdiThumbUp, '#2d3139'],
    'welcomed.png': [mdi.mdiHandWave, '#2d3139'],
    'welcome-post.png': [mdi.mdiHandWaveOutline, grey],
    'reply.png': [mdi.mdiReplyOutline, grey],
    'exc.png': [mdi.mdiAlertCircle, '#e5484d'],
    'sun.png': [mdi.mdiWeatherSunny, '#f5a623'],
    'report.png': [mdi.mdiFlagOutline, grey],
    // Home's summary cards.
    'payIcon.png': [mdi.mdiCreditCardOutline, '#2d3139'],
    'bookingIcon.png': [mdi.mdiCalendarCheckOutline, '#2d3139'],
    'money.png': [mdi.mdiCashMultiple, '#2d3139'],
    // The survey's answers (its stars are the rating rows' own).
    'radio.png': [mdi.mdiRadioboxBlank, grey],
  };
  for (const [file, [path, color]] of Object.entries(icons))
    write(join(IMAGES, file), iconSvg(path, color), 60);
  write(join(IMAGES, 'access-card.png'), accessCardSvg(), 280);
  write(join(IMAGES, 'announcements-box.png'), frameSvg(523, 353, 14, '#f7f8fb', '#e3e7ef'), 523);
  write(join(IMAGES, 'discussion-box.png'), frameSvg(300, 320, 14, '#ffffff', '#e3e7ef'), 300);
}

/** The floating key-card button: a card on a dark disc in the corner of its touch area. */
function accessCardSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="280" height="280">
  <circle cx="17" cy="17" r="6" fill="#2d3139"/>
  <path d="${mdi.mdiCardAccountDetailsStar}" fill="#ffffff" transform="translate(13.4 13.4) scale(0.3)"/>
</svg>`;
}

/** The unit pages' pictures: most are tinted where they are drawn; the arrows follow the status colour. */
function unitPictures(): void {
  const dark = '#2d3139';
  const icons: Record<string, string> = {
    'arrow-right.png': mdi.mdiChevronRight,
    'arrow-left.png': mdi.mdiChevronLeft,
    'contract.png': mdi.mdiFileSign,
    'parkings.png': mdi.mdiParking,
    'parking_selected.png': mdi.mdiParking,
    'doc.png': mdi.mdiFileDocumentOutline,
    'pin.png': mdi.mdiMapMarkerOutline,
    'calendar.png': mdi.mdiCalendarRange,
    'payment.png': mdi.mdiCashMultiple,
    'cheque.png': mdi.mdiCheckbook,
    'folder.png': mdi.mdiFolderOutline,
    'email.png': mdi.mdiEmailOutline,
    'download.png': mdi.mdiDownload,
    'view.png': mdi.mdiEyeOutline,
    'members-send-message.png': mdi.mdiMessageArrowRightOutline,
  };
  for (const [file, path] of Object.entries(icons)) write(join(IMAGES, file), iconSvg(path, dark), 66);
}

/** A star of the rating rows: filled gold, or an empty outline. */
function starSvg(filled: boolean): string {
  const path = filled ? mdi.mdiStar : mdi.mdiStarOutline;
  return iconSvg(path, filled ? '#f5b301' : '#c3c8d0');
}

/** The service request screens' pictures: stars, row icons, the player's buttons, the headers' waves. */
function servicePictures(): void {
  const dark = '#2d3139';
  write(join(IMAGES, 'star-fill.png'), starSvg(true), 60);
  write(join(IMAGES, 'star.png'), starSvg(false), 60);
  // Drawn dark: the summary and the timing card tint them with the brand colour.
  const tinted: Record<string, string> = {
    'time.png': mdi.mdiClockTimeFourOutline,
    'clock.png': mdi.mdiTimerOutline,
    'price.png': mdi.mdiCashMultiple,
    'building.png': mdi.mdiOfficeBuildingOutline,
    'microphone.png': mdi.mdiMicrophone,
  };
  for (const [file, path] of Object.entries(tinted)) write(join(IMAGES, file), iconSvg(path, dark), 60);
  write(join(IMAGES, '3dots.png'), iconSvg(mdi.mdiDotsVertical, dark), 60);
  write(join(IMAGES, 'play-button.png'), iconSvg(mdi.mdiPlayCircle, '#758191'), 80);
  write(join(IMAGES, 'pause.png'), iconSvg(mdi.mdiPauseCircle, '#758191'), 80);
  write(
    join(IMAGES, 'rating-icon.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="240" height="240">
  <circle cx="12" cy="12" r="11" fill="#fff4d6"/>
  <path d="${mdi.mdiStarFace}" fill="#f5b301" transform="translate(4 4) scale(0.667)"/>
</svg>`,
    240,
  );
  const wave = (fill: string, opacity: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 40" width="390" height="40">
  <path d="M0 12 C 90 40, 180 0, 270 18 S 360 30, 390 14 L 390 40 L 0 40 Z" fill="${fill}" opacity="${opacity}"/>
</svg>`;
  write(join(IMAGES, 'header-bottom.png'), wave('#e3e7ef', 0.8), 390);
  write(join(IMAGES, 'wave.png'), wave('#eef2f7', 1), 390);
}

/** The local platform's pictures of its seeded services, providers and request photos. */
function platformServicePictures(): void {
  const folder = join(ROOT, 'local-platform/services/pictures');
  const scene = (path: string, top: string, bottom: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="400" height="300" fill="url(#g)"/>
  <path d="${path}" fill="#ffffff" opacity="0.9" transform="translate(140 90) scale(5)"/>
</svg>`;
  const pictures: Record<string, [string, string, string]> = {
    plumbing: [mdi.mdiPipeWrench, '#4f8fd8', '#1f5aa6'],
    electrical: [mdi.mdiLightningBolt, '#f2b233', '#d97a12'],
    ac: [mdi.mdiAirConditioner, '#5cc7d6', '#2a8fa8'],
    cleaning: [mdi.mdiSpray, '#7fcf8a', '#3a9a58'],
    pest: [mdi.mdiBug, '#b38ad9', '#7452a8'],
    provider: [mdi.mdiAccountHardHat, '#8a9bb3', '#56667d'],
    leak: [mdi.mdiWaterAlert, '#6fb7e8', '#2f6fa8'],
    sink: [mdi.mdiFaucet, '#a6b3c4', '#6b7a8f'],
  };
  for (const [name, [path, top, bottom]] of Object.entries(pictures))
    write(join(folder, `${name}.png`), scene(path, top, bottom), 400);
}

/** The key card's pictures: the card, its status badges and the tap target, drawn in the default blue. */
function keyCardPictures(): void {
  write(
    join(IMAGES, 'card.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 400" width="360" height="400">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#eef3f9"/>
    </linearGradient>
  </defs>
  <rect x="16" y="20" width="328" height="364" rx="22" fill="#000" opacity="0.06"/>
  <rect x="14" y="14" width="332" height="366" rx="22" fill="url(#g)" stroke="#e3e7ef" stroke-width="2"/>
  <rect x="14" y="14" width="332" height="10" rx="5" fill="#00aeef" opacity="0.8"/>
</svg>`,
    360,
  );
  write(join(IMAGES, 'card-ok.png'), iconSvg(mdi.mdiCheckCircle, '#45CB7E'), 75);
  write(join(IMAGES, 'card-error.png'), iconSvg(mdi.mdiAlertCircle, '#cc0000'), 75);
  write(join(IMAGES, 'card-signal.png'), iconSvg(mdi.mdiContactlessPayment, '#00aeef'), 240);
}

/** The utilities' pictures: an icon per kind, the efficiency bars, the average mark and the arrows. */
function utilityPictures(): void {
  const folder = join(IMAGES, 'utility');
  write(join(folder, 'water.png'), iconSvg(mdi.mdiWater, '#3B87EC'), 60);
  write(join(folder, 'gas.png'), iconSvg(mdi.mdiFire, '#FF7D01'), 60);
  write(join(folder, 'energy.png'), iconSvg(mdi.mdiLightningBolt, '#F2C01A'), 60);
  // Lighter at the low end, darker at the high end; the app mirrors them right to left.
  const bar = (
    from: string,
    to: string,
  ) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 60" width="600" height="60">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="600" height="60" rx="30" fill="url(#g)"/>
</svg>`;
  write(join(folder, 'blueRect.png'), bar('#7fb3f5', '#1f5fc4'), 600);
  write(join(folder, 'orangeRect.png'), bar('#ffb46b', '#d95f00'), 600);
  write(join(folder, 'greenRect.png'), bar('#4ECC82', '#F04636'), 600);
  write(
    join(folder, 'averageBar.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 80" width="12" height="80">
  <rect x="4" y="0" width="4" height="70" rx="2" fill="#222245"/>
  <circle cx="6" cy="74" r="5" fill="#222245"/>
</svg>`,
    12,
  );
  write(join(IMAGES, 'arrow-down-red.png'), iconSvg(mdi.mdiMenuDown, '#ff0000'), 50);
  write(join(IMAGES, 'arrow-down-blue.png'), iconSvg(mdi.mdiChevronDown, '#3B87EC'), 40);
}

/**
 * The landlord pages' pictures: the side menu's icons and close button drawn white on its gradient,
 * the header bar's buttons (its two icons are tinted), the breadcrumb's home and the filter arrow
 * (both tinted).
 */
function landlordPictures(): void {
  const menu: Record<string, string> = {
    'menu-home.png': mdi.mdiHomeOutline,
    'menu-services.png': mdi.mdiTools,
    'menu-documents.png': mdi.mdiFileDocumentMultipleOutline,
    'menu-offers.png': mdi.mdiTicketPercentOutline,
    'menu-notifications.png': mdi.mdiBellOutline,
    'menu-messages.png': mdi.mdiMessageTextOutline,
    'menu-events.png': mdi.mdiCalendarStar,
    'menu-announcements.png': mdi.mdiBullhornOutline,
    'menu-neighbors.png': mdi.mdiAccountGroupOutline,
    'menu-facilities.png': mdi.mdiPool,
    'menu-profile.png': mdi.mdiAccountCircleOutline,
    'menu-logout.png': mdi.mdiLogout,
  };
  for (const [file, path] of Object.entries(menu)) write(join(IMAGES, file), iconSvg(path, '#ffffff'), 60);
  write(join(IMAGES, 'close-menu.png'), iconSvg(mdi.mdiClose, '#ffffff'), 60);
  const dark = '#2d3139';
  // Drawn 100 wide and scaled to fit: the three bars in the middle of a wide picture.
  write(
    join(IMAGES, 'menu-dark.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 24" width="200" height="48">
  <path d="${mdi.mdiMenu}" fill="${dark}" transform="translate(38 0)"/>
</svg>`,
    200,
  );
  write(join(IMAGES, 'header-notifications.png'), iconSvg(mdi.mdiBellOutline, dark), 60);
  write(join(IMAGES, 'header-messages.png'), iconSvg(mdi.mdiMessageTextOutline, dark), 60);
  write(join(IMAGES, 'home.png'), iconSvg(mdi.mdiHomeVariant, dark), 60);
  write(join(IMAGES, 'dropdown-arrow.png'), iconSvg(mdi.mdiChevronDown, dark), 60);
  // The unit and request pages' pictures, tinted where they are drawn; the button's own is white.
  const tinted: Record<string, string> = {
    'next-arrow.png': mdi.mdiChevronRight,
    'hint.png': mdi.mdiAlertCircleOutline,
    'decline.png': mdi.mdiCloseCircleOutline,
    'approve.png': mdi.mdiCheckCircleOutline,
    'date.png': mdi.mdiCalendarClock,
    'members-icon.png': mdi.mdiAccountMultipleOutline,
    'contracts-icon.png': mdi.mdiFileSign,
    'parkings-icon.png': mdi.mdiParking,
    'documents-icon.png': mdi.mdiFileDocumentMultipleOutline,
    'coins.png': mdi.mdiCashMultiple,
    'doc-icon.png': mdi.mdiFileDocumentOutline,
    'download-doc.png': mdi.mdiDownload,
  };
  for (const [file, path] of Object.entries(tinted)) write(join(IMAGES, file), iconSvg(path, dark), 60);
  write(join(IMAGES, 'view-documents.png'), iconSvg(mdi.mdiFileDocumentMultipleOutline, '#ffffff'), 60);
}

/** The offers' and events' pictures: the card frame, the thumbs, the facts' and contacts' icons. */
function offersPictures(): void {
  const grey = '#5e6773';
  write(join(IMAGES, 'offer-box.png'), frameSvg(363, 285, 12, '#ffffff', '#e3e7ef'), 363);
  write(join(IMAGES, 'like.png'), iconSvg(mdi.mdiThumbUpOutline, grey), 60);
  write(join(IMAGES, 'offer-redeemed.png'), iconSvg(mdi.mdiTicketConfirmation, '#45CB7E'), 240);
  write(join(IMAGES, 'brochure.png'), iconSvg(mdi.mdiFilePdfBox, '#cc0000'), 200);
  // Tinted with the brand colour where they are drawn (the clock is the service requests' own).
  const tinted: Record<string, string> = {
    'locations_pin.png': mdi.mdiMapMarkerOutline,
    'saved-posts.png': mdi.mdiAccountMultipleCheckOutline,
    'going.png': mdi.mdiCheckCircleOutline,
    'not_interested.png': mdi.mdiCloseCircleOutline,
    'working-hours.png': mdi.mdiCalendarClock,
    'phone.png': mdi.mdiPhone,
    'outlet-email.png': mdi.mdiEmailOutline,
    'earth.png': mdi.mdiEarth,
    'outlet-pin.png': mdi.mdiMapMarker,
  };
  for (const [file, path] of Object.entries(tinted)) write(join(IMAGES, file), iconSvg(path, '#2d3139'), 60);
  // The answered states are drawn in their own green, untinted.
  write(join(IMAGES, 'going_selected.png'), iconSvg(mdi.mdiCheckCircle, '#32CD32'), 60);
  write(join(IMAGES, 'not_interested_selected.png'), iconSvg(mdi.mdiCloseCircle, '#32CD32'), 60);
  // The local platform's seed pictures of offers and events.
  const seed = join(ROOT, 'local-platform/offers/pictures');
  const scenes: [string, string, string, string][] = [
    ['offer-1.png', '#f7b267', '#f4845f', mdi.mdiSpa],
    ['offer-2.png', '#90e0ef', '#0096c7', mdi.mdiCoffee],
    ['offer-3.png', '#b7e4c7', '#40916c', mdi.mdiDumbbell],
    ['offer-4.png', '#ffccd5', '#c9184a', mdi.mdiSilverwareForkKnife],
    ['event-1.png', '#cdb4db', '#6a4c93', mdi.mdiMovieOpen],
    ['event-2.png', '#ffe5a0', '#e09f3e', mdi.mdiPartyPopper],
  ];
  for (const [file, light, dark, icon] of scenes) write(join(seed, file), sceneSvg(light, dark, icon), 600);
}

/**
 * The rest of the local platform's seed pictures (the home sections, posts, facilities, a logo,
 * activities, the communities' covers): flat scenes of a few shapes, which keep the files small.
 */
function seedPictures(): void {
  const seed = join(ROOT, 'local-platform/offers/pictures');
  const scenes: [string, string, string, string][] = [
    ['event-3.png', '#caf0f8', '#48cae4', mdi.mdiYoga],
    ['event-books.png', '#e9d8a6', '#7f5539', mdi.mdiBookOpenPageVariant],
    ['event-crafts.png', '#ffd6e0', '#b5179e', mdi.mdiPalette],
    ['event-business.png', '#dee2e6', '#343a40', mdi.mdiBriefcase],
    ['outlet-pharmacy.png', '#d8f3dc', '#52b788', mdi.mdiPill],
    ['outlet-bakery.png', '#fde2c4', '#d4a373', mdi.mdiBaguette],
    ['logo-gardens.png', '#e9f5db', '#718355', mdi.mdiFlowerTulip],
    ['logo-facility.png', '#caf0f8', '#0077b6', mdi.mdiBroom],
    ['logo-pest.png', '#fff3b0', '#bc6c25', mdi.mdiBugOutline],
    ['facility-pool.png', '#ade8f4', '#0077b6', mdi.mdiPool],
    ['facility-hall.png', '#ffd6a5', '#e76f51', mdi.mdiPartyPopper],
    ['facility-tennis.png', '#d9ed92', '#76c893', mdi.mdiTennis],
    ['facility-squash.png', '#bde0fe', '#4361ee', mdi.mdiRacquetball],
    ['facility-library.png', '#e9d8a6', '#9b2226', mdi.mdiBookshelf],
    ['facility-gym.png', '#dee2e6', '#495057', mdi.mdiDumbbell],
    ['post-keys.png', '#fff3b0', '#e09f3e', mdi.mdiKeyVariant],
    ['post-pool.png', '#90e0ef', '#0096c7', mdi.mdiPool],
    ['post-garden.png', '#b7e4c7', '#2d6a4f', mdi.mdiFlower],
    ['activity-sports.png', '#a9def9', '#3a8fe0', mdi.mdiSoccer],
    ['activity-lanterns.png', '#ffcad4', '#d1495b', mdi.mdiLamp],
    ['chat-tap.png', '#e0fbfc', '#3d5a80', mdi.mdiFaucet],
  ];
  for (const [file, light, dark, icon] of scenes)
    write(join(seed, file), flatSceneSvg(light, dark, icon), 480);
  // The communities' covers, behind the home header's white texts and icons: dark and quiet.
  const covers: [string, string, string][] = [
    ['cover-palm.png', '#1b4d45', '#2a9d8f'],
    ['cover-marina.png', '#14365c', '#3a86ff'],
    ['cover-business.png', '#22262b', '#6c757d'],
  ];
  for (const [file, ground, towers] of covers) write(join(seed, file), coverSvg(ground, towers), 780);
}

/** A community's cover: a dark ground with a low skyline of towers along its foot. */
function coverSvg(ground: string, towers: string): string {
  const heights = [70, 110, 85, 140, 60, 120, 95, 150, 75, 105, 130, 65, 115, 90, 145, 80];
  const skyline = heights
    .map((h, i) => `<rect x="${i * 50 + 4}" y="${240 - h}" width="40" height="${h}" rx="3"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 240" width="780" height="240">
  <rect width="780" height="240" fill="${ground}"/>
  <circle cx="640" cy="40" r="120" fill="${towers}" opacity="0.25"/>
  <g fill="${towers}" opacity="0.45">${skyline}</g>
</svg>`;
}

/** A light seed picture: a ground, two soft discs and one large white icon in the middle. */
function flatSceneSvg(light: string, dark: string, icon: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 360" width="600" height="360">
  <rect width="600" height="360" fill="${dark}"/>
  <circle cx="470" cy="60" r="190" fill="${light}" opacity="0.35"/>
  <circle cx="90" cy="330" r="130" fill="${light}" opacity="0.25"/>
  <path d="${icon}" fill="#ffffff" transform="translate(228 108) scale(6)"/>
</svg>`;
}

/** The marketplace's built-in categories, one picture each, tinted where they are drawn. */
const MARKETPLACE_CATEGORY_ICONS: Record<string, string> = {
  art: mdi.mdiPalette,
  baby: mdi.mdiBabyCarriage,
  cars: mdi.mdiCar,
  collectables: mdi.mdiTrophyVariant,
  computer: mdi.mdiLaptop,
  electronics: mdi.mdiTelevision,
  fashion_beauty: mdi.mdiHanger,
  fun_charity: mdi.mdiHandHeart,
  furniture: mdi.mdiSofa,
  gaming: mdi.mdiGamepadVariant,
  gardening: mdi.mdiFlower,
  jobs: mdi.mdiBriefcase,
  language: mdi.mdiTranslate,
  lost_found: mdi.mdiMagnify,
  mobile: mdi.mdiCellphone,
  music: mdi.mdiMusic,
  parking: mdi.mdiParking,
  'personal-assistant': mdi.mdiAccountTie,
  pets: mdi.mdiPaw,
  repairs: mdi.mdiHammerWrench,
  sports: mdi.mdiSoccer,
  vouchers: mdi.mdiTicketPercent,
  watches: mdi.mdiWatch,
  others: mdi.mdiDotsHorizontalCircle,
};

function marketplacePictures(): void {
  const dark = '#2d3139';
  write(join(IMAGES, 'marketplace-all.png'), iconSvg(mdi.mdiViewGrid, dark), 90);
  for (const [name, path] of Object.entries(MARKETPLACE_CATEGORY_ICONS))
    write(join(IMAGES, 'marketplace', `${name}.png`), iconSvg(path, dark), 90);
  write(join(IMAGES, 'filter.png'), iconSvg(mdi.mdiTuneVariant, dark), 66);
}

/** A seed picture: a gradient with one large white icon in the middle. */
function sceneSvg(light: string, dark: string, icon: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 360" width="600" height="360">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <rect width="600" height="360" fill="url(#g)"/>
  <path d="${icon}" fill="#ffffff" opacity="0.9" transform="translate(228 108) scale(6)"/>
</svg>`;
}

/**
 * The lookup tables of the colour sets, one module per set (one literal require per picture). The
 * default set is part of the first load; every other set is a chunk of its own, fetched once the
 * configuration has named it.
 */
function iconTable(): void {
  mkdirSync(join(ROOT, 'src/ui/theme/iconAssets'), { recursive: true });
  for (const set of COLOR_SETS) {
    const rows = ICON_FILES.map((file) => {
      const owner = file === SHARED_ICON ? 'blue' : set;
      return `  '${file}': require('@/images/colored/${owner}/${file}'),`;
    });
    const text = `// Written by scripts/generate-images.ts: the picture of every icon file name in the ${set} set.

import type { IconTable } from '@/ui/theme/iconSets';

const table: IconTable = {
${rows.join('\n')}
};

export default table;
`;
    writeFileSync(join(ROOT, `src/ui/theme/iconAssets/${set}.ts`), text);
  }
  const loaders = COLOR_SETS.map((set: ColorSetName) =>
    set === DEFAULT_COLOR_SET
      ? `  ${set}: () => Promise.resolve({ default: ${set} }),`
      : `  ${set}: () => import('./iconAssets/${set}'),`,
  );
  const text = `// Written by scripts/generate-images.ts: the icon tables of the colour sets. The default set is
// in the first load; each other set is loaded on demand.

import type { ColorSetName, IconTable } from './iconSets';
import ${DEFAULT_COLOR_SET} from './iconAssets/${DEFAULT_COLOR_SET}';

export const DEFAULT_ICON_TABLE: IconTable = ${DEFAULT_COLOR_SET};

export const ICON_TABLE_LOADERS: Record<ColorSetName, () => Promise<{ default: IconTable }>> = {
${loaders.join('\n')}
};
`;
  writeFileSync(join(ROOT, 'src/ui/theme/iconAssets.ts'), text);
}

/** The local platform's picture of the accepted payment brands: three cards, in reading order. */
function paymentBrandPictures(): void {
  const cards = ['#1a1f71', '#eb001b', '#2e77bc'];
  const svg = (order: string[]) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100">` +
    order
      .map(
        (fill, i) =>
          `<rect x="${20 + i * 115}" y="20" width="95" height="60" rx="10" fill="${fill}"/>` +
          `<rect x="${32 + i * 115}" y="58" width="40" height="8" rx="4" fill="#ffffff" opacity="0.8"/>`,
      )
      .join('') +
    `</svg>`;
  const dir = join(ROOT, 'local-platform/facilities/pictures');
  write(join(dir, 'payment-brands-en.png'), svg(cards), 360);
  write(join(dir, 'payment-brands-ar.png'), svg([...cards].reverse()), 360);
}

/** The payment outcome's pictures: a tick on green for a payment that went through, a cross on red. */
function paymentOutcomePictures(): void {
  const disc = (path: string, fill: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="240" height="240">
  <circle cx="12" cy="12" r="11" fill="${fill}" opacity="0.15"/>
  <circle cx="12" cy="12" r="8" fill="${fill}"/>
  <path d="${path}" fill="#ffffff" transform="translate(6.6 6.6) scale(0.45)"/>
</svg>`;
  write(join(IMAGES, 'paymentSuccess.png'), disc(mdi.mdiCheckBold, '#45CB7E'), 240);
  write(join(IMAGES, 'paymentFailed.png'), disc(mdi.mdiCloseThick, '#FF4B4B'), 240);
}

/**
 * The signing screen's backdrop, all the user sees around the pad: a frame where the pad lies and
 * the marks of its three zones at the right edge (leave at the top, save at the bottom, clear
 * beside it), placed as the screen places the zones.
 */
function activityPictures(): void {
  const [w, h] = [390, 844];
  const mark = (cx: number, cy: number, path: string, fill: string) =>
    `<circle cx="${cx}" cy="${cy}" r="24" fill="${fill}"/>` +
    `<path d="${path}" fill="#ffffff" transform="translate(${cx - 14} ${cy - 14}) scale(1.1667)"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#f4f6f9"/>
      <stop offset="1" stop-color="#e4e9f0"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <rect x="${w * 0.2}" y="${h * 0.125}" width="${w * 0.6}" height="${h * 0.75}" rx="16" fill="#ffffff"
    stroke="#9aa3b2" stroke-width="2" stroke-dasharray="10 8"/>
  <line x1="${w * 0.32}" y1="${h * 0.18}" x2="${w * 0.32}" y2="${h * 0.82}" stroke="#c5cbd5" stroke-width="2"/>
  ${mark(w - 30, 75, mdi.mdiClose, '#5e6773')}
  ${mark(w - 30, h - 75, mdi.mdiCheck, '#45CB7E')}
  ${mark(w - 100, h - 75, mdi.mdiEraser, '#5e6773')}
</svg>`;
  write(join(IMAGES, 'activities', 'sign-bg.png'), svg, w);
  // The pages' own glyphs, tinted where they are drawn.
  const dark = '#2d3139';
  write(join(IMAGES, 'activities', 'delete.png'), iconSvg(mdi.mdiDeleteOutline, dark), 66);
  write(join(IMAGES, 'activities', 'person-add.png'), iconSvg(mdi.mdiAccountPlusOutline, dark), 66);
}

colorSetPictures();
paymentBrandPictures();
paymentOutcomePictures();
widgetPictures();
signInPictures();
onboardingPictures();
menuPictures();
formPictures();
feedPictures();
unitPictures();
keyCardPictures();
servicePictures();
platformServicePictures();
utilityPictures();
landlordPictures();
offersPictures();
seedPictures();
marketplacePictures();
activityPictures();
iconTable();
console.log('pictures written under src/images');
