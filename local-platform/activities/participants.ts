// The household's participants and their signatures: saving a participant with their answers (a
// new one, or one of the caller's own by its id), and keeping a signature drawn on the phone, sent
// as a PNG data URL, as an upload the platform serves.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SignUpload } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { acceptUpload, storeUpload } from '../core/uploads';
import { formFileOf } from '../http/multipart';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

/** JSON text of a list of answered questions. */
const AnsweredList = z.string().refine((text) => {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
});

const SaveParticipant = z.object({
  id: z.coerce.number().int().positive().optional(),
  name: z.string().trim().max(200).default(''),
  participant_registration: AnsweredList,
  consent_form: AnsweredList.optional(),
  sign_path: z.string().max(2000).optional(),
  registration_type_id: z.coerce.number().int().optional(),
  activity_id: z.coerce.number().int().positive(),
});

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

const UploadSign = z.object({
  activityId: z.coerce.number().int().positive(),
  signImage: z.string().regex(PNG_DATA_URL),
});

/** An activity of the caller's own community. */
const activityOf = (db: Db, account: Account, id: number) => {
  const towerOf = (categoryId?: number) => db.activityCategories.find((c) => c.id === categoryId)?.tower_id;
  return db.activities.find((a) => a.id === id && towerOf(a.category_id) === account.tower_id) ?? null;
};

const NO_ACTIVITY = 'This activity could not be found';

/** The participant's age, as their answers give it ("Participant age"); 0 without one. */
function ageOf(answered: string): number {
  const list = JSON.parse(answered) as { label?: unknown; answer?: unknown }[];
  const age = Number(list.find((q) => q && q.label === 'Participant age')?.answer);
  return Number.isFinite(age) && age > 0 ? age : 0;
}

export function registerParticipants(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/activity-calendar/save-participant',
    auth: true,
    body: SaveParticipant,
    invalid: fail('The participant’s answers are required'),
    handler: ({ account, body }) => {
      const db = ctx.db;
      if (!activityOf(db, account, body.activity_id)) return fail(NO_ACTIVITY, 404);
      const answers = {
        name: body.name,
        age: ageOf(body.participant_registration),
        participant_registration: body.participant_registration,
        consent_form: body.consent_form,
        sign_path: body.sign_path,
      };
      if (body.id !== undefined) {
        const own = db.activityParticipants.find((p) => p.id === body.id && p.account_id === account.id);
        if (!own) return fail('This participant could not be found', 404);
        Object.assign(own, answers, {
          consent_form: answers.consent_form ?? own.consent_form,
          sign_path: answers.sign_path ?? own.sign_path,
        });
        return ok({ id: own.id });
      }
      const id = Math.max(0, ...db.activityParticipants.map((p) => p.id)) + 1;
      db.activityParticipants.push({ id, account_id: account.id, ...answers });
      return ok({ id });
    },
  });

  // The app writes this resource with a leading slash, so it arrives with two after `/api`.
  route(app, {
    method: 'POST',
    url: '/api//activity-calendar/upload-sign',
    auth: true,
    body: UploadSign,
    invalid: fail('The signature must be a PNG picture'),
    handler: ({ account, body, request }) => {
      if (!activityOf(ctx.db, account, body.activityId)) return fail(NO_ACTIVITY, 404);
      const bytes = Buffer.from(PNG_DATA_URL.exec(body.signImage)![1], 'base64');
      const drawn = { field: 'signImage', filename: 'sign.png', declaredType: 'image/png' };
      const picture = acceptUpload(formFileOf(request, drawn, bytes), ['image']);
      if (!picture || picture.type !== 'image/png') return fail('The signature must be a PNG picture', 415);
      const origin = `${request.protocol}://${request.host}`;
      return ok<SignUpload>({ signURL: origin + storeUpload(ctx.db, account.id, picture) });
    },
  });
}
