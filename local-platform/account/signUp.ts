// Sign-up, as JSON or as a multipart form carrying the profile photo. A newcomer has no community
// yet and is told where the invitation code is, unless a unit of a community was set aside for the
// e-mail.

import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SignUpReply } from '../../src/core/types';
import type { Context } from '../context';
import { NOT_ACCEPTED, acceptUpload, storeUpload } from '../core/uploads';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase } from '../http/language';
import { route } from '../http/route';
import { publicUser, type Account } from './seed/accounts';
import { HINT_FOR_UNIT_CODE } from './seed/invitations';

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

export function registerSignUp(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/signup',
    auth: false,
    form: 'photo',
    body: SignUp,
    invalid: fail('Please fill in your name, e-mail and a password of 6 characters'),
    handler: ({ body, files, request }) => {
      const email = body.email.toLowerCase();
      if (ctx.db.accounts.some((a) => a.email === email)) return fail('This e-mail is already registered');
      const file = files.find((f) => f.field === 'file' && f.size > 0);
      const photo = file && acceptUpload(file, ['image']);
      if (file && !photo) return fail(NOT_ACCEPTED, 415);
      const invited = ctx.db.invitations.find((i) => i.active && i.email === email);
      const id = Math.max(0, ...ctx.db.accounts.map((a) => a.id)) + 1;
      const token = randomUUID();
      const account: Account = {
        id,
        email,
        password: body.password,
        token,
        first_name: body.firstName,
        last_name: body.lastName,
        phone: body.phoneNumber ?? '',
        dial_code: body.countryCode ?? '',
        car_plate: body.car_plate_number ?? '',
        tower_id: invited?.tower_id ?? null,
        tower_ids: invited ? [invited.tower_id] : [],
        isLandlord: 0,
        mobile_verified: 0,
        profile_completed: 1,
        interests: [],
      };
      if (photo) account.image = storeUpload(request, ctx.db, id, photo);
      ctx.db.accounts.push(account);
      return ok<SignUpReply>({
        data: publicUser(account, ctx.db.towers),
        access_token: token,
        countries: [],
        interests: [],
        hint_for_unit_code: phrase(HINT_FOR_UNIT_CODE, languageOf(request)),
      });
    },
  });
}
