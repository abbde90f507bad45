// Account resources: sign-up, as JSON or as a multipart form carrying the profile photo.

import { randomUUID } from 'node:crypto';

import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { publicUser } from '../seed/accounts';

const SignUp = z.object({
  email: z.string().email(),
  password: z.string().min(6),
  firstName: z.string().min(1),
  lastName: z.string().min(1),
  mobile: z.string().optional(),
  residentType: z.string().optional(),
});

type Field = MultipartValue<unknown> | MultipartFile;

/** A multipart body as plain fields, with its file parts apart. */
async function readBody(request: FastifyRequest) {
  const raw = (request.body ?? {}) as Record<string, unknown>;
  if (!request.isMultipart())
    return { fields: raw, files: [] as { field: string; size: number; type: string }[] };
  const fields: Record<string, unknown> = {};
  const files: { field: string; size: number; type: string }[] = [];
  for (const [key, value] of Object.entries(raw)) {
    const part = value as Field;
    if (part.type === 'file') {
      const bytes = await (part as MultipartFile).toBuffer();
      files.push({ field: key, size: bytes.length, type: (part as MultipartFile).mimetype });
    } else {
      fields[key] = (part as MultipartValue<unknown>).value;
    }
  }
  return { fields, files };
}

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  app.post('/api/signup', async (request) => {
    const { fields, files } = await readBody(request);
    const body = SignUp.safeParse(fields);
    if (!body.success) return fail('Please fill in your name, e-mail and a password of 6 characters');
    const email = body.data.email.toLowerCase();
    if (ctx.db.accounts.some((a) => a.email === email)) return fail('This e-mail is already registered');
    const photo = files.find((f) => f.field === 'file' && f.size > 0);
    const account = {
      id: Math.max(0, ...ctx.db.accounts.map((a) => a.id)) + 1,
      email,
      password: body.data.password,
      token: randomUUID(),
      first_name: body.data.firstName,
      last_name: body.data.lastName,
      tower_id: null,
      tower_ids: [],
      isLandlord: 0 as const,
      mobile_verified: 0 as const,
      profile_completed: 1 as const,
      interests: [],
      image: photo ? `/uploads/profile-${email}.jpg` : undefined,
    };
    ctx.db.accounts.push(account);
    return ok({
      data: publicUser(account, ctx.db.towers),
      access_token: account.token,
      countries: [],
      interests: [],
      hint_for_unit_code: 'Your invitation code is on the welcome letter from your community.',
    });
  });
}
