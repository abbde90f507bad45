/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
// The server is shared by the whole file, and joining a community changes the account itself, so
// each test depends on the reset that runs before it.
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const as = (token: string) => `?access_token=${token}`;
/**
 * Takes the path without `/api/` and acts as the newcomer unless a token is given, which suits the
 * joining tests: that account starts without a community.
 */
const call = async (method: 'GET' | 'POST', path: string, payload?: object, token = 'token-newcomer') =>
  (await app.inject({ method, url: `/api/${path}${as(token)}`, payload })).json();

describe('joining a community', () => {
  // The first row passes in lower case because the handler trims and upper-cases the unit number
  // before it looks for `A-101`. The last row has a matching unit and code but fails on the
  // invitation's `active` flag.
  it.each([
    ['the README code', { unitNumber: 'a-101', code: '1234' }, { result: 'success' }],
    ['a wrong code', { unitNumber: 'A-101', code: '9999' }, { result: 'error' }],
    ['a deactivated code', { unitNumber: 'B-204', code: '4321' }, { result: 'error' }],
  ])('%s', async (_case, body, expected) => {
    expect(await call('POST', 'invitation-code', body)).toMatchObject(expected);
  });

  it('answers the user with the community joined', async () => {
    const reply = await call('POST', 'invitation-code', { unitNumber: 'A-101', code: '1234' });
    // The user in the reply is built after the join has been stored, so it already carries the new
    // `tower_id` and the community's name.
    expect(reply.message.user).toMatchObject({ tower_id: 1, tower: { name: 'Palm Residences' } });
  });

  it('signs an invited e-mail straight into its community', async () => {
    const payload = {
      email: 'invited@example.com',
      password: 'secret1',
      firstName: 'A',
      lastName: 'B',
      residentType: 0,
    };
    // Injected directly instead of through `call`, which would add an access token: signing up
    // happens without an account.
    const reply = (await app.inject({ method: 'POST', url: '/api/signup', payload })).json();
    // The community comes with the sign-up reply itself, with no invitation code posted in
    // between.
    expect(reply.message.data.tower_id).toBe(1);
  });

  // A third value of undefined means that the reply carries no `nextScreen`, so the resident is
  // not sent to either code screen.
  it.each([
    ['a resident whose unit code was deactivated', 'movedout', 'unit-code-deactivated'],
    ['an account without a community', 'newcomer', 'unit-code'],
    ['a resident', 'resident', undefined],
  ])('sends %s on to the invitation code: %s', async (_case, who, nextScreen) => {
    const body = { email: `${who}@example.com`, password: `${who}123` };
    const reply = await call('POST', 'signin/email', body);
    expect(reply.result).toBe('success');
    expect(reply.message.nextScreen).toBe(nextScreen);
  });

  // The handler wants the community both among the account's own and among the existing ones. The
  // newcomer asks for community 1, which does exist, and is refused on membership alone.
  it.each([
    ['their own community', 1, 'token-phone', 'success'],
    ['a community they are not in', 2, 'token-phone', 'error'],
    ['no community yet', 1, 'token-newcomer', 'error'],
    ['an unknown community', 99, 'token-resident', 'error'],
  ])('takes a notice to the management of %s', async (_case, towerId, token, result) => {
    expect((await call('POST', 'notify-management', { towerId }, token)).result).toBe(result);
  });
});

describe('interests and pages', () => {
  it('saves known ids and answers them back as texts', async () => {
    expect((await call('POST', 'interests/save', { interests: [1, 5] })).result).toBe('success');
    // One unknown id refuses the whole list before anything is stored, so the ids 1 and 5 saved
    // just above must survive this call.
    expect((await call('POST', 'interests/save', { interests: [404] })).result).toBe('error');
    const reply = await call('GET', 'interests');
    // Saved as numbers but answered as texts, so a caller that compares them with the numeric ids
    // of the groups has to convert one side.
    expect(reply.message.selectedInterests).toEqual(['1', '5']);
    expect(reply.message.interests[0]).toMatchObject({ name: 'Sports' });
  });

  it('serves the terms and the privacy policy before sign-in', async () => {
    // Both pages are registered without authentication. Looking for a heading tag checks that the
    // message is the page's HTML and not an error text.
    for (const page of ['terms', 'privacy'])
      expect((await call('GET', page, undefined, '')).message).toContain('<h2>');
  });
});
