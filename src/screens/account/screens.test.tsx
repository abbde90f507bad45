/*
 * Renders three account screens against a fake platform and checks both what they show and which
 * requests they send. Where a screen depends on stored values or a reply, the test saves and
 * registers them before rendering, because the screen asks for them as it starts. The request list
 * is set up anew before each test, so the exact counts below refer to that test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { preloadFeedList } from '@/screens/community/FeedListOnDemand';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import ChangePassword from './ChangePassword/ChangePassword';
import EditProfile from './EditProfile/EditProfile';
import UserProfile from './UserProfile';

let platform: ReturnType<typeof fakeFetch>;
/**
 * Set up once for the file; `shown()` gives each dialog as a title and message pair.
 */
const dialogs = watchDialogs();

beforeEach(async () => {
  platform = fakeFetch();
  // Replaced with a function that does nothing, so warnings do not fill the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The empty phone and the gender of 0 are the two mandatory gaps, while the bio entry is listed as
 * not mandatory. The first test relies on exactly that mix, so filling either gap here would
 * change what it proves.
 */
const profile = {
  first_name: 'Yousef',
  last_name: 'Saleh',
  email: 'incomplete@example.com',
  mobile_no: '',
  mobile_verified: 0,
  birthday: null,
  gender: 0,
  tower: {
    name: 'Marina Heights',
    signup_mandatory_fields: [
      { key: 'gender', mandatory: true },
      { key: 'mobile_no', mandatory: true },
      { key: 'bio', mandatory: false },
    ],
  },
};

/**
 * A function rather than a stored element, so each press looks up the button in the tree as it is
 * then. It takes the first match because the text may occur more than once, and the query throws
 * when there is none.
 */
const done = () => screen.getAllByText('Done')[0];

describe('EditProfile', () => {
  it('asks the community in view, marks its mandatory fields and keeps Done off until they are given', async () => {
    // The stored id ends up in the resource: "2" leads to `myprofile/2`, whereas the "-1" of the
    // next test leads to plain `myprofile`.
    await save('active_tower_id', '2');
    platform.answer('myprofile/2', success(profile));
    renderScreen('EditProfile', EditProfile);
    await screen.findByDisplayValue('Yousef Saleh');
    expect(platform.sent[0].resource).toBe('myprofile/2');
    // Phone and gender are marked; the bio's entry is not mandatory.
    expect(screen.getAllByText('*')).toHaveLength(2);

    fireEvent.press(done());
    // The one request is the profile load; a save would make it two.
    expect(platform.sent).toHaveLength(1);

    // Fills one of the two gaps. Gender is still 0, so Done must stay off and the count must stay
    // at one.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '501112233');
    fireEvent.press(done());
    expect(platform.sent).toHaveLength(1);
  });

  it('refuses a one-word name at the save', async () => {
    await save('active_tower_id', '-1');
    // The replacement tower has no mandatory list, which leaves the name as the one thing that can
    // hold back the save.
    platform.answer('myprofile', success({ ...profile, tower: { name: 'x' } }));
    renderScreen('EditProfile', EditProfile);
    const name = await screen.findByDisplayValue('Yousef Saleh');
    expect(platform.sent[0].resource).toBe('myprofile');
    fireEvent.changeText(name, 'Yousef');
    // Done is disabled; the save's own check says why when it runs.
    fireEvent.press(done());
    expect(platform.sent).toHaveLength(1);
  });
});

describe('ChangePassword', () => {
  it('shows the first failed check and sends nothing, then sends the three fields', async () => {
    renderScreen('ChangePassword', ChangePassword);
    fireEvent.press(done());
    expect(dialogs.shown()[0]).toEqual(['Oops!', 'Please enter your old password']);
    expect(platform.sent).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'resident123');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'better-pass1');
    fireEvent.changeText(screen.getByPlaceholderText('Repeat Password'), 'better-pass1');
    fireEvent.press(done());
    // The request goes out after the press has returned, so the test waits for it before reading
    // `sent[0]`.
    await waitFor(() => expect(platform.sent).toHaveLength(1));
    expect(platform.sent[0].resource).toBe('myprofile/change_password');
    // Compares the whole body, so a field added to what the screen sends will fail here until it
    // is listed.
    expect(platform.sent[0].body).toEqual({
      oldPassword: 'resident123',
      newPassword: 'better-pass1',
      newPasswordRepeat: 'better-pass1',
      loadingData: false,
      saving: false,
      animating: true,
      files_count: 0,
    });
  });
});

describe('UserProfile', () => {
  // The feed list's code loads on demand; load it once here so the tests wait for replies only.
  beforeAll(() => preloadFeedList());

  it('shows a stored person of id 0 without asking any feed', async () => {
    await save('profileUser', { id: 0, full_name: 'Nobody Known', tower: { name: 'Palm' } });
    renderScreen('UserProfile', UserProfile);
    await screen.findByText('Nobody Known');
    // Lets pending work finish first; checked at once, the absence of a feed request would prove
    // nothing.
    await settle();
    expect(platform.sent.filter((r) => r.resource.startsWith('feed/'))).toHaveLength(0);
  });

  it('asks the feed of a known person once the page shows them, and takes their bio', async () => {
    await save('profileUser', { id: 5, full_name: 'Lina Karam', tower: { name: 'Palm' } });
    platform.answer('feed/5', success({ posts: [], bio: 'Hello there', interests: [] }));
    renderScreen('UserProfile', UserProfile);
    await screen.findByText('Hello there');
    // The bio on show proves the reply was used, and the count proves the feed was asked once, not
    // again on a later render.
    expect(platform.requests('feed/5')).toHaveLength(1);
  });
});
