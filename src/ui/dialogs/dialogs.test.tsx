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

  it('shows title, message and buttons, and closes on a button and runs its callback', () => {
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
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows dialogs one after another, with "OK" when none is given', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('First');
      showDialog('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
