// The one way a resource is declared: its method and path, whether it needs a signed-in caller,
// the schemas of its input and the handler that answers it. The route checks the caller first,
// then reads the input (a multipart form only after that check) and answers whatever does not pass
// with the envelope, so a handler starts from an account and parsed input.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { Account } from '../account/seed/accounts';
import { fail, failure, type Envelope } from './envelope';
import { readForm, type FormFile, type FormLimits } from './multipart';

/** What a handler is given: the caller and the parsed input. */
export type RouteInput<Auth extends boolean, Body, Query, Params> = {
  account: Auth extends true ? Account : Account | null;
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

export function route<Auth extends boolean, Body = undefined, Query = undefined, Params = undefined>(
  app: FastifyInstance,
  spec: RouteSpec<Auth, Body, Query, Params>,
): void {
  app.route({
    method: spec.method,
    url: spec.url,
    handler: async (request, reply) => {
      const account = request.account;
      if (spec.auth && !account) return fail(SESSION_EXPIRED, 401);
      const form = spec.form ? await readForm(request, spec.form) : null;
      const body = parse(spec.body, form ? form.fields : request.body);
      const query = parse(spec.query, request.query);
      const params = parse(spec.params, request.params);
      if (!body.success || !query.success || !params.success) return spec.invalid ?? failure(400);
      return spec.handler({
        account: account as RouteInput<Auth, Body, Query, Params>['account'],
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
