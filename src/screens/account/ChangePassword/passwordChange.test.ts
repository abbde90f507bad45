/*
 * Feeds triples of old, new and repeated password to the checks and compares the exact message, or
 * null when all pass. Several rows break more than one rule, which pins the order of the checks as
 * well as their results.
 */
import { passwordChangeProblem } from './passwordChange';

describe('the password change checks', () => {
  // 'abcdef1' has a digit but 7 characters, so length alone fails it; 'abcdefgh' has 8 but only
  // letters.
  it.each([
    ['all empty: only the first', ['', '', ''], 'Please enter your old password'],
    ['no new password', ['old', '', ''], 'Please enter your new password'],
    [
      'a new password of 7',
      ['old', 'abcdef1', ''],
      'Password should be 8 characters at least with a number or a special character',
    ],
    [
      'letters alone',
      ['old', 'abcdefgh', 'abcdefgh'],
      'Password should be 8 characters at least with a number or a special character',
    ],
    ['no repetition', ['old', 'abcdefg1', ''], 'Please repeat the new password'],
    [
      'a repetition with a trailing blank',
      ['old', 'abcdefg1', 'abcdefg1 '],
      'Password repeat does not match the new password',
    ],
    ['a special character will do', ['old', 'abcdefg!', 'abcdefg!'], null],
  ])('%s', (_case, [oldPassword, newPassword, newPasswordRepeat], expected) => {
    expect(passwordChangeProblem({ oldPassword, newPassword, newPasswordRepeat })).toBe(expected);
  });
});
