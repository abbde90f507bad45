// The local platform: a stand-in for the platform's API, its configuration service and web pages,
// serving the web build on the same origin.

import fs from 'node:fs';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerAccount } from './account';
import { registerChat, registerChatTestHooks } from './chat';
import { registerCommunity, registerCommunityTestHooks } from './community';
import type { Context } from './context';
import { registerFacilities, registerFacilitiesTestHooks } from './facilities';
import { registerConfig } from './core/config';
import { registerPushChannel, registerPushTestHook } from './core/pushChannel';
import { registerRemoteLog } from './core/remoteLog';
import { registerTestHooks } from './core/testHooks';
import { registerUploads } from './core/uploads';
import { freshDb } from './db';
import { registerAuthentication } from './http/authentication';
import { fail, failure } from './http/envelope';
import { registerJournal } from './http/journal';
import { registerUploadArea } from './http/multipart';
import { registerPageHeaders } from './http/pages';
import { registerKeycard, registerKeycardTestHooks } from './keycard';
import { registerLandlord } from './landlord';
import { registerRequestChecks } from './http/requestChecks';
import { registerRouteTable } from './http/route';
import { limits } from './limits';
import { registerServices } from './services';
import { registerMarketplace } from './marketplace';
import { platformSettings } from './settings';
import { registerUnits } from './units';
import { registerOffersAndEvents } from './offers';
import { registerActivities } from './activities';
import { registerDirectoryResources } from './directory';

export type ServerOptions = {
  webRoot?: string | null;
  testHooks?: boolean;
  apiKey?: string;
  logger?: boolean;
};

/** A failure met before the request reached the framework (headers too large, a timeout). */
function answerClientError(error: { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify(failure(status));
    socket.write(
      `HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    bodyLimit: limits.jsonBody,
    routerOptions: { maxParamLength: limits.paramLength },
    clientErrorHandler: answerClientError,
    // An address that cannot be decoded, or a parameter that is too long.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) =>
      reply.code(200).send(failure(error.statusCode ?? 400)),
  });
  const ctx: Context = { db: freshDb() };
  registerRouteTable(app);

  const testHooks = options.testHooks ?? platformSettings.testHooks;
  // First, so that a request refused by the checks is in the journal too.
  const journal = testHooks ? registerJournal(app) : null;
  registerRequestChecks(app, options.apiKey ?? platformSettings.apiKey);
  registerAuthentication(app, ctx);
  registerPageHeaders(app);
  registerUploadArea(app);

  // Multipart bodies are read by the routes that take them (see http/multipart.ts), never before.
  await app.register(fastifyMultipart);

  // A malformed request gets an error reply, never a crash or an HTML page; the framework's own
  // texts are not passed on, as they may repeat the address with its token.
  app.setErrorHandler((error, _request, reply) => {
    reply.code(200).send(failure((error as { statusCode?: number }).statusCode ?? 500));
  });

  const push = registerPushChannel(app);
  if (journal) {
    registerTestHooks(app, ctx, journal);
    registerPushTestHook(app, push);
    registerCommunityTestHooks(app, ctx);
    registerChatTestHooks(app, ctx);
    registerKeycardTestHooks(app, ctx);
    registerFacilitiesTestHooks(app, ctx);
  }
  registerConfig(app, ctx);
  registerRemoteLog(app, ctx);
  registerUploads(app, ctx);
  // By subsystem, as the app's screens are grouped.
  registerAccount(app, ctx);
  registerCommunity(app, ctx);
  registerChat(app, ctx);
  registerUnits(app, ctx);
  registerFacilities(app, ctx);
  registerKeycard(app, ctx);
  registerServices(app, ctx);
  registerLandlord(app, ctx);
  registerOffersAndEvents(app, ctx);
  registerMarketplace(app, ctx);
  registerActivities(app, ctx);
  registerDirectoryResources(app, ctx);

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
