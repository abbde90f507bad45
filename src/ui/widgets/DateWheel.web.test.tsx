// The browser's date input, rendered here as its host element.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { platformOS } from '@/platform/device';
import { DateWheel } from './DateWheel.web';

jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());

// Months count from zero, so new Date(1990, 2, 5) is shown as 1990-03-05. The picked text
// 1991-07-09 must equal new Date(1991, 6, 9), a local date; reading it as UTC would give another
// moment in any zone with an offset. The cleared input sends empty text, which must leave the call
// count at one.
it('shows the date, reports a picked day at local midnight and ignores a cleared input', () => {
  const onChange = jest.fn();
  render(<DateWheel value={new Date(1990, 2, 5)} onChange={onChange} chosen />);
  const input = screen.getByLabelText('Select date');
  expect(input.props).toMatchObject({ type: 'date', value: '1990-03-05', min: undefined });
  fireEvent(input, 'change', { target: { value: '1991-07-09' } });
  expect(onChange).toHaveBeenCalledWith(new Date(1991, 6, 9));
  fireEvent(input, 'change', { target: { value: '' } });
  expect(onChange).toHaveBeenCalledTimes(1);
});

// The expected upper limit is built from local date parts, with the month raised by one and padded
// like the day.
it('offers 1920-01-01 to today when the build plays an Android phone', () => {
  jest.mocked(platformOS).mockReturnValue('android');
  render(<DateWheel value={new Date()} onChange={jest.fn()} chosen={false} />);
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(screen.getByLabelText('Select date').props).toMatchObject({ min: '1920-01-01', max: day });
});
