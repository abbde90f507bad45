/*
 * Follows one failing screen through the root boundary: the error screen, the text that reaches
 * the console, and the second drawing after the button press. The module's `broken` flag alone
 * decides whether the screen throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import RootErrorBoundary from './RootErrorBoundary';

let broken = true;

/** A screen that fails to draw, with an error quoting a signed URL, while `broken` holds. */
function Screen() {
  if (broken)
    throw new Error('cannot draw https://p.example/api/gate/approve/4711?access_token=secret-token');
  return <Text testID="screen">drawn</Text>;
}

it('shows the error screen, logs without the token or gate code, and starts the screens again', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

  // Each argument becomes a string first, because JSON.stringify writes a plain Error as {} and
  // its message would escape the checks below.
  const lines = JSON.stringify(logged.mock.calls.map((call) => call.map(String)));
  expect(lines).toContain('cannot draw');
  expect(lines).not.toContain('secret-token');
  expect(lines).not.toContain('4711');

  // Cleared before the press, which draws the screen again at once.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByTestId('app-error')).toBeNull();
  logged.mockRestore();
});
