/*
 * Drives the invitation screen box by box against a fake server and looks at what is sent, stored,
 * shown and opened next. The cases follow the code from its fourth character to the reply, good or
 * bad, and then the moved-out branch, the order of the boxes and the sign-out. Typing waits for
 * pending work to settle, so a request started by the last box is finished before the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import InvitationCode from './InvitationCode';

// Makes isLayoutRTL a mock, so a test can choose the reading direction.
jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/test/platformFakes').layoutDirection());

const joined = { id: 9, tower_id: 1, tower: { id: 1, name: 'Palm Residences' } };

const dialogs = watchDialogs();
// A mocked return value stays until it is replaced, so left to right is restored for the next
// test.
afterEach(() => {
  jest.mocked(isLayoutRTL).mockReturnValue(false);
});

const box = (n: number) => screen.getByTestId(`code-box-${n}`);
/**
 * Sets the whole text of a box at once, which is how one box can receive two characters below.
 */
async function type(n: number, text: string) {
  fireEvent.changeText(box(n), text);
  await settle();
}

describe('the invitation code', () => {
  it('sends unit and code at the fourth digit, stores the user and opens interests', async () => {
    const platform = fakeFetch({ 'invitation-code': success({ user: joined }) });
    renderScreen('InvitationCode', InvitationCode, { op: 'login' });
    fireEvent.changeText(screen.getByPlaceholderText('Enter unit number'), 'A-101');
    // entries() yields index and digit, so box 1 gets '1', box 2 gets '2' and box 3 gets '3';
    // three filled boxes must send nothing.
    for (const [n, digit] of [1, 2, 3].entries()) await type(digit, String(n + 1));
    expect(platform.sent).toEqual([]);
    await type(4, '4');
    expect(platform.sent).toMatchObject([
      {
        resource: 'invitation-code',
        method: 'POST',
        body: { unitNumber: 'A-101', code: '1234', files_count: 0 },
      },
    ]);
    expect(screen.getByTestId('probe-AddYourInterests').props.children).toBe('{"op":"login"}');
    expect(await loadItem('user', true)).toEqual(joined);
    // The tower is also stored on its own, apart from the copy inside the user.
    expect(await loadItem('tower', true)).toEqual(joined.tower);
  });

  // The fourth box starts the sending, but the joined length decides: '7' alone is one character
  // and brings the alert, while '12', '', '3' and '4' join to '1234' and are sent.
  it.each([
    ['one character in the fourth box alone', [['', '', '', '7']], 'alert'],
    ['two characters in the first box and one each in the third and fourth', [['12', '', '3', '4']], 'sent'],
  ])('%s', async (_case, [[a, b, c, d]], outcome) => {
    const platform = fakeFetch({ 'invitation-code': success({ user: joined }) });
    renderScreen('InvitationCode', InvitationCode, {}, 'SignUp');
    // Empty entries are skipped, so those boxes are never touched.
    for (const [i, text] of [a, b, c, d].entries()) if (text) await type(i + 1, text);
    if (outcome === 'alert') {
      expect(dialogs.shown()).toEqual([['Oops!', 'Please enter the invitation code']]);
      expect(platform.sent).toEqual([]);
    } else {
      expect(platform.sent[0].body).toMatchObject({ unitNumber: '', code: '1234' });
      // Without op 'login' in the parameters the next screen is opened with 'noback'. The empty
      // unit number is sent as it is.
      expect(screen.getByTestId('probe-AddYourInterests').props.children).toBe('{"op":"noback"}');
    }
  });

  it('after an error empties the boxes, and Ok puts the focus in the first', async () => {
    fakeFetch({ 'invitation-code': failure('Wrong code') });
    // Spied on the prototype, so calls from every box are caught.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderScreen('InvitationCode', InvitationCode, {});
    for (const n of [1, 2, 3, 4]) await type(n, String(n));
    expect(dialogs.shown()).toEqual([['Oops!', 'Wrong code']]);
    for (const n of [1, 2, 3, 4]) expect(box(n).props.value).toBe('');
    // Typing has already moved the focus from box to box; those calls are cleared so that the one
    // after Ok stands out.
    focus.mockClear();
    act(() => dialogs.press('Ok'));
    // The context of a mock call is the input it was made on, which tells which box got the focus.
    expect((focus.mock.contexts.at(-1) as TextInput).props.testID).toBe('code-box-1');
  });

  it('shows the server hint, or the moved-out text with "Contact management" over it', async () => {
    fakeFetch();
    const first = renderScreen('InvitationCode', InvitationCode, { hintForUnitCode: 'Look at your letter' });
    expect(screen.getByText('Look at your letter')).toBeTruthy();
    expect(screen.queryByText('Contact management')).toBeNull();
    first.unmount();

    // The moved-out flag wins over a server hint given with it.
    renderScreen('InvitationCode', InvitationCode, { hint: true, towerId: 3, hintForUnitCode: 'Look' });
    expect(screen.queryByText('Look')).toBeNull();
    expect(
      screen.getByText(
        'It seems you have moved out. Your account has been disabled. Please contact your community management team.',
      ),
    ).toBeTruthy();
  });

  it('notifies the management once, and confirms at every press', async () => {
    const platform = fakeFetch();
    // The flag comes as the number 1 here and as true in the test above; both must count as moved
    // out.
    renderScreen('InvitationCode', InvitationCode, { op: 'login', hint: 1, towerId: 3 });
    fireEvent.press(screen.getByText('Contact management'));
    await settle();
    fireEvent.press(screen.getByText('Contact management'));
    await settle();
    // An array match also compares the length, so this proves that the second press sent nothing.
    expect(platform.sent).toMatchObject([
      { resource: 'notify-management', method: 'POST', body: { towerId: 3, files_count: 0 } },
    ]);
    const confirmation = 'We have notified the management team. They will get in touch with you soon.';
    expect(dialogs.shown()).toEqual([
      ['Done', confirmation],
      ['Done', confirmation],
    ]);
  });

  it.each([
    [false, [1, 2, 3, 4]],
    [true, [4, 3, 2, 1]],
  ])('lays the boxes out for the direction (right to left: %s): %j from the row start', (rtl, order) => {
    // A right-to-left row starts at the right, so box 1 stands at the left edge either way.
    jest.mocked(isLayoutRTL).mockReturnValue(rtl);
    fakeFetch();
    renderScreen('InvitationCode', InvitationCode, {});
    // Reads the box numbers in drawing order from the last character of each test id.
    const boxes = screen.getAllByTestId(/^code-box-/).map((b) => Number(b.props.testID.slice(-1)));
    expect(boxes).toEqual(order);
  });

  it('signs out by emptying the token only', async () => {
    fakeFetch();
    await save('access_token', 'T');
    await save('user', joined);
    renderScreen('InvitationCode', InvitationCode, {});
    fireEvent.press(screen.getByText('Sign out'));
    await settle();
    expect(screen.getByTestId('probe-Welcome')).toBeTruthy();
    expect(await loadItem('access_token')).toBeFalsy();
    // The stored user outlives the sign-out; the token alone is emptied.
    expect(await loadItem('user', true)).toEqual(joined);
  });
});
