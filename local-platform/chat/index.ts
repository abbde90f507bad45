// The chat subsystem's resources: conversations and their messages, and the neighbours directory.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerConversations } from './conversations';
import { registerNeighbors } from './neighbors';

export { registerChatTestHooks } from './testHooks';

export function registerChat(app: FastifyInstance, ctx: Context): void {
  registerConversations(app, ctx);
  registerNeighbors(app, ctx);
}
