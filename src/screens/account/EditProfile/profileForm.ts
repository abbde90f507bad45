// The profile form's rules, apart from its drawing: filling it from the server's record, the
// completeness test that enables Done, the checks of a save in their order, the age limit and the
// body the server receives.

import dayjs from 'dayjs';

import type { Body } from '@/core/api/ApiClient';
import { countryCodes, type CountryCode } from '@/core/helpers/features';
import { date, formatDate, parseShownDate, PICKER_DATE_FORMAT } from '@/core/helpers/dates';
import { validateEmail } from '@/core/helpers/values';
import { isOn, type CarOption, type ProfileDetails } from '@/core/types';
import { t } from '@/i18n';

/**
 * One choice of a car picker. Label and value both hold the name, so the form keeps the chosen
 * name and the id is looked up again at the save.
 */
export type CarItem = { label: string; value: string; id: number | string };

/**
 * The state of the whole form, flat, with the screen's own flags beside the profile's values.
 * saveBody spreads all of it into the request, so a field added here is sent as well.
 */
export type ProfileForm = {
  loadingData: boolean;
  saving: boolean;
  email: string;
  firstName: string;
  lastName: string;
  fullName: string;
  phoneNumber: string;
  countryCode: string;
  /**
   * Stays -1 until a reply gives a value, and also when the reply has none.
   */
  mobileVerified: number;
  /**
   * Holds the shown text, not a date; text equal to the placeholder means nothing is chosen. The
   * gender and the three car fields follow the same rule.
   */
  birthDay: string;
  birthdayInitialValue: string;
  genderLabel: string;
  bio: string;
  unit_number: string;
  car_plate_number: string;
  carMake: string;
  carType: string;
  carColour: string;
  carMakeList: CarItem[];
  carTypeList: CarItem[];
  carColourList: CarItem[];
  image: string;
  /**
   * The picture as the profile reply gave it; saveBody compares image with it to find a new photo.
   */
  initialImage: string;
  /**
   * Keys as the server names them, such as mobile_no. A key without a row in the checks, such as
   * bio, blocks nothing.
   */
  mandatoryFields: string[];
  profileCompleted: boolean;
  isSubmitDisabled: boolean;
  tncChecked: boolean;
  countryCodes: CountryCode[];
  animating: boolean;
  scrolled: boolean;
  spacer: boolean;
  password: string;
  facebook: string;
  twitter: string;
  instagram: string;
  facebook_user_id: string;
  facebook_access_token: string;
};

/**
 * Counted in string units by slice when the form is filled from a reply.
 */
export const BIO_MAX = 140;
export const MINIMUM_AGE = 16;
/** The time of day the server keeps with a birthday. */
const BIRTHDAY_TIME = '12:00:00';

/** The placeholders of the picker fields, in the current language. */
export const placeholders = () => ({
  birthDay: t('birthday'),
  genderLabel: t('gender'),
  carMake: t('car_make'),
  carType: t('car_type'),
  carColour: t('car_colour'),
});

/**
 * Built anew at each call, so the placeholders are in the language of that moment and no two forms
 * share a list. A form counts as loading until formFromDetails clears the flag.
 */
export function initialForm(): ProfileForm {
  const p = placeholders();
  return {
    loadingData: true,
    saving: false,
    email: '',
    firstName: '',
    lastName: '',
    fullName: '',
    phoneNumber: '',
    countryCode: '+971',
    mobileVerified: -1,
    birthDay: p.birthDay,
    birthdayInitialValue: '',
    genderLabel: p.genderLabel,
    bio: '',
    unit_number: '',
    car_plate_number: '',
    carMake: p.carMake,
    carType: p.carType,
    carColour: p.carColour,
    carMakeList: [],
    carTypeList: [],
    carColourList: [],
    image: '',
    initialImage: '',
    mandatoryFields: [],
    profileCompleted: true,
    isSubmitDisabled: false,
    tncChecked: true,
    countryCodes: countryCodes(),
    animating: false,
    scrolled: false,
    spacer: false,
    password: '',
    facebook: '',
    twitter: '',
    instagram: '',
    facebook_user_id: '',
    facebook_access_token: '',
  };
}

/**
 * Birthday values that stand for none; formFromDetails shows the placeholder for them instead of
 * trying to format them.
 */
