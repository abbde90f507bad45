/*
 * Drives the registration page through the rendered screen against a scripted platform, checking
 * the dialogs shown, the requests sent and the screen reached. Most cases go through open(), which
 * fakes the replies, renders the page and waits until it has loaded; tick and press then act as
 * the user would. The fixtures build one activity with three earlier participants, and a case
 * overrides just the fields it is about. Screens navigated to are read through probe elements,
 * whose text is the route's parameters as JSON. The configuration is shared module state, so it is
 * replaced before a test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config, replaceConfig } from '@/app/config';
import { save } from '@/core/helpers/storage';
import type { ActivityDetailsPage, ActivityQuestion, ActivityRecord, Participant } from '@/core/types';
import { failure, fakeFetch, lostConnection, renderScreen, settle, success, watchDialogs } from '@/test';
import { ActivityDetails, SUCCESS_MS } from './ActivityDetails';

// Jest lifts these mocks above the imports, so the factories fetch the fakes through requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());

/**
 * The tests compare the whole list of title and message pairs, so an extra alert fails a case just
 * as a missing one does.
 */
const dialogs = watchDialogs();

/**
 * price_per 3 charges for each participant: three selected at 12.5 make 37.5. The price is a
 * string here, so the total has to convert it.
 */
const yoga: ActivityRecord = {
  id: 9,
  activity_date_id: 59,
  name: 'Yoga',
  activity_date: '2027-03-02',
  max_per_unit: 3,
  is_unified_price: 1,
  price: '12.5',
  price_per: 3,
};
/**
 * The three overall questions differ on purpose: a required text, a required choice and an
 * optional photo. Leaving the photo out must not stop a registration.
 */
const comment: ActivityQuestion = { id: 31, type: 'comment', label: 'Any allergies?', required: 1 };
const photo: ActivityQuestion = { id: 35, type: 'photo', label: 'A recent photo', required: 0 };
const interests: ActivityQuestion = {
  id: 34,
  type: 'multiple_choices',
  label: 'Interests',
  required: 1,
  options: [{ id: 1, name: 'Balance' }],
};
const nameQuestion: ActivityQuestion = { id: 41, type: 'comment', label: 'Participant name', required: 1 };
/**
 * The stored answers are a JSON string of questions with their answer inside, not an object. The
 * overrides are spread last, so a case can replace participant_registration with an incomplete
 * one.
 */
const person = (id: number, name: string, more: Partial<Participant> = {}): Participant => ({
  id,
  name,
  participant_registration: JSON.stringify([{ ...nameQuestion, answer: name }]),
  ...more,
});
/**
 * With consent_form_is_per_participant at 0 the consent row appears on this page and must be
 * ticked before registering; the case that sets it to 1 moves consent to the participant.
 */
const page = (more: Partial<ActivityDetailsPage> = {}): ActivityDetailsPage => ({
  previous_participants: [person(3, 'Maya'), person(4, 'Adam'), person(5, 'Yusuf')],
  maximum_reached: 'Three at most',
  participant_registration_questions: [nameQuestion],
  consent_data: { consent_text: 'I agree', consent_questions: [] },
  overall_registration: [comment, interests, photo],
  registration_type: { consent_form_is_per_participant: 0 },
  ...more,
});

/**
 * Taken once at load, before a test replaces it, so that afterEach has the original to put back.
 */
const saved = Config;
// AED differs from the page's SAR fallback, so the price tests prove that the configured currency
// is the one shown.
beforeEach(() => {
  save('access_token', 'tok');
  replaceConfig({ ...saved, CURRENCY: 'AED' });
});
afterEach(() => replaceConfig(saved));

/**
 * The register button is rendered only after loading ends, so waiting for it guarantees that the
 * reply and any preselection are already in place. Entries in `more` are spread after the activity
 * reply and would replace it under the same key.
 */
async function open(params: Record<string, unknown> = { activity: yoga }, details = page(), more = {}) {
  const platform = fakeFetch({ 'activity-calendar/activity/9': success(details), ...more });
  // The last argument names the screen that going back leads to, which the stop-registration case
  // relies on.
  renderScreen('ActivityDetails', ActivityDetails, params, 'BookedActivityDetails');
  await screen.findByTestId('register');
  return platform;
}
/**
 * The checkbox is a toggle, so the same helper also unticks a participant who is already selected.
 */
