// The journal of received requests, kept for the tests while the test hooks are on: what each
// request asked (method, path, query, body, and of a multipart form its fields and its files'
// names, types and sizes, never their bytes), and who asked. Headers, and so the Api-Key, are not
// kept; neither is the access token: the caller's account stands for it.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Form } from './multipart';

export type JournalFile = { field: string; filename: string; type: string; size: number };

export type JournalEntry = {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The path after `/api/` (the name `fail-next` takes too); any other path whole. */
  resource: string;
  /** The query without `access_token`. */
  query: Record<string, unknown>;
  /** The id of the signed-in caller, or null. */
  account: number | null;
  /** The JSON body, or a multipart form's fields; absent when the request was answered before it was read. */
  body?: unknown;
  files: JournalFile[];
};

export type Journal = { entries(resource?: string): JournalEntry[]; clear(): void };

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's journal entry, filled in as the request is read; none without the journal. */
    journalEntry?: JournalEntry | null;
  }
}

/** The path of a request, and the resource it names. */
export function resourceOf(url: string): { path: string; resource: string } {
  const path = url.split('?')[0];
  return { path, resource: path.startsWith('/api/') ? path.slice('/api/'.length) : path };
}

/** Notes a multipart form on the request's entry, as read by its route. */
export function noteForm(request: FastifyRequest, { fields, files }: Form): void {
  if (!request.journalEntry) return;
  request.journalEntry.body = fields;
  request.journalEntry.files = files.map((f) => ({
    field: f.field,
    filename: f.filename,
    type: f.declaredType,
    size: f.size,
  }));
}

/**
 * Records every request but those of the test hooks themselves, in the order they arrive. Register
 * it before any other hook, so that a request refused by a check is recorded too.
 */
export function registerJournal(app: FastifyInstance): Journal {
  let entries: JournalEntry[] = [];
  app.decorateRequest('journalEntry', null);

  app.addHook('onRequest', async (request) => {
    const { path, resource } = resourceOf(request.url);
    if (path.startsWith('/__test/')) return;
    const query = { ...(request.query as Record<string, unknown> | undefined) };
    delete query.access_token;
    request.journalEntry = { method: request.method, path, resource, query, account: null, files: [] };
    entries.push(request.journalEntry);
  });

  // Once the JSON body is read and the caller known; a multipart form is noted when its route reads it.
  app.addHook('preHandler', async (request) => {
    const entry = request.journalEntry;
    if (!entry) return;
    entry.account = request.account?.id ?? null;
    if (!request.isMultipart() && request.body !== undefined) entry.body = request.body;
  });

  return {
    entries: (resource) =>
      resource === undefined ? entries : entries.filter((e) => e.resource === resource),
    clear: () => {
      entries = [];
    },
  };
}
