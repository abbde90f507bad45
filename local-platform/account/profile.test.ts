/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Drives the profile, sign-out, deletion and password routes of a whole server through injected
 * requests and checks the JSON replies. The profile and password cases act on seeded accounts by
 * their seeded tokens. The sign-in cases follow the token itself, from its replacement at sign-in
 * to the 401 an outdated one gets.
 */
let app: FastifyInstance;
// The cases change accounts: one signs resident out, another deletes it. Each therefore needs a
// new server whose seeded tokens and passwords work again.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: false });
});
afterEach(() => app.close());

/**
 * Gives back the parsed body alone, so a refusal shows as its `code` or `result`, not as an HTTP
 * status. The token travels in the query string.
 */
const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  (await app.inject({ method, url: `/api/${url}?access_token=${token}`, payload })).json();

describe('the profile resources', () => {
  it('answers the profile of one of the account communities only', async () => {
    const own = await call('GET', 'myprofile/2', 'token-incomplete');
    expect(own.message.tower.signup_mandatory_fields).toContainEqual({ key: 'mobile_no', mandatory: true });
    // The seeded account belongs to community 2 alone, so asking for 1 is refused, while no id at
    // all falls back to its current community.
    expect((await call('GET', 'myprofile/1', 'token-incomplete')).code).toBe(403);
    expect((await call('GET', 'myprofile', 'token-incomplete')).message.tower.name).toBe('Marina Heights');
  });

  it('completes a profile once the community mandatory fields are given', async () => {
    const body = { firstName: 'Yousef', lastName: 'Saleh', phoneNumber: '501112233', countryCode: '+971' };
    expect(
      (await call('POST', 'myprofile/save', 'token-incomplete', body)).message.data.profile_completed,
    ).toBe(0);
    // The first save has a phone number but no gender or birthday and stays at 0; adding these two
    // is enough for 1.
    const full = { ...body, gender: 1, birthday: '1992-06-15 12:00:00' };
    expect(
      (await call('POST', 'myprofile/save', 'token-incomplete', full)).message.data.profile_completed,
    ).toBe(1);
  });

  // Each failing row breaks one rule only: the first has an acceptable new password, the second
  // the right old one.
  it.each([
    [
      'a wrong old password',
      { oldPassword: 'nope', newPassword: 'better-pass1', newPasswordRepeat: 'better-pass1' },
      'error',
    ],
    [
      'a weak new password',
      { oldPassword: 'resident123', newPassword: 'short', newPasswordRepeat: 'short' },
      'error',
    ],
    [
      'a sound change',
      { oldPassword: 'resident123', newPassword: 'better-pass1', newPasswordRepeat: 'better-pass1' },
      'success',
    ],
  ])('changing the password with %s', async (_case, body, result) => {
    expect((await call('POST', 'myprofile/change_password', 'token-resident', body)).result).toBe(result);
  });

  it('signs out for good: the token stops working and the next sign-in gets a new one', async () => {
    expect((await call('GET', 'signout', 'token-resident')).result).toBe('success');
    expect((await call('GET', 'myprofile', 'token-resident')).code).toBe(401);
    const payload = { email: 'resident@example.com', password: 'resident123' };
    const signedIn = (await app.inject({ method: 'POST', url: '/api/signin/email', payload })).json();
    const token: string = signedIn.message.access_token;
    expect(token).not.toBe('token-resident');
    expect((await call('GET', 'myprofile', token)).result).toBe('success');
  });

  it('gives a new random token at every sign-in, by password or code, which ends the one before', async () => {
    const signIns = [
      { url: '/api/signin/email', payload: { email: 'phone@example.com', password: 'phone12345' } },
      { url: '/api/signin/otp', payload: { email: '', phone: '+971509876543', otp: '123456' } },
      { url: '/api/signin/email', payload: { email: 'phone@example.com', password: 'phone12345' } },
    ];
    const tokens: string[] = [];
    // One sign-in at a time, since the order decides which token is the last and still valid.
    for (const { url, payload } of signIns)
      tokens.push((await app.inject({ method: 'POST', url, payload })).json().message.access_token);
    // The seeded token and three new ones, all different, make 4.
    expect(new Set(['token-phone', ...tokens]).size).toBe(4);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f-]{36}$/);
    for (const earlier of ['token-phone', ...tokens.slice(0, -1)])
      expect((await call('GET', 'myprofile', earlier)).code).toBe(401);
    expect((await call('GET', 'myprofile', tokens[2])).result).toBe('success');
  });

  it('deletes the account, after which its token no longer works', async () => {
    expect((await call('GET', 'delete-account', 'token-resident')).result).toBe('success');
    // Deletion leaves the token on the account, so this 401 comes from the deleted mark.
    expect((await call('GET', 'signout', 'token-resident')).code).toBe(401);
  });
});
