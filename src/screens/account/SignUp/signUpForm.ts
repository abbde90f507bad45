// The sign-up form's rules apart from its drawing: the checks in the order the user meets their
// messages, the request body built from the screen's state, and the prefill of a phone number.

import { countryCodes } from '@/core/helpers/features';
import { invalidPassword, validateEmail } from '@/core/helpers/values';

export type SignUpState = {
  email: string;
  fullName: string;
  phoneNumber: string;
  countryCode: string;
  password: string;
  car_plate_number: string;
  image: string;
  initialImage: string;
  birthday: string;
  genderLabel: string;
  residentTypeLabel: string;
  facebook_user_id: string;
  facebook_access_token: string;
  phoneNumberEditable: boolean;
  tncChecked: boolean;
  animating: boolean;
  fromInv?: boolean;
};

/** The translation key of the first check that fails, or null when the form may go. */
export function signUpProblem(state: SignUpState): string | null {
  const words = state.fullName.trim().split(' ');
  const withPassword = state.facebook_user_id === '';
  if (state.fullName === '') return 'please_enter_your_first_last_name';
  if (words.length < 2) return 'please_enter_your_last_name';
  if (state.email === '') return 'please_enter_your_email';
  if (!validateEmail(state.email)) return 'please_enter_valid_email';
  if (withPassword && state.password === '') return 'please_enter_your_password';
  if (withPassword && invalidPassword(state.password)) return 'your_password_must_be_characters_at_least';
  return null;
}

/**
 * The body of `signup`: the whole state, the name split at single blanks (two blanks in a row
 * leave an empty word, as the platform has always received it), and the photo as `file` only
 * when a new one was chosen, which turns the request into an upload.
 */
export function buildSignUpForm(state: SignUpState & Record<string, unknown>): Record<string, unknown> {
  const [firstName, ...rest] = state.fullName.trim().split(' ');
  const form: Record<string, unknown> = { ...state, firstName, lastName: rest.join(' '), residentType: 0 };
  if (state.image !== state.initialImage) form.file = state.image;
  return form;
}

/** Splits a prefilled `mobile` into a known dialling code and the number left after it. */
export function splitMobile(mobile: string, fallbackCode: string): { code: string; number: string } {
  let number = mobile;
  let code = fallbackCode;
  for (const entry of countryCodes()) {
    if (number.startsWith(entry.value)) {
      number = number.replace(entry.value, '');
      code = entry.value;
    }
  }
  return { code, number };
}
