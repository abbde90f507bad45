import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import DialogHost from './DialogHost';
import { showDialog } from './dialogs';

describe('dialogs on the web', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('shows title, message and buttons, closes on a button, then runs its callback', async () => {
    render(<DialogHost />);
    const onPress = jest.fn();
    act(() =>
      showDialog('Oops!', 'Wrong password', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress },
      ]),
    );
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The callback waits for the dialog to be gone, so a focus it moves is not taken back.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows dialogs one after another, with the translated "Ok" when none is given', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('First');
      showDialog('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
