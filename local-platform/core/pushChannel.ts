// The stand-in for a push service: each browser keeps a stream of server-sent events open under
// its device token, and receives the messages sent to that token only. The stream is part of the
// platform (outside /api: an EventSource cannot send the Api-Key); a test sends through it with a hook.

import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { limits } from '../limits';

/** Sends a message to the browsers holding a device token; answers how many it reached. */
export type PushChannel = { deliver(token: string, message: object): number };

export function registerPushChannel(app: FastifyInstance): PushChannel {
  const streams = new Map<string, { token: string; out: ServerResponse; heartbeat: NodeJS.Timeout }>();
  const closeStream = (id: string) => {
    clearInterval(streams.get(id)?.heartbeat);
    streams.delete(id);
  };

  route(app, {
    method: 'GET',
    url: '/push/stream',
    auth: false,
    query: z.object({ token: z.string().min(1).max(4096) }),
    invalid: fail('token is required'),
    handler: ({ query, request, reply }) => {
      reply.hijack();
      const out = reply.raw;
      out.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      out.write(': open\n\n');
      const id = randomUUID();
      // A comment now and then keeps the connection from counting as idle.
      const heartbeat = setInterval(() => out.write(': open\n\n'), limits.pushHeartbeatMs).unref();
      streams.set(id, { token: query.token, out, heartbeat });
      request.raw.on('close', () => closeStream(id));
    },
  });

  app.addHook('onClose', async () => {
    for (const [id, stream] of streams) {
      stream.out.end();
      closeStream(id);
    }
  });

  return {
    deliver(token, message) {
      let delivered = 0;
      for (const stream of streams.values()) {
        if (stream.token !== token) continue;
        stream.out.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
        delivered += 1;
      }
      return delivered;
    },
  };
}

/** A test sends a message through the push channel, in the app state it chooses. */
export function registerPushTestHook(app: FastifyInstance, push: PushChannel): void {
  route(app, {
    method: 'POST',
    url: '/__test/push',
    auth: false,
    body: z.object({
      payload: z.record(z.string(), z.json()),
      state: z.enum(['opened', 'background', 'foreground']),
      /** The device token of the browser to reach. */
      token: z.string().min(1),
    }),
    invalid: fail('payload, state and token are required'),
    handler: ({ body: { payload, state, token } }) =>
      ok({ delivered: push.deliver(token, { payload, state }) }),
  });
}
