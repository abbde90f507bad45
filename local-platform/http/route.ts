// The one way a resource is declared: its method and path, whether it needs a signed-in caller and
// what membership of their community, the schemas of its input and the handler that answers it.
// The route checks the caller and the membership first, then reads the input (a multipart form
// only after those checks) and answers whatever does not pass with the envelope, so a handler
// starts from an account and parsed input. The server's whole route table is kept (`routeTable`),
// so the tests can hold every route to the membership rule.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { Account } from '../account/seed/accounts';
import { fail, failure, type Envelope } from './envelope';
import { membershipRefusal, NO_MEMBERSHIP, type Membership, type MembershipLevel } from './membership';
import { readForm, type FormFile, type FormLimits } from './multipart';

/** What a handler is given: the caller and the parsed input. */
export type RouteInput<Auth extends boolean, Body, Query, Params> = {
  account: Auth extends true ? Account : Account | null;
  /** The caller's membership of their current community. */
  membership: Membership;
  body: Body;
  query: Query;
  params: Params;
  /** The file parts of a multipart form; empty for a JSON body. */
  files: FormFile[];
  request: FastifyRequest;
  reply: FastifyReply;
};

/** A handler answers an envelope, or the reply it has sent itself (a file, a page, a stream). */
type Answer = Envelope | FastifyReply | void;

export type RouteSpec<Auth extends boolean, Body, Query, Params> = {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /** Whether a signed-in caller is needed: without one the route answers 401 and reads nothing. */
  auth: Auth;
  /**
   * What the caller's membership must be (membership.ts); "member" by default. A route without
   * `auth` sees a moved-out caller as signed out.
   */
  membership?: MembershipLevel;
  /** The answer to a membership awaiting verification on a "verified" route (a list's empty page). */
  pending?: (message: string) => Envelope;
  body?: z.ZodType<Body>;
  query?: z.ZodType<Query>;
  params?: z.ZodType<Params>;
  /** The route takes a multipart form (read within these limits), whose fields are its body. */
  form?: FormLimits;
  /** The answer to input a schema refuses. */
  invalid?: Envelope;
  handler(input: RouteInput<Auth, Body, Query, Params>): Answer | Promise<Answer>;
};

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** Parses one part of the input; a part without a schema is left undefined. */
const parse = <T>(schema: z.ZodType<T> | undefined, value: unknown) =>
  schema ? schema.safeParse(value) : { success: true as const, data: undefined as T };

/** A route of the server's table; `declared` when it was declared through `route`. */
export type TableRoute = {
  method: string;
  url: string;
  declared?: { auth: boolean; membership: MembershipLevel };
};

const tables = new WeakMap<FastifyInstance, TableRoute[]>();

/** Keeps the table of every route the server gets from now on, for `routeTable`. */
export function registerRouteTable(app: FastifyInstance): void {
  const table: TableRoute[] = [];
  tables.set(app, table);
  app.addHook('onRoute', (options) => {
    const declared = (options.config as { declared?: TableRoute['declared'] } | undefined)?.declared;
    for (const method of [options.method].flat()) {
      if (method !== 'HEAD') table.push({ method, url: options.url, ...(declared && { declared }) });
    }
  });
}

/** Every route of the server (the HEAD twins of GET routes left out), in the order declared. */
export const routeTable = (app: FastifyInstance): TableRoute[] => [...(tables.get(app) ?? [])];

export function route<Auth extends boolean, Body = undefined, Query = undefined, Params = undefined>(
  app: FastifyInstance,
  spec: RouteSpec<Auth, Body, Query, Params>,
): void {
  const level = spec.membership ?? 'member';
  app.route({
    method: spec.method,
    url: spec.url,
    config: { declared: { auth: spec.auth, membership: level } },
    handler: async (request, reply) => {
      const refused = request.account ? membershipRefusal(request.membership, level, spec.pending) : null;
      // Without `auth`, a moved-out caller is answered as one who is not signed in.
      const account = refused?.code === 401 && !spec.auth ? null : request.account;
      if (spec.auth && !account) return fail(SESSION_EXPIRED, 401);
      if (spec.auth && refused) return refused;
      const form = spec.form ? await readForm(request, spec.form) : null;
      const body = parse(spec.body, form ? form.fields : request.body);
      const query = parse(spec.query, request.query);
      const params = parse(spec.params, request.params);
      if (!body.success || !query.success || !params.success) return spec.invalid ?? failure(400);
      return spec.handler({
        account: account as RouteInput<Auth, Body, Query, Params>['account'],
        membership: account ? request.membership : NO_MEMBERSHIP,
        body: body.data,
        query: query.data,
        params: params.data,
        files: form?.files ?? [],
        request,
        reply,
      });
    },
  });
}
