/*
 * Tests the rules of the profile form without drawing a screen. Most cases patch one valid form
 * and pass it to the completeness test, the save checks or the body builder, while the age limit
 * takes a shown date and a fixed day. The expected texts are English, so the cases depend on that
 * language being the current one.
 */
import { isIncomplete, initialForm, oldEnough, saveBody, saveProblem, type ProfileForm } from './profileForm';

/**
 * Every picker field starts on its placeholder and nothing is mandatory; the two-word name and
 * valid e-mail pass the checks that apply to every form. The patch is spread last, so it wins.
 */
const form = (patch: Partial<ProfileForm> = {}): ProfileForm => ({
  ...initialForm(),
  loadingData: false,
  fullName: 'Sara Haddad',
  email: 'sara@example.com',
  ...patch,
});

describe('the completeness test behind Done', () => {
  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['a full form without mandatory fields', {}, false],
    ['a one-word name', { fullName: 'Sara' }, true],
    ['a name of blanks around one word', { fullName: '  Sara  ' }, true],
    ['an invalid e-mail', { email: 'sara@' }, true],
    ['a mandatory phone left empty', { mandatoryFields: ['mobile_no'] }, true],
    ['a mandatory birthday on its placeholder', { mandatoryFields: ['birthday'] }, true],
    ['a mandatory gender chosen', { mandatoryFields: ['gender'], genderLabel: 'Female' }, false],
    ['a mandatory car make on its placeholder', { mandatoryFields: ['car_make_id'] }, true],
    ['a mandatory bio left empty (never tested)', { mandatoryFields: ['bio'] }, false],
    ['a mandatory picture missing (tested only at the save)', { mandatoryFields: ['image'] }, false],
  ])('%s', (_case, patch, incomplete) => {
    expect(isIncomplete(form(patch))).toBe(incomplete);
  });

  it('checks a save in order and names the first failure', () => {
    expect(saveProblem(form({ fullName: '' }))).toBe('Please enter your full name');
    expect(saveProblem(form({ fullName: 'Sara' }))).toBe('Please enter your last name');
    expect(saveProblem(form({ mandatoryFields: ['image', 'gender'] }))).toBe('Please upload image');
    // The order comes from the checks, not from mandatoryFields: gender is listed first here, yet
    // the phone is reported.
    expect(saveProblem(form({ mandatoryFields: ['gender', 'mobile_no'] }))).toBe(
      'Please enter your phone number',
    );
    expect(saveProblem(form())).toBeNull();
  });
});

describe('the age limit', () => {
  // Months count from 0, so this is June 15, 2024; sixteen years back is June 15, 2008, the latest
  // birth date that passes.
  const now = new Date(2024, 5, 15);
  it.each([
    ['June 15, 2008', true],
    ['June 16, 2008', false],
    ['January 01, 1990', true],
    ['Birthday', false],
  ])('born %s: %s', (shown, ok) => expect(oldEnough(shown, now)).toBe(ok));
});

describe('the body of a save', () => {
  it('sends the names, gender, birthday and bio in the forms the server reads', () => {
    const body = saveBody(
      form({
        fullName: ' Maria  de la Cruz ',
        genderLabel: 'Female',
        birthDay: 'April 02, 1990',
        bio: 'line one\nline two\r\nthree',
        carMakeList: [{ label: 'BMW', value: 'BMW', id: 3 }],
        carMake: 'BMW',
      }),
    );
    // Looks at the listed keys alone, as the body also carries the rest of the form. The second
    // blank after Maria stays in the last name because the split is at the first one.
    expect(body).toMatchObject({
      firstName: 'Maria',
      lastName: ' de la Cruz',
      gender: 2,
      birthday: '1990-04-02 12:00:00',
      bio: 'line one line two three',
      car_make_id: 3,
      car_type_id: null,
      car_colour_id: null,
      email: 'sara@example.com',
    });
    expect(body).not.toHaveProperty('file');
  });

  it('keeps a last name of two words, leaves out an unchosen gender and birthday, and adds a new photo', () => {
    const body = saveBody(form({ fullName: 'Ana Maria Lopez', image: 'blob:x/1', initialImage: '/u/1.jpg' }));
    expect(body.firstName).toBe('Ana');
    expect(body.lastName).toBe('Maria Lopez');
    expect(body).not.toHaveProperty('gender');
    // An unchosen birthday is sent as null, whereas an unchosen gender has no key at all.
    expect(body.birthday).toBeNull();
    expect(body.file).toBe('blob:x/1');
  });
});
