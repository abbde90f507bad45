/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { limits } from '../limits';
import { buildServer } from '../server';

let app: FastifyInstance;
// The exact mail counts below rely on each test starting with no mail sent.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

const post = async (path: string, payload: object, token?: string) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/${path}${token ? `?access_token=${token}` : ''}`,
      payload,
    })
  ).json();
const sent = async () => (await app.inject({ url: '/__test/sent-emails' })).json().message as unknown[];

/** Each resource that has the platform send mail, as the resident would ask it. */
const MAILING: [string, () => Promise<{ result: string; code: number }>][] = [
  [
    'a document e-mailed',
    () => post('units/documents/sendemail', { path: 'handover-a-1204.pdf' }, 'token-resident'),
  ],
  ["the door vendor's invitation resent", () => post('salto/reinvite', {}, 'token-resident')],
  ['a password reset', () => post('forgot-password', { email: 'resident@example.com' })],
];

describe('the mail an account has the platform send', () => {
  it.each(MAILING)('is limited per account across every mailing resource: %s', async (name, ask) => {
    // The account's share, spent on the other resources.
    const others = MAILING.filter(([other]) => other !== name).map(([, other]) => other);
    // Takes the other two resources in turn, so the share is spent across both and not on one
    // alone.
    for (let i = 0; i < limits.emails.max; i++)
      expect((await others[i % others.length]()).result).toBe('success');
    // This resource has sent nothing yet, so a refusal here shows that the count is shared.
    expect(await ask()).toMatchObject({ result: 'error', code: 429 });
    expect(await sent()).toHaveLength(limits.emails.max);
    // Another account is not held back.
    expect((await post('forgot-password', { email: 'phone@example.com' })).result).toBe('success');
  });

  it('is sent again once the oldest mail has left the window', async () => {
    // The limit reads `Date.now()`, so the clock is faked, while the callbacks that injected
    // requests need to finish stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Runs once more than the limit. The last request is refused and, as only sent mail is
      // counted, adds no time to the window.
      for (let i = 0; i <= limits.emails.max; i++) await MAILING[0][1]();
      expect(await MAILING[0][1]()).toMatchObject({ code: 429 });
      // The faked clock stood still during the loop, so all the mail carries one time and leaves
      // the window together.
      jest.advanceTimersByTime(limits.emails.windowMs + 1);
      expect((await MAILING[0][1]()).result).toBe('success');
    } finally {
      // Restored even after a failed expectation, so that closing the server runs on real timers.
      jest.useRealTimers();
    }
  });
});
