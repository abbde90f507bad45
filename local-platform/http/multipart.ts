// Reading a form that may come as JSON or as multipart. A multipart body is read only when a route
// asks for it, after its own checks (the token first), and within that route's limits, so nothing
// is held in memory for a request that is refused.

import type { FastifyRequest } from 'fastify';

import { limits as allLimits } from '../limits';
import { httpError } from './envelope';
import { noteForm } from './journal';

/** A file part as it arrived: its declared type is the sender's word only. */
export type FormFile = { field: string; filename: string; declaredType: string; bytes: Buffer };

export type Form = { fields: Record<string, unknown>; files: FormFile[] };

/** The uploads a route takes, by the name of their limits. */
export type FormLimits = keyof typeof allLimits.uploads;

/**
 * The body's fields and, for a multipart body, its file parts. The app sends `file` twice (the file
 * part, and a text field holding the file's local path): the first text value of a name is kept.
 */
export async function readForm(request: FastifyRequest, uploads: FormLimits): Promise<Form> {
  const limits = allLimits.uploads[uploads];
  if (!request.isMultipart()) {
    const body = request.body;
    const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
    return { fields: fields as Record<string, unknown>, files: [] };
  }
  const fields = new Map<string, unknown>();
  const files: FormFile[] = [];
  try {
    const parts = request.parts({ limits: { ...limits, parts: limits.files + limits.fields } });
    for await (const part of parts) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, declaredType: part.mimetype, bytes });
      } else {
        if (part.valueTruncated) throw httpError(413);
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    // The plugin's own limits carry their status; anything else is a form that cannot be read (no
    // boundary, a wrong one, a body cut short).
    throw (error as { statusCode?: number }).statusCode ? error : httpError(400);
  }
  const form = { fields: Object.fromEntries(fields), files };
  noteForm(request, form);
  return form;
}
