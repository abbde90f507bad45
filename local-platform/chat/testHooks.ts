// The chat's hooks for the tests: the other member of a conversation writes a message, and a
// conversation becomes a message request (sent by `from`) or an ordinary one again.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { addMessage } from './conversations';

const ChatMessage = z.object({
  conversation: z.number().int().positive(),
  from: z.number().int().positive(),
  text: z.string().min(1).max(5000),
});
const ChatRequest = z.object({
  conversation: z.number().int().positive(),
  /** 0: ordinary; 1: a request sent by `from` (by default the member who did not start it). */
  state: z.union([z.literal(0), z.literal(1)]),
  from: z.number().int().positive().optional(),
});

export function registerChatTestHooks(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/__test/chat-message',
    auth: false,
    body: ChatMessage,
    invalid: fail('conversation, from and text are required'),
    handler: ({ body: { conversation, from, text } }) => {
      const c = ctx.db.chat.conversations.find((x) => x.id === conversation && x.members.includes(from));
      if (!c) return fail('No such conversation of that member', 404);
      const kept = addMessage(ctx.db, c, {
        user_id: from,
        text,
        image: null,
        post_id: 0,
        marketplace_item_id: null,
      });
      return ok({ id: kept.id });
    },
  });

  route(app, {
    method: 'POST',
    url: '/__test/chat-request',
    auth: false,
    body: ChatRequest,
    invalid: fail('conversation and state are required'),
    handler: ({ body: { conversation, state, from } }) => {
      const c = ctx.db.chat.conversations.find((x) => x.id === conversation);
      if (!c) return fail('No such conversation', 404);
      if (from !== undefined && !c.members.includes(from)) return fail('Not a member of it');
      c.requestFrom = state === 0 ? null : (from ?? c.members[1]);
      return ok('state set');
    },
  });
}
