import { isLayoutRTL } from '@/platform/layoutDirection';
import { dueDate, nameWords, period } from './contractTexts';

jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/test/platformFakes').layoutDirection());

afterEach(() => jest.mocked(isLayoutRTL).mockReturnValue(false));

it.each([
  ['Lease Agreement 2024', ['Lease', 'Agreement']],
  ['Renewal', ['Renewal', '']],
  ['', ['', '']],
  [undefined, ['', '']],
])('shows two words of %p', (name, words) => {
  expect(nameWords(name)).toEqual(words);
});

it('keeps each date one left-to-right run in the right-to-left layout', () => {
  expect(period('2024-01-01', '2024-12-31')).toBe('2024-01-01 To: 2024-12-31');
  jest.mocked(isLayoutRTL).mockReturnValue(true);
  expect(period('2024-01-01', '2024-12-31')).toBe('\u20662024-01-01\u2069 To: \u20662024-12-31\u2069');
  expect(dueDate('2024-05-01 00:00:00')).toBe('Due Date \u20662024-05-01\u2069 ');
});

it('shows a due date it cannot read as sent', () => {
  expect(dueDate('soon')).toBe('Due Date soon ');
});
