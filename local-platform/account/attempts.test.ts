/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { limits } from '../limits';
import { buildServer } from '../server';

let app: FastifyInstance;
/**
 * Moved forward by the tests and not set back between them, so time only advances within this
 * file.
 */
let now = Date.now();
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
  // The mock reads `now` at each call, so adding to the variable later moves the clock that the
  // attempt limit sees, with no real waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Gives the parsed JSON body only: refusals are checked through the envelope's `code`, not the
 * HTTP status.
 */
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, payload })).json();

/** Each guessable secret: a wrong guess and the right one, by the same account. */
const secrets: [string, (right: boolean) => Promise<{ result: string; code: number }>][] = [
  [
    'the password of the sign-in',
    (right) =>
      post('/api/signin/email', { email: 'resident@example.com', password: right ? 'resident123' : 'guess' }),
  ],
  [
    'the old password of a password change',
    (right) =>
      post('/api/myprofile/change_password?access_token=token-resident', {
        oldPassword: right ? 'resident123' : 'guess',
        newPassword: 'better-pass1',
        newPasswordRepeat: 'better-pass1',
      }),
  ],
  [
    'the one-time code',
    (right) => post('/api/signin/otp', { phone: '+971509876543', otp: right ? '123456' : '000000' }),
  ],
  [
    'the invitation code',
    (right) =>
      post('/api/invitation-code?access_token=token-newcomer', {
        unitNumber: 'A-101',
        code: right ? '1234' : '0000',
      }),
  ],
];

describe('wrong guesses', () => {
  it.each(secrets)('of %s are limited per account, a minute at a time', async (_case, guess) => {
    // Uses up the whole allowance. The handler looks for a refusal before it counts the new guess,
    // so even the last of these is still answered 400, not 429.
    for (let n = 0; n < limits.attempts.max; n += 1) {
      expect(await guess(false)).toMatchObject({ result: 'error', code: 400 });
    }
    // The right secret is refused as well; otherwise a changed answer would show that the guess
    // was correct.
    expect(await guess(true)).toMatchObject({ result: 'error', code: 429, message: expect.any(String) });
    // Exactly one window is enough, because `recent` keeps only times strictly later than the
    // window's start. With guesses at time t and the clock at t + windowMs, the start is t, and t
    // > t is false, so all of them drop out.
    now += limits.attempts.windowMs;
    expect((await guess(true)).result).toBe('success');
  });

  it('of one account leave the others alone', async () => {
    // `<=` makes one try more than the maximum, so the resident is certainly locked out before the
    // other account signs in.
    for (let n = 0; n <= limits.attempts.max; n += 1) {
      await post('/api/signin/email', { email: 'resident@example.com', password: 'guess' });
    }
    const landlord = await post('/api/signin/email', {
      email: 'landlord@example.com',
      password: 'landlord123',
    });
    // Attempts are stored under the secret and the account together, so the resident's full count
    // does not touch the landlord's.
    expect(landlord.result).toBe('success');
  });
});
