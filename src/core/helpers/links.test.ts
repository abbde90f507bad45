/*
 * Checks `safeLink` against a table of addresses, each paired with the exact text it returns, or
 * with null when its scheme is refused or a phone number has no digits.
 */
import { safeLink } from './links';

describe('links in user text', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['tel:+971 (50) 123-4567', 'tel:+971501234567'],
    ['tel:050-123', 'tel:050123'],
    ['tel:call me', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['example.com', null],
  ])('%s opens as %s', (address, opened) => {
    expect(safeLink(address)).toBe(opened);
  });
});
