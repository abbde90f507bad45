// A unit's documents, and e-mailing one of them to the caller's registered address. Both answer the
// units' owner only: a value to e-mail must name one of the caller's own documents.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { UnitDocumentsReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { mailRefusal, sendMail } from '../core/mail';
import { route } from '../http/route';
import { contractsOf, DOCUMENTS_PATH, ownDocumentFiles, ownUnit, unitFilesOf } from './ownership';
import { NOT_YOUR_UNIT, UnitIdQuery } from './units';

/** The file a value to e-mail names: a contract document's path or a unit document's name. */
const fileNamed = (value: string): string =>
  value.startsWith(DOCUMENTS_PATH) ? value.slice(DOCUMENTS_PATH.length) : value;

export function registerDocuments(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/units/documents',
    auth: true,
    query: UnitIdQuery,
    invalid: fail('unitId is required'),
    handler: ({ account, query }) => {
      const unit = ownUnit(ctx.db, account, query.unitId);
      if (!unit) return fail(NOT_YOUR_UNIT, 404);
      return ok<UnitDocumentsReply>({
        contract_documents: contractsOf(ctx.db, unit).map((c) => ({
          title: c.title,
          path: DOCUMENTS_PATH + c.file,
        })),
        unit_documents: unitFilesOf(ctx.db, unit).map((file) => ({
          document: file,
          path: DOCUMENTS_PATH + file,
        })),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/units/documents/sendemail',
    auth: true,
    body: z.object({ path: z.string().min(1) }),
    invalid: fail('path is required'),
    handler: ({ account, body }) => {
      const file = fileNamed(body.path);
      if (!ownDocumentFiles(ctx.db, account).has(file)) return fail('This document is not one of yours', 404);
      const refused = mailRefusal(ctx.db, account.id);
      if (refused) return refused;
      sendMail(ctx.db, account.id, { to: account.email, document: file });
      return ok('The document has been sent to your registered email');
    },
  });
}