const NO_BIRTHDAY = new Set(['', '0000-00-00 00:00:00', 'Invalid date']);

/** Whether a person born on the shown date is at least 16 on `now`. */
export function oldEnough(shown: string, now: Date = new Date()): boolean {
  // Text that is no date, such as the placeholder, gives no value here, and the result is then
  // false.
  const born = parseShownDate(shown);
  // "Not after" lets the birthday itself count: on June 15, 2024 the limit is June 15, 2008, so
  // that date passes and June 16, 2008 does not.
  return !!born && !born.isAfter(dayjs(now).subtract(MINIMUM_AGE, 'year'));
}

/**
 * Keeps the keys of the entries switched on as mandatory. A missing tower or a value that is no
 * array gives an empty list, and an entry without the flag counts as optional.
 */
export const mandatoryKeys = (tower: ProfileDetails['tower']): string[] =>
  (Array.isArray(tower?.signup_mandatory_fields) ? tower.signup_mandatory_fields : [])
    .filter((entry) => isOn(entry?.mandatory ?? false))
    .map((entry) => entry.key);

/**
 * A missing list becomes an empty one, so the lookups by id and by name can run on it without a
 * test.
 */
const carItems = (list: CarOption[] | undefined): CarItem[] =>
  (Array.isArray(list) ? list : []).map((c) => ({ label: c.name, value: c.name, id: c.id }));

/**
 * Turns a stored id into the name to show; carId does the reverse at the save. An id that is not
 * in the list falls back to the placeholder, which then counts as unchosen.
 */
function carLabel(items: CarItem[], id: unknown, placeholder: string): string {
  // The numeric test takes both 0 and '0' as no choice.
  if (id === null || id === undefined || id === '' || Number(id) === 0) return placeholder;
  // Ids may be numbers or strings, so both sides are compared as text: 3 matches '3'.
  return items.find((item) => String(item.id) === String(id))?.label ?? placeholder;
}

/** The form's fields as the profile reply gives them. */
export function formFromDetails(details: ProfileDetails, current: ProfileForm): Partial<ProfileForm> {
  const p = placeholders();
  const birthday = details.birthday ?? '';
  // The blank between date and time becomes a T before parsing, as in 1990-04-02T12:00:00. The
  // text shown must stay readable by parseShownDate, because oldEnough and saveBody read the date
  // back from it.
  const shownBirthday = NO_BIRTHDAY.has(birthday)
    ? p.birthDay
    : date(dayjs(birthday.replace(' ', 'T')), PICKER_DATE_FORMAT);
  // A missing gender becomes NaN and null becomes 0; neither is 1 or 2, so both end on the
  // placeholder.
  const gender = Number(details.gender);
  const first = details.first_name ?? '';
  const last = details.last_name ?? '';
  // The lists come first because carLabel finds the chosen names in them.
  const carMakeList = carItems(details.car_make_list);
  const carTypeList = carItems(details.car_type_list);
  const carColourList = carItems(details.car_colour_list);
  // A partial form: flags such as saving and scrolled are left out and keep their values. Empty
  // name parts are dropped before joining, so a missing last name leaves no blank at the end.
  // Image and initialImage start equal, which marks the photo as unchanged, and the country code
  // and its list fall back to the current ones.
  return {
    firstName: first,
    lastName: last,
    fullName: [first, last].filter(Boolean).join(' '),
    email: details.email ?? '',
    image: details.image ?? '',
    initialImage: details.image ?? '',
    phoneNumber: details.mobile_no ?? '',
    mobileVerified: Number(details.mobile_verified ?? -1),
    countryCode: details.country_code ?? current.countryCode,
    birthDay: shownBirthday,
    birthdayInitialValue: shownBirthday,
    genderLabel: gender === 1 ? t('male') : gender === 2 ? t('female') : p.genderLabel,
    bio: (details.bio ?? '').slice(0, BIO_MAX),
    unit_number: details.tower?.name ?? '',
    car_plate_number: details.car_plate_number ?? '',
    loadingData: false,
    countryCodes: Array.isArray(details.countryCodes) ? details.countryCodes : current.countryCodes,
    mandatoryFields: mandatoryKeys(details.tower),
    carMakeList,
    carTypeList,
    carColourList,
    carMake: carLabel(carMakeList, details.car_make_id, p.carMake),
    carType: carLabel(carTypeList, details.car_type_id, p.carType),
    carColour: carLabel(carColourList, details.car_colour_id, p.carColour),
  };
}

