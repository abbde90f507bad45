/*
 * Fills in the sign-up form as a user would and checks the refusals, the body sent and the screen
 * opened next. Most tests go through the rendered form with a faked platform; the last group calls
 * the body builder and the number splitter directly. The form tests share `fill`, which also ticks
 * the terms, because the sign-up button is disabled until then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/app/config';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import SignUp from './SignUp';
import { buildSignUpForm, splitMobile, type SignUpState } from './signUpForm';

// Only the picker is replaced, and it answers at once with a fixed path; the other media helpers
// stay real.
jest.mock('@/core/helpers/media', () => ({
  ...jest.requireActual('@/core/helpers/media'),
  imagePicker: (_source: string, done: (p: { path: string }) => void) => done({ path: 'file:///tmp/me.jpg' }),
}));

const newUser = { id: 12, tower_id: null, profile_completed: 1 };
/**
 * The reply to a sign-up that goes through. Its hint_for_unit_code must reach the InvitationCode
 * screen as hintForUnitCode.
 */
const signedUp = success({ data: newUser, access_token: 'T', hint_for_unit_code: 'On your letter' });

const dialogs = watchDialogs();

/**
 * An entry left out leaves its field untouched, while '' is typed as an empty text. The terms box
 * is a toggle, so a second call in the same test would untick it.
 */
async function fill(entries: { name?: string; email?: string; password?: string; plate?: string }) {
  const set = (placeholder: string, text?: string) =>
    text !== undefined && fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  set('Name', entries.name);
  set('Email', entries.email);
  set('Password', entries.password);
  set('Car Plate Number', entries.plate);
  fireEvent.press(screen.getByLabelText('I agree'));
  await settle();
}
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });

