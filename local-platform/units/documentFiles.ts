// The documents' files: small one-page PDFs made from their names, served to their owners only.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail } from '../http/envelope';
import { route } from '../http/route';
import { ownDocumentFiles } from './ownership';

/** A one-page PDF showing `title`, with a correct cross-reference table. */
export function pdfOf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, n) => {
    const at = body.length;
    body += `${n + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Answers the small PDF of a stored file's name, as a download that the browser cannot run. */
export function sendPdf(reply: FastifyReply, name: string): FastifyReply {
  return reply
    .type('application/pdf')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .send(pdfOf(name.replace(/\.pdf$/, '')));
}

export function registerDocumentFiles(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/uploads/documents/:name',
    auth: true,
    params: z.object({ name: z.string() }),
    handler: ({ account, params, reply }) => {
      if (!ownDocumentFiles(ctx.db, account).has(params.name)) {
        return reply.code(404).send(fail('No such file', 404));
      }
      return sendPdf(reply, params.name);
    },
  });
}
