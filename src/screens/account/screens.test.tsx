import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { save } from '../../core/helpers/storage';
import { showDialog } from '../../ui/dialogs/dialogs';
import { renderScreen } from '../renderScreen';
import ChangePassword from './ChangePassword/ChangePassword';
import EditProfile from './EditProfile/EditProfile';
import UserProfile from './UserProfile';

jest.mock('../../ui/dialogs/dialogs', () => ({ showDialog: jest.fn() }));

type Sent = { url: string; body?: string };
let sent: Sent[];
let answer: (url: string) => unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showDialog).mockClear();
  sent = [];
  answer = () => 'ok';
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, body: init?.body as string | undefined });
    return {
      ok: true,
      status: 200,
      json: async () => ({ result: 'success', message: answer(url) }),
    } as Response;
  }) as never;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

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

const done = () => screen.getAllByText('Done')[0];

describe('EditProfile', () => {
  it('asks the community in view, marks its mandatory fields and keeps Done off until they are given', async () => {
    await save('active_tower_id', '2');
    answer = () => profile;
    renderScreen('EditProfile', EditProfile);
    await screen.findByDisplayValue('Yousef Saleh');
    expect(sent[0].url).toContain('/api/myprofile/2?');
    // Phone and gender are marked; the bio's entry is not mandatory.
    expect(screen.getAllByText('*')).toHaveLength(2);

    fireEvent.press(done());
    expect(sent).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '501112233');
    fireEvent.press(done());
    expect(sent).toHaveLength(1);
  });

  it('refuses a one-word name at the save', async () => {
    await save('active_tower_id', '-1');
    answer = () => ({ ...profile, tower: { name: 'x' } });
    renderScreen('EditProfile', EditProfile);
    const name = await screen.findByDisplayValue('Yousef Saleh');
    expect(sent[0].url).toMatch(/\/api\/myprofile\?/);
    fireEvent.changeText(name, 'Yousef');
    // Done is disabled; the save's own check says why when it runs.
    fireEvent.press(done());
    expect(sent).toHaveLength(1);
  });
});

describe('ChangePassword', () => {
  it('shows the first failed check and sends nothing, then sends the three fields', async () => {
    renderScreen('ChangePassword', ChangePassword);
    fireEvent.press(done());
    expect(jest.mocked(showDialog).mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'Please enter your old password',
    ]);
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Old password'), 'resident123');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'better-pass1');
    fireEvent.changeText(screen.getByPlaceholderText('Repeat Password'), 'better-pass1');
    fireEvent.press(done());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toContain('/api/myprofile/change_password?');
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({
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
  it('shows a stored person of id 0 without asking any feed', async () => {
    await save('profileUser', { id: 0, full_name: 'Nobody Known', tower: { name: 'Palm' } });
    renderScreen('UserProfile', UserProfile);
    await screen.findByText('Nobody Known');
    await act(async () => {});
    expect(sent.filter((s) => s.url.includes('/api/feed/'))).toHaveLength(0);
  });

  it('asks the feed of a known person once the page shows them, and takes their bio', async () => {
    await save('profileUser', { id: 5, full_name: 'Lina Karam', tower: { name: 'Palm' } });
    answer = () => ({ posts: [], bio: 'Hello there', interests: [] });
    renderScreen('UserProfile', UserProfile);
    await screen.findByText('Hello there');
    expect(sent.filter((s) => s.url.includes('/api/feed/5?'))).toHaveLength(1);
  });
});
