// Account resources: sign-up, as JSON or as a multipart form carrying the profile photo. A
// newcomer has no community yet and is told where the invitation code is, unless a unit of a
// community was set aside for the e-mail.

import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { limits } from '../limits';
import { readForm } from '../multipart';
import { publicUser, type Account } from '../seed/accounts';
import { HINT_FOR_UNIT_CODE } from '../seed/invitations';
import { NOT_ACCEPTED, acceptUpload, storeUpload } from './uploads';

const text = z.coerce.string().optional();

/** The sign-up form: a JSON body, or the same fields as texts beside the photo of a multipart one. */
const SignUp = z.object({
  email: z.string().email(),
  password: z.string().min(6),
  firstName: z.string().min(1),
  lastName: z.string().min(1),
  phoneNumber: text,
  countryCode: text,
  car_plate_number: z.coerce.string().max(10).optional(),
  residentType: z.coerce.number().int().min(0).max(2).optional(),
});

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  app.post('/api/signup', async (request) => {
    const { fields, files } = await readForm(request, limits.uploads.photo);
    const body = SignUp.safeParse(fields);
    if (!body.success) return fail('Please fill in your name, e-mail and a password of 6 characters');
    const email = body.data.email.toLowerCase();
    if (ctx.db.accounts.some((a) => a.email === email)) return fail('This e-mail is already registered');
    const file = files.find((f) => f.field === 'file' && f.bytes.length > 0);
    const photo = file && acceptUpload(file, ['image']);
    if (file && !photo) return fail(NOT_ACCEPTED, 415);
    const invited = ctx.db.invitations.find((i) => i.active && i.email === email);
    const id = Math.max(0, ...ctx.db.accounts.map((a) => a.id)) + 1;
    const account: Account = {
      id,
      email,
      password: body.data.password,
      token: randomUUID(),
      first_name: body.data.firstName,
      last_name: body.data.lastName,
      phone: body.data.phoneNumber ?? '',
      dial_code: body.data.countryCode ?? '',
      car_plate: body.data.car_plate_number ?? '',
      tower_id: invited?.tower_id ?? null,
      tower_ids: invited ? [invited.tower_id] : [],
      isLandlord: 0,
      mobile_verified: 0,
      profile_completed: 1,
      interests: [],
    };
    if (photo) account.image = storeUpload(ctx.db, id, photo);
    ctx.db.accounts.push(account);
    return ok({
      data: publicUser(account, ctx.db.towers),
      access_token: account.token,
      countries: [],
      interests: [],
      hint_for_unit_code: HINT_FOR_UNIT_CODE,
    });
  });
}
