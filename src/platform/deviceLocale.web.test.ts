/*
 * Swaps the global `navigator` for a plain object in each case, then checks the language codes
 * read from it.
 */
import { deviceLanguages } from './deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Without `configurable`, the next case or the restore could not redefine the property and would
 * throw.
 */
const browser = (navigator: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

describe("the browser's languages", () => {
  it.each([
    [
      'the preferred list, main language first',
      { languages: ['ar-AE', 'en-US'], language: 'ar-AE' },
      ['ar', 'en'],
    ],
    ['the one language without a list', { languages: [], language: 'fr-FR' }, ['fr']],
    ['nothing when the browser names none', { languages: [] }, []],
    ['nothing without a navigator', undefined, []],
  ])('gives %s', (_case, navigator, expected) => {
    // `deviceLanguages` reads `navigator` on each call, so replacing it after the import still
    // takes effect.
    browser(navigator);
    expect(deviceLanguages()).toEqual(expected);
  });
});