const tick = (id: number) =>
  fireEvent.press(screen.getByTestId(`participant-${id}`).findByProps({ accessibilityRole: 'checkbox' }));
const ticked = (id: number) =>
  screen.getByTestId(`participant-${id}`).findByProps({ accessibilityRole: 'checkbox' }).props[
    'aria-checked'
  ];
/**
 * Register runs through several awaits, so the press is followed by settle() to let the upload,
 * the reply and the resulting state arrive before anything is checked.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('registering for an activity', () => {
  // Each press fixes one problem and meets the next, which pins the order of the checks: overall
  // answers, then participants, then consent. The last press is on the consent box and comes after
  // the third alert.
  it('asks for the required answer, then the participants, then the consent, one at a time', async () => {
    const platform = await open();
    expect(platform.requests('activity-calendar/activity/9')).toHaveLength(1);
    await press('register');
    fireEvent.changeText(screen.getByTestId('answer-31'), 'None');
    fireEvent.press(screen.getByTestId('option-34-1'));
    // The second press unticks the option, leaving an answer with nothing chosen. The next alert
    // is about participants, so a multiple choice that was touched and emptied counts as answered.
    fireEvent.press(screen.getByTestId('option-34-1'));
    await press('register');
    tick(3);
    await press('register');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Please add Any allergies?'],
      ['Oops!', 'You have to add participants'],
      ['Oops!', 'You have to agree to the consent form'],
    ]);
    // None of the three refused presses may reach the platform.
    expect(platform.requests('activity-calendar/register')).toEqual([]);
  });

  // With the cap lowered to 2, the third tick shows the platform's own message and leaves the row
  // unticked, so the total stays at 2 × 12.5 = 25.
  it('prices per participant in the brand’s currency and keeps the cap', async () => {
    await open({ activity: { ...yoga, max_per_unit: 2 } });
    expect(screen.getByTestId('activity-total')).toHaveTextContent('0 AED', { exact: false });
    tick(3);
    tick(4);
    tick(5);
    expect(dialogs.shown()).toEqual([['Oops!', 'Three at most']]);
    expect([ticked(3), ticked(4), ticked(5)]).toEqual([true, true, false]);
    expect(screen.getByTestId('activity-price')).toHaveTextContent('12.5 AED per participant', {
      exact: false,
    });
    expect(screen.getByTestId('activity-total')).toHaveTextContent('25 AED', { exact: false });
  });

  // The columns are the activity's overrides, how many participants stay selected and the expected
  // total. Adding 0.1 three times in binary gives 0.30000000000000004, so the second row fails
  // unless the total is rounded or worked out in whole units. The two per-registration rows show
  // that the flat price ignores the count, even at zero.
  it.each([
    ['per participant, three selected', { price_per: 3 }, 3, '37.5 AED'],
    ['per participant, a price binary fractions cannot hold', { price_per: 3, price: '0.1' }, 3, '0.3 AED'],
    ['per registration, whatever the number', { price_per: 2 }, 3, '12.5 AED'],
    ['per registration, none left selected', { price_per: 2 }, 0, '12.5 AED'],
    ['without a unified price', { is_unified_price: 0 }, 3, '0 AED'],
  ])('totals %s', async (_, activity, selected, total) => {
    await open({ activity: { ...yoga, ...activity }, selectedParticipants: [3, 4, 5] });
    // All three start selected and the slice picks those to untick: 3 leaves nothing to untick, 0
    // unticks everyone.
    for (const id of [3, 4, 5].slice(selected)) tick(id);
    expect(screen.getByTestId('activity-total')).toHaveTextContent(`Total${total}`);
  });

  // The hidden participant was selected, so both the row and its 12.5 must go: the total drops
  // from 25 to 12.5.
  it('takes a hidden participant out at once, total and all, and tells the platform', async () => {
    const platform = await open({ activity: yoga, selectedParticipants: [3, 4] });
    expect(screen.getByTestId('activity-total')).toHaveTextContent('25 AED', { exact: false });
    fireEvent.press(screen.getByTestId('participant-4').findByProps({ testID: 'participant-visibility' }));
    await settle();
    expect(screen.queryByTestId('participant-4')).toBeNull();
    expect(screen.getByTestId('activity-total')).toHaveTextContent('12.5 AED', { exact: false });
    const hides = platform.sent.filter((r) => r.resource.includes('hide-participant'));
    expect(hides.map((r) => [r.method, r.resource, r.body])).toEqual([
      ['POST', 'activity-calendar/hide-participant/', expect.objectContaining({ id: 4 })],
    ]);
  });

  // An empty list stored for a text question counts as missing, unlike an emptied multiple choice.
  // In the second case the participant's answers are complete and the consent question has none,
  // so the consent form opens instead of the participant form.
  it.each([
    [
      'a missing required answer opens the participant form to fill it in',
      page({
        previous_participants: [
          person(5, 'Yusuf', { participant_registration: JSON.stringify([{ ...nameQuestion, answer: [] }]) }),
        ],
      }),
      'AddParticipant',
      'Please fill missing information',
    ],
    [
      'a missing consent answer opens the consent form',
      page({
        registration_type: { consent_form_is_per_participant: 1 },
        previous_participants: [
          person(5, 'Yusuf', {
            consent_form: JSON.stringify([{ id: 51, type: 'single_choice', label: 'Swim?', required: 1 }]),
          }),
        ],
      }),
      'ConsentForm',
      'Edit participant',
    ],
  ])('%s, the participant left unselected', async (_, details, route, title) => {
    // Opened as an edit, so the case can also check that the registration and the editing flag
    // travel with the participant; without them the rebuilt page would register anew.
    await open({ activity: yoga, registration: { id: 901 }, editing: true }, details);
    tick(5);
    await settle();
    const handed = JSON.parse(screen.getByTestId(`probe-${route}`).props.children);
    expect(handed).toMatchObject({
      pageTitle: title,
      participantId: 5,
      activityId: 9,
      editing: true,
      registration: { id: 901 },
    });
    // The consent type follows the page's registration type, not the route: it is per registration
    // in the first case though a participant is being edited.
    expect(handed.consentType).toBe(route === 'ConsentForm' ? 'per participant' : 'per registration');
  });

  it('uploads the photo first, registers with its address and goes home after the success', async () => {
    // The fake clock has to be in place before Register schedules the move to the activity home;
    // otherwise the case would wait the real two seconds.
    jest.useFakeTimers();
    // The ids are given as 4, 3 and expected as [3,4] below: the body follows the order of the
    // list on the page, not the order of selection. The empty answer to question 34 is accepted
    // here too.
    const platform = await open(
      {
        activity: yoga,
        selectedParticipants: [4, 3],
        overallAnswers: { 31: 'None', 34: [], 35: 'file:///p.jpg' },
      },
      page(),
      {
        'activities/upload': success({ urls: ['https://platform.example/uploads/u1.jpg'] }),
        'activity-calendar/register': success('registered'),
      },
    );
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await press('register');
    const form = platform.requests('activities/upload')[0].body as FormData;
    // The file is counted in the upload. The registration then carries files_count 0, because by
    // that time the photo is an address among the answers.
    expect([form.get('file1'), form.get('files_count')]).toEqual(['file:image1.jpg|image/jpeg', '1']);
    const [sent] = platform.requests('activity-calendar/register');
    const body = sent.body as Record<string, string>;
    expect(body).toMatchObject({
      activity_id: 9,
      activity_date_id: 59,
      participants: '[3,4]',
      files_count: 0,
    });
    // A new registration must have no id key at all; an id marks the saving of an existing one.
    expect(body).not.toHaveProperty('id');
    expect(JSON.parse(body.overall_registration)).toEqual([
      { ...comment, answer: 'None' },
      { ...interests, answer: [] },
      { ...photo, answer: 'https://platform.example/uploads/u1.jpg' },
    ]);
    expect(screen.getByText('You have been successfully registered for Yoga')).toBeTruthy();
    // The timer navigates and so changes React state, hence act around the jump.
    await act(async () => jest.advanceTimersByTime(SUCCESS_MS));
    await settle();
    expect(screen.getByTestId('probe-ActivityHome')).toBeTruthy();
    jest.useRealTimers();
  });

  // After the name come the extra answers, the replies, the number of register requests expected
  // from the first press, and the message. The upload failures expect 0, since registering must
  // not start without the photo's address.
  it.each([
    [
      'a refused registration',
      {},
      {
        'activity-calendar/register': { result: 'register-error', message: 'Sorry, this activity is full.' },
      },
      1,
      'Sorry, this activity is full.',
    ],
    ['a failed upload', { 35: 'file:///p.jpg' }, { 'activities/upload': failure('Too big') }, 0, 'Too big'],
    [
      'an upload short of addresses',
      { 35: 'file:///p.jpg' },
      { 'activities/upload': success({ urls: [] }) },
      0,
      'Something went wrong. Please try again.',
    ],
    [
      'an error reply to the registration',
      {},
      { 'activity-calendar/register': failure('Try later') },
      1,
      'Try later',
    ],
    [
      'a lost register reply',
      {},
      { 'activity-calendar/register': lostConnection() },
      1,
      'We could not reach the server. Please check your connection and try again.',
    ],
  ])('shows %s and lets Register be pressed again', async (_, answers, replies, registers, message) => {
    const platform = await open(
      { activity: yoga, selectedParticipants: [3], overallAnswers: { 31: 'None', 34: [], ...answers } },
      page(),
      replies as never,
    );
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await press('register');
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', message]]));
    expect(platform.requests('activity-calendar/register')).toHaveLength(registers);
    // Nothing is held back: the same press goes out again.
    await press('register');
    // The second press is counted on the request that failed: a case that reached the registration
    // repeats that, one stopped at the upload repeats the upload. Two requests prove that the
    // saving flag was released.
    const again = registers ? 'activity-calendar/register' : 'activities/upload';
    expect(platform.requests(again)).toHaveLength(2);
    expect(screen.queryByTestId('probe-ActivityHome')).toBeNull();
  });

  // An answer that is already a web address must go out as it is, so no upload is expected
  // although question 35 is a photo.
  it('saves an edited registration with its id and answers, not uploading an address again', async () => {
    const platform = await open(
      {
        activity: yoga,
        registration: { id: 901 },
        editing: true,
        selectedParticipants: [3],
        overallAnswers: { 31: 'None', 34: [1], 35: 'https://platform.example/uploads/u1.jpg' },
      },
      page(),
      { 'activity-calendar/register': success('saved') },
    );
    expect(screen.getByTestId('register')).toHaveTextContent('Save', { exact: false });
    expect(screen.getByTestId('answer-31').props.value).toBe('None');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await press('register');
    expect(platform.requests('activities/upload')).toEqual([]);
    expect(platform.requests('activity-calendar/register')[0].body).toMatchObject({
      id: 901,
      participants: '[3]',
    });
  });

  // The whole parameter object is compared, so adding a parameter to the consent link means
  // changing this case.
  it('opens the consent form from its link, to return here', async () => {
    await open();
    fireEvent.press(screen.getByTestId('consent-link'));
    await settle();
    expect(JSON.parse(screen.getByTestId('probe-ConsentForm').props.children)).toEqual({
      activityId: 9,
      consentType: 'per registration',
      startedFrom: 'ActivityDetails',
      consentData: { consent_text: 'I agree', consent_questions: [] },
      answers: {},
    });
  });

  it('ends the spinner and says so when the activity cannot be loaded', async () => {
    fakeFetch({ 'activity-calendar/activity/9': failure('This activity could not be found', 404) });
    // Rendered directly, because open() waits for the register button, which does not appear when
    // the load fails.
    renderScreen('ActivityDetails', ActivityDetails, { activity: yoga });
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'This activity could not be found']]));
    expect(screen.queryByTestId('activities-loading')).toBeNull();
  });

  // Cancel must leave the page usable, which is shown by opening the popup a second time before
  // confirming.
  it('asks before it stops the registration', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cover-header-button'));
    fireEvent.press(await screen.findByText('Cancel'));
    fireEvent.press(screen.getByTestId('cover-header-button'));
    fireEvent.press(await screen.findByText('Stop Registration'));
    await settle();
    expect(screen.getByTestId('probe-BookedActivityDetails')).toBeTruthy();
  });
});