describe('the sign-up form', () => {
  // The order of the checks matters: with both name and e-mail empty, only the name is complained
  // about. Three spaces do not count as an empty name but as one without a last name, and the five
  // characters of "12345" fall one short of the password's minimum.
  it.each([
    ['', 'a@b.co', 'secret1', 'Please enter your first and last name'],
    ['', '', 'secret1', 'Please enter your first and last name'],
    ['Nadia', 'a@b.co', 'secret1', 'Please enter your last name'],
    ['   ', 'a@b.co', 'secret1', 'Please enter your last name'],
    ['Nadia Farah', '', 'secret1', 'Please enter your email'],
    ['Nadia Farah', 'nadia@example', 'secret1', 'Please enter a valid email'],
    ['Nadia Farah', 'a@b.co', '', 'Please enter your password'],
    ['Nadia Farah', 'a@b.co', '12345', 'Your password must be 6 characters at least'],
  ])('name "%s", e-mail "%s", password "%s": %s', async (name, email, password, message) => {
    const platform = fakeFetch();
    renderScreen('SignUp', SignUp);
    await fill({ name, email, password });
    fireEvent.press(signUpButton());
    expect(dialogs.shown()).toEqual([['Oops!', message]]);
    // A refusal must come before any request is made.
    expect(platform.sent).toEqual([]);
  });

  it('is disabled until the terms are ticked, and again when unticked', async () => {
    fakeFetch();
    renderScreen('SignUp', SignUp);
    expect(signUpButton()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('I agree'));
    expect(signUpButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('I agree'));
    expect(signUpButton()).toBeDisabled();
  });

  it('sends JSON without a photo and opens the invitation code with the hint', async () => {
    const platform = fakeFetch({ signup: signedUp });
    renderScreen('SignUp', SignUp);
    // The spaces at both ends go, and the name is cut at its first inner space. Of the two spaces
    // after "Nadia" the second therefore stays at the front of the last name, as ' bint Farah'.
    await fill({ name: ' Nadia  bint Farah ', email: 'n@example.com', password: 'secret1', plate: 'DXB 1' });
    fireEvent.press(signUpButton());
    await settle();
    const [request] = platform.sent;
    expect(request.resource).toBe('signup');
    // The body also carries form state such as `tncChecked` and `animating`, so renaming a state
    // field can change what the platform receives.
    expect(request.body).toMatchObject({
      firstName: 'Nadia',
      lastName: ' bint Farah',
      residentType: 0,
      email: 'n@example.com',
      password: 'secret1',
      car_plate_number: 'DXB 1',
      countryCode: '+971',
      tncChecked: true,
      animating: true,
      files_count: 0,
    });
    // Without a photo there is no file entry, and files_count is 0.
    expect(request.body).not.toHaveProperty('file');
    expect(screen.getByTestId('probe-InvitationCode').props.children).toBe(
      '{"hintForUnitCode":"On your letter"}',
    );
  });

  it('draws and sends the usual dialling code when the configured one is not text', async () => {
    const platform = fakeFetch({ signup: signedUp });
    // The cast gets an object past the type, to stand for a configuration whose code is not a
    // string. Both the label and the request must then fall back to "+971".
    Config.DEFAULT_COUNTRY_CODE = { code: '+966' } as never;
    renderScreen('SignUp', SignUp);
    expect(screen.getByText('+971')).toBeTruthy();
    await fill({ name: 'Nadia Farah', email: 'n@example.com', password: 'secret1' });
    fireEvent.press(signUpButton());
    await settle();
    expect(platform.sent[0].body).toMatchObject({ countryCode: '+971' });
    // Config is shared between tests, so the override is taken out again.
    delete Config.DEFAULT_COUNTRY_CODE;
  });

  it('sends a chosen photo as a multipart upload', async () => {
    const platform = fakeFetch({ signup: signedUp });
    renderScreen('SignUp', SignUp);
    // The replaced picker answers during the press, so the photo is already chosen when the fields
    // are filled.
    fireEvent.press(screen.getByLabelText('profile picture'));
    await fill({ name: 'Nadia Farah', email: 'n@example.com', password: 'secret1' });
    fireEvent.press(signUpButton());
    await settle();
    // A photo turns the body from a plain object into FormData, so fields are read with get and
    // getAll.
    const form = platform.sent[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The file part, then the photo's path as text; the part's type follows.
    expect(form.getAll('file')).toHaveLength(2);
    expect(form.getAll('file')[1]).toBe('file:///tmp/me.jpg');
    expect(form.get('Content-Type')).toBe('image/jpeg');
    expect(form.get('firstName')).toBe('Nadia');
  });

  it('the car plate takes ten characters at most', () => {
    fakeFetch();
    renderScreen('SignUp', SignUp);
    expect(screen.getByPlaceholderText('Car Plate Number').props.maxLength).toBe(10);
  });

  it('opens the terms after noting the way back', async () => {
    fakeFetch();
    renderScreen('SignUp', SignUp);
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await settle();
    expect(screen.getByTestId('probe-Terms')).toBeTruthy();
    // The route's name is stored under `backTo` when the terms are opened.
    expect(await AsyncStorage.getItem('backTo')).toBe('SignUp');
  });

  it('prefilled from an invitation: the number is split and read-only, back resets to Welcome', async () => {
    fakeFetch();
    renderScreen('SignUp', SignUp, {
      id: 4,
      name: 'Omar Nasser',
      email: 'o@example.com',
      mobile: '+971501234567',
    });
    await settle();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Omar Nasser');
    // "+971501234567" is divided into the code "+971", shown apart, and the number "501234567" in
    // the field.
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('501234567');
    expect(screen.getByPlaceholderText('Phone number').props.editable).toBe(false);
    expect(screen.getByText('+971')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await settle();
    expect(screen.getByTestId('probe-Welcome')).toBeTruthy();
  });

  // A field is locked only when the parameters bring a value for it. The empty e-mail of a
  // verified phone must stay editable, because the form refuses to submit without one.
  it.each([
    ['an e-mail given: read-only', { email: 'o@example.com' }, false],
    [
      'a verified phone without an e-mail: editable',
      { id: 0, name: '', email: '', mobile: '+971501112233' },
      true,
    ],
    ['no parameters: editable', {}, true],
  ])('the e-mail field with %s', async (_case, params, editable) => {
    fakeFetch();
    renderScreen('SignUp', SignUp, params);
    await settle();
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(editable);
  });
});

describe('the sign-up body and the prefill', () => {
  // Only the fields behind the name and the photo are given; the cast covers the rest of the
  // state.
  const state = { fullName: 'A B C', image: '', initialImage: '' } as SignUpState;
  // "A B C" splits at the first space, so everything after "A" is the last name. A picture equal
  // to the initial one has not been changed and must not be uploaded again.
  it.each([
    ['three words', state, { firstName: 'A', lastName: 'B C' }],
    [
      'a stored profile picture kept',
      { ...state, image: 'http://x/p.jpg', initialImage: 'http://x/p.jpg' },
      {},
    ],
  ])('%s', (_case, input, expected) => {
    const form = buildSignUpForm(input);
    expect(form).toMatchObject(expected);
    expect(form).not.toHaveProperty('file');
  });

  // "+971" is recognised even though the fallback is "+966". "+44 7700" is not split: it stays
  // whole as the number, beside the fallback code, and an empty mobile gives the fallback with an
  // empty number.
  it.each([
    ['+971501234567', { code: '+971', number: '501234567' }],
    ['+44 7700', { code: '+966', number: '+44 7700' }],
    ['', { code: '+966', number: '' }],
  ])('splits %s', (mobile, expected) => expect(splitMobile(mobile, '+966')).toEqual(expected));
});
