/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { limits } from '../limits';
import { buildServer } from '../server';

let app: FastifyInstance;
let port: number;
const open: http.ClientRequest[] = [];

beforeEach(async () => {
  // Short enough to see that a quiet stream outlives the idle timeout.
  jest.replaceProperty(limits, 'idleMs', 200);
  // Four heartbeats fit in one idle period of 200 ms, so a stream without messages still has
  // traffic.
  jest.replaceProperty(limits, 'pushHeartbeatMs', 50);
  app = await buildServer({ webRoot: null, testHooks: true });
  // A real socket is needed, since an injected request would wait for the end of a reply that
  // stays open. Port 0 lets the system pick a free one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterEach(async () => {
  // Empties the shared list while destroying its requests, so the next test starts with none.
  open.splice(0).forEach((request) => request.destroy());
  jest.restoreAllMocks();
  await app.close();
});

/** Opens the stream of a device token and collects the messages it receives. */
function stream(token: string): Promise<{ messages: string[] }> {
  return new Promise((resolve, reject) => {
    const received = { messages: [] as string[] };
    const request = http.get({ port, host: '127.0.0.1', path: `/push/stream?token=${token}` }, (response) => {
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        // Heartbeats (": open") and the "event: push" line are passed over; cutting six characters
        // removes "data: " and leaves the JSON text.
        for (const line of chunk.split('\n'))
          if (line.startsWith('data: ')) received.messages.push(line.slice(6));
      });
      // Resolves once the headers arrive, not at the end of the stream. The server registers the
      // stream in the same turn that it writes them, so a push sent afterwards finds it.
      resolve(received);
    });
    request.on('error', reject);
    open.push(request);
  });
}

const push = async (token: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/__test/push',
      payload: { payload: { postId: 5 }, state: 'opened', token },
    })
  ).json();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the push channel', () => {
  it('stays open past the idle timeout and carries a message to its own token only', async () => {
    const mine = await stream('web-mine');
    const other = await stream('web-other');
    // More than twice the idle timeout, with nothing but heartbeats on the connection.
    await pause(500);
    expect((await push('web-mine')).message).toEqual({ delivered: 1 });
    // The hook answers once the message is written, so the client needs a moment to receive it,
    // and the other stream a chance to show a stray one.
    await pause(100);
    expect(mine.messages.map((m) => JSON.parse(m))).toEqual([{ payload: { postId: 5 }, state: 'opened' }]);
    expect(other.messages).toEqual([]);
  });

  it('opens no stream without a device token, and takes no message without one', async () => {
    // Injection works here because the missing token is refused before the handler takes over the
    // raw reply.
    expect((await app.inject({ url: '/push/stream' })).json()).toMatchObject({ result: 'error' });
    expect(
      (
        await app.inject({ method: 'POST', url: '/__test/push', payload: { payload: {}, state: 'opened' } })
      ).json(),
    ).toMatchObject({ result: 'error' });
  });
});
