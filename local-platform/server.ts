// The local platform: a stand-in for the platform's API, its configuration service and web pages,
// serving the web build on the same origin.

import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { hasApiKey } from './auth';
import type { Context } from './context';
import { freshDb } from './db';
import { fail } from './envelope';
import { registerAccount } from './resources/account';
import { registerCommunity } from './resources/community';
import { registerConfig } from './resources/config';
import { registerCore } from './resources/core';
import { registerFeed } from './resources/feed';
import { registerProfile } from './resources/profile';
import { registerSignIn } from './resources/signin';
import { registerNotifications, registerPushTestHooks } from './resources/notifications';
import { registerOnboarding } from './resources/onboarding';
import { registerTestHooks } from './resources/testHooks';
import { registerUnits } from './resources/units';
import { platformSettings } from './settings';

export type ServerOptions = { webRoot?: string | null; testHooks?: boolean; logger?: boolean };

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx: Context = { db: freshDb() };

  // The web build may run on another origin (a phone's dev server, a brand's sub-host).
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const isApi = request.url.startsWith('/api/') && !request.url.startsWith('/api/wl-config');
    if (isApi && !hasApiKey(request)) return reply.send(fail('Invalid API key', 403));
  });

  await app.register(fastifyMultipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024 } });

  // A malformed request gets an error reply, never a crash or an HTML page.
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    reply.code(200).send(fail(status >= 500 ? 'Something went wrong' : (error as Error).message, status));
  });

  if (options.testHooks ?? platformSettings.testHooks) {
    registerTestHooks(app, ctx);
    registerPushTestHooks(app, ctx);
  }
  registerConfig(app, ctx);
  registerCore(app, ctx);
  registerAccount(app, ctx);
  registerProfile(app, ctx);
  registerFeed(app, ctx);
  registerSignIn(app, ctx);
  registerNotifications(app, ctx);
  registerOnboarding(app, ctx);
  registerUnits(app, ctx);
  registerCommunity(app, ctx);

  const webRoot = options.webRoot === undefined ? platformSettings.webRoot : options.webRoot;
  const root = webRoot ? path.resolve(webRoot) : null;
  if (root && fs.existsSync(path.join(root, 'index.html'))) {
    await app.register(fastifyStatic, { root, wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || !root || request.method !== 'GET') {
      return reply.code(200).send(fail(`No resource ${request.method} ${request.url.split('?')[0]}`, 404));
    }
    // App routes fall back to the web build's page.
    return reply.type('text/html').send(fs.readFileSync(path.join(root, 'index.html')));
  });

  return app;
}

async function main(): Promise<void> {
  const app = await buildServer({ logger: false });
  await app.listen({ port: platformSettings.port, host: platformSettings.host });
  console.log(`Local platform and web app: http://localhost:${platformSettings.port}/`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