/**
 * Splits on runs of white space, so '  Sara  ' gives one word and a name of blanks gives none.
 */
const words = (name: string) => name.trim().split(/\s+/).filter(Boolean);

/** The checks of a save, in order; each gives the text shown when it fails. */
function checks(form: ProfileForm, withPicture: boolean): [boolean, string][] {
  const p = placeholders();
  // Rows that use this pass whenever the server has not made their field mandatory.
  const must = (key: string) => form.mandatoryFields.includes(key);
  // The order decides which text the user sees. An empty name or e-mail also fails the row after
  // it, so the test for empty must stay first to give the more exact text. Picker fields count as
  // missing while they equal their placeholder.
  return [
    [form.fullName === '', 'please_enter_your_full_name'],
    [words(form.fullName).length < 2, 'please_enter_your_last_name'],
    [form.email === '', 'please_enter_your_email'],
    [!validateEmail(form.email), 'please_enter_valid_email'],
    [must('mobile_no') && form.phoneNumber === '', 'please_enter_your_phone_number'],
    [withPicture && must('image') && form.image === '', 'please_upload_image'],
    [must('birthday') && form.birthDay === p.birthDay, 'please_enter_your_birthday'],
    [must('gender') && form.genderLabel === p.genderLabel, 'please_select_your_gender'],
    [must('car_plate_number') && form.car_plate_number === '', 'please_enter_car_plate_number'],
    [must('car_make_id') && form.carMake === p.carMake, 'please_select_your_car_make'],
    [must('car_type_id') && form.carType === p.carType, 'please_select_your_car_type'],
    [must('car_colour_id') && form.carColour === p.carColour, 'please_select_your_car_colour'],
  ];
}

/** The completeness test behind Done: the picture and the bio do not count. */
export const isIncomplete = (form: ProfileForm): boolean => checks(form, false).some(([failed]) => failed);

/** The text of the first check a save fails, or null when the form may be saved. */
export function saveProblem(form: ProfileForm): string | null {
  // With the picture included, a form can pass isIncomplete and still be stopped here for a
  // mandatory image.
  const failed = checks(form, true).find(([fails]) => fails);
  return failed ? t(failed[1]) : null;
}

/**
 * Finds the id behind a chosen name; the placeholder and a name not in the list both give null.
 * Where two items share a name, the first one's id is sent.
 */
const carId = (items: CarItem[], label: string, placeholder: string) =>
  label === placeholder ? null : (items.find((item) => item.value === label)?.id ?? null);

/** The save's body: the whole form, with the fields the server reads in its own forms. */
export function saveBody(form: ProfileForm): Body {
  const p = placeholders();
  const name = form.fullName.trim();
  // The first blank parts the names: 'Ana Maria Lopez' gives 'Ana' and 'Maria Lopez'. Without a
  // blank the whole text is the first name and the last name is empty.
  const blank = name.indexOf(' ');
  // The placeholder is tested first, so it is never handed to the date parser.
  const born = form.birthDay === p.birthDay ? null : parseShownDate(form.birthDay);
  // The form is spread first so that the derived names and bio replace its own values. In the bio
  // pattern \r\n stands before the single characters, so a Windows line break becomes one blank
  // and not two.
  const body: Body = {
    ...form,
    firstName: blank < 0 ? name : name.slice(0, blank),
    lastName: blank < 0 ? '' : name.slice(blank + 1),
    birthday: born ? `${formatDate(born, 'YYYY-MM-DD')} ${BIRTHDAY_TIME}` : null,
    bio: form.bio.replace(/\r\n|\r|\n/g, ' '),
    car_make_id: carId(form.carMakeList, form.carMake, p.carMake),
    car_type_id: carId(form.carTypeList, form.carType, p.carType),
    car_colour_id: carId(form.carColourList, form.carColour, p.carColour),
  };
  // The label is matched against the current translations; on the placeholder neither branch runs
  // and the body gets no gender key.
  if (form.genderLabel === t('male')) body.gender = 1;
  else if (form.genderLabel === t('female')) body.gender = 2;
  // A file goes along only for a picture that differs from the loaded one; an unchanged or emptied
  // picture adds none.
  if (form.image !== form.initialImage && form.image !== '') body.file = form.image;
  return body;
}
