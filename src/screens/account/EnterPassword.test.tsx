/*
 * Drives the password screen through its field and Login button, with made-up settings and a fake
 * server that refuses each sign-in. The refusal keeps the screen open, so a test can submit many
 * times and count the requests sent. A submission that switches the server shows up as a missing
 * request and a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/app/config';
import { failure, fakeFetch, renderScreen, watchDialogs } from '@/test';
import EnterPassword from './EnterPassword';

// Replaces the operator's settings with known values and keeps the rest real, so the passwords
// typed below match a server.
jest.mock('@/app/settings', () => {
  const actual = jest.requireActual('@/app/settings');
  return {
    settings: {
      ...actual.settings,
      operatorEmail: 'operator@example.com',
      testPassword: 'test-pass',
      devApi: 'https://dev.example',
      stagingPassword: 'staging-pass',
      stagingApi: 'https://staging.example',
    },
  };
});

let fetched: () => string[];
const dialogs = watchDialogs();
beforeEach(async () => {
  // Set before each test because the switch changes this shared object, and the change would leak
  // into the next test.
  Config.API = 'https://live.example';
  const platform = fakeFetch({}, failure('Wrong password', 400));
  fetched = () => platform.sent.map((r) => r.url);
});

async function submit(password: string, times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Login' })[0]));
  }
}
const titles = () => dialogs.shown().map(([title, message]) => `${title}: ${message}`);

describe('the hidden server switch', () => {
  it('sends four operator submissions, switches on the fifth, then signs in on the new server', async () => {
    renderScreen('EnterPassword', EnterPassword, { email: ' operator@example.com ' });
    await submit('test-pass', 3);
    // Both passwords feed one count: 3 + 2 = 5, and the fifth submission switches instead of
    // sending, which leaves four requests.
    await submit('staging-pass', 2);
    expect(fetched()).toHaveLength(4);
    expect(fetched().every((u) => u.startsWith('https://live.example/api/signin/email'))).toBe(true);
    expect(titles()).toContain('Oops!: Switched to Staging - CP 1.0.0');
    // The sixth submission is past the switching count, so it is sent, as the fifth request, to
    // the new address.
    await submit('staging-pass');
    expect(fetched()[4]).toMatch(/^https:\/\/staging\.example\/api\/signin\/email/);
  });

  it('counts from 0 again when the screen opens anew', async () => {
    const first = renderScreen('EnterPassword', EnterPassword, { email: 'operator@example.com' });
    await submit('test-pass', 4);
    first.unmount();
    renderScreen('EnterPassword', EnterPassword, { email: 'operator@example.com' });
    await submit('test-pass', 4);
    // 4 + 4 submissions all go out; a count that outlived the screen would have switched at the
    // fifth.
    expect(fetched()).toHaveLength(8);
    expect(Config.API).toBe('https://live.example');
  });

  it('asks for the password before anything is sent', async () => {
    renderScreen('EnterPassword', EnterPassword, { email: 'resident@example.com' });
    await submit('');
    expect(titles()).toEqual(['Oops!: Please enter your password']);
    expect(fetched()).toHaveLength(0);
  });
});
