// Account resources of the signed-in user: sign-out, deletion, the profile and its save (JSON, or
// multipart with the photo as a file), the phone verification and the password change.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ProfileDetails, ProfileSaveReply } from '../../src/core/types';
import type { Context } from '../context';
import { NOT_ACCEPTED, acceptUpload, storeUpload } from '../core/uploads';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { noteWrongGuess, refusedGuess } from './attempts';
import type { SeedTower } from '../community/seed';
import { publicUser, type Account } from './seed/accounts';

/**
 * Serves the signed-in user's own account: handlers change the account record in place, and later
 * requests read it from there. Reading a profile first settles which community it is for, then
 * builds the form's data from the account, that community and the car lists. Saving overwrites the
 * form's fields and then works out again whether the profile is complete, by the mandatory fields
 * of the current community. Gender is a word on the account and a number in requests and replies,
 * so this table and the save handler must agree.
 */
const GENDERS: Record<string, number> = { male: 1, female: 2 };

/** The community the profile is asked for: one of the account's, or its current one. */
function towerOf(db: Db, account: Account, towerId?: string) {
  const id = towerId === undefined ? account.tower_id : Number(towerId);
  // Undefined means the account is not a member, null that there is no community to show; callers
  // rely on the difference. An id that is no number becomes NaN, which is in no list, and so
  // counts as not a member.
  if (towerId !== undefined && !account.tower_ids.includes(id ?? -1)) return undefined;
  return db.towers.find((t) => t.id === id) ?? null;
}

/**
 * Communities mark a mandatory field with either true or 1, so both count. No community, or one
 * without a list, makes nothing mandatory.
 */
const mandatoryOf = (tower: SeedTower | null): string[] =>
  (tower?.signup_mandatory_fields ?? [])
    .filter((f) => f.mandatory === true || f.mandatory === 1)
    .map((f) => f.key);

/** Whether the account gives every field its current community makes mandatory. */
function profileComplete(db: Db, a: Account): boolean {
  // Keyed by the names communities use in their mandatory lists, which differ from the account's
  // own: `mobile_no` is read from `phone`, `car_plate_number` from `car_plate`.
  const given: Record<string, unknown> = {
    mobile_no: a.phone,
    image: a.image,
    birthday: a.birthday,
    gender: a.gender,
    bio: a.bio,
    car_plate_number: a.car_plate,
    car_make_id: a.car_make_id,
    car_type_id: a.car_type_id,
    car_colour_id: a.car_colour_id,
  };
  // A mandatory key missing from the table above counts as given, so a field the form doesn't know
  // can't keep a profile incomplete. An empty text or null counts as not given: with `gender`
  // mandatory and unset, the result is false.
  return mandatoryOf(towerOf(db, a) ?? null).every((key) => !(key in given) || !!given[key]);
}

/**
 * Fills absent values with what the form expects: empty texts, 0 for gender and car ids, null for
 * birthday and dialling code. A stored birthday gets a fixed noon time, so "1990-04-12" leaves as
 * "1990-04-12 12:00:00".
 */
function details(db: Db, a: Account, tower: SeedTower | null): ProfileDetails {
  return {
    first_name: a.first_name,
    last_name: a.last_name,
    email: a.email,
    image: a.image ?? '',
    mobile_no: a.phone ?? '',
    country_code: a.dial_code || null,
    mobile_verified: a.mobile_verified,
    birthday: a.birthday ? `${a.birthday.slice(0, 10)} 12:00:00` : null,
    gender: GENDERS[a.gender ?? ''] ?? 0,
    bio: a.bio ?? '',
    tower: tower ? { name: tower.name, signup_mandatory_fields: tower.signup_mandatory_fields ?? [] } : null,
    car_plate_number: a.car_plate ?? '',
    car_make_list: db.carMakes,
    car_type_list: db.carTypes,
    car_colour_list: db.carColours,
    car_make_id: a.car_make_id ?? 0,
    car_type_id: a.car_type_id ?? 0,
    car_colour_id: a.car_colour_id ?? 0,
  };
}

/**
 * A multipart form carries texts only, so "2" becomes 2, while "" and "null" mean no choice. Text
 * that is no number turns into NaN and is refused, as are 0 and fractions.
 */
const nullableId = z.preprocess(
  (v) => (v === '' || v === 'null' || v === null || v === undefined ? null : Number(v)),
  z.number().int().positive().nullable(),
);

/**
 * Accepts JSON and multipart values alike, hence the conversions before the checks. Left-out
 * fields get defaults rather than an error, except the two names, which must hold more than
 * blanks.
 */
const ProfileSave = z.object({
  firstName: z.string().trim().min(1),
  lastName: z.string().trim().min(1),
  phoneNumber: z.string().regex(/^\d*$/).max(15).default(''),
  countryCode: z
    .string()
    .regex(/^\+\d{1,4}$/)
    .optional(),
  gender: z.preprocess(
    (v) => (v === undefined || v === '' ? undefined : Number(v)),
    z.union([z.literal(1), z.literal(2)]).optional(),
  ),
  birthday: z.preprocess(
    (v) => (v === '' || v === 'null' ? null : v),
    z
      .string()
      .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      .nullable()
      .default(null),
  ),
  bio: z.string().max(140).default(''),
  car_plate_number: z.string().max(10).default(''),
  car_make_id: nullableId.default(null),
  car_type_id: nullableId.default(null),
  car_colour_id: nullableId.default(null),
});

const VerifyMobile = z.object({
  countryCode: z.string().regex(/^\+\d{1,4}$/),
  phoneNumber: z.string().regex(/^\d{5,15}$/),
});

/**
 * Only requires three texts; length and strength are checked in the handler, where each failure
 * has its own message.
 */
const ChangePassword = z.object({
  oldPassword: z.string(),
  newPassword: z.string(),
  newPasswordRepeat: z.string(),
});
/** The rule the app tells its users: 8 characters at least, with a digit or a special character. */
const strongEnough = (p: string) => p.length >= 8 && /[\d\W_]/.test(p);

export function registerProfile(app: FastifyInstance, ctx: Context): void {
  // The token stops working; the next sign-in is given a new one.
  route(app, {
    method: 'GET',
    url: '/api/signout',
    auth: true,
    membership: 'any',
    handler: ({ account }) => {
      // Null matches no token a request can carry; signing in later puts a new random one here.
      account.token = null;
      return ok('You have been signed out');
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/delete-account',
    auth: true,
    handler: ({ account }) => {
      account.deleted = true;
      return ok('Your account has been deleted');
    },
  });

  // One handler serves both addresses; on the shorter one `towerId` is undefined.
  for (const url of ['/api/myprofile', '/api/myprofile/:towerId']) {
    route(app, {
      method: 'GET',
      url,
      auth: true,
      params: z.object({ towerId: z.string().optional() }),
      handler: ({ account, params: { towerId } }) => {
        // "-1" asks for the current community, just like leaving the id out.
        const tower = towerOf(ctx.db, account, towerId === '-1' ? undefined : towerId);
        // Tests for undefined alone: null must pass, so that an account without a community still
        // gets its profile, with `tower` null.
        if (tower === undefined) return fail('You are not a member of this community', 403);
        return ok(details(ctx.db, account, tower));
      },
    });
  }

  route(app, {
    method: 'POST',
    url: '/api/myprofile/save',
    auth: true,
    form: 'photo',
    body: ProfileSave,
    invalid: fail('Please check your name, phone number and birthday'),
    handler: ({ account, body: f, files }) => {
      // A file part of zero bytes counts as no photo, so the save goes on and the earlier image
      // stays.
      const file = files.find((f) => f.field === 'file' && f.size > 0);
      const photo = file && acceptUpload(file, ['image']);
      // Comes before the account is touched, so a refused photo leaves the whole profile as it
      // was.
      if (file && !photo) return fail(NOT_ACCEPTED, 415);
      // Replaces rather than merges: a bio, gender, birthday or car field left out of the request
      // is cleared. Only the dialling code keeps its earlier value. The birthday loses its time,
      // "1992-06-15 12:00:00" being kept as "1992-06-15".
      Object.assign(account, {
        first_name: f.firstName,
        last_name: f.lastName,
        phone: f.phoneNumber,
        dial_code: f.countryCode ?? account.dial_code,
        gender: f.gender === 1 ? 'male' : f.gender === 2 ? 'female' : undefined,
        birthday: f.birthday ? f.birthday.slice(0, 10) : undefined,
        bio: f.bio,
        car_plate: f.car_plate_number,
        car_make_id: f.car_make_id,
        car_type_id: f.car_type_id,
        car_colour_id: f.car_colour_id,
      });
      if (photo) account.image = storeUpload(ctx.db, account.id, photo);
      // Must follow the changes above, as it reads the new values from the account, the image
      // among them. A later save that clears a mandatory field sets it back to 0.
      account.profile_completed = profileComplete(ctx.db, account) ? 1 : 0;
      return ok<ProfileSaveReply>({ data: publicUser(account, ctx.db.towers) });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/verify-mobile/resend',
    auth: true,
    body: VerifyMobile,
    invalid: fail('Please enter a valid phone number'),
    handler: ({ body }) => ok(`A verification link has been sent to ${body.countryCode} ${body.phoneNumber}`),
  });

  route(app, {
    method: 'POST',
    url: '/api/myprofile/change_password',
    auth: true,
    body: ChangePassword,
    invalid: fail('Please fill in the three passwords'),
    handler: ({ account, body: { oldPassword, newPassword, newPasswordRepeat } }) => {
      // Asked before the password is compared, so even the right one is refused while the limit
      // holds. The password sign-in counts under the same kind and account id, so wrong guesses
      // there and here add up.
      const refused = refusedGuess(ctx.db, 'password', account.id);
      if (refused) return refused;
      if (oldPassword !== account.password) {
        // Only a wrong old password counts as a guess; a weak or mismatched new one does not.
        noteWrongGuess(ctx.db, 'password', account.id);
        return fail('Your old password is not correct');
      }
      // "short" fails on its 5 characters; "better-pass1" passes with 12 and a digit.
      if (!strongEnough(newPassword))
        return fail('Password should be 8 characters at least with a number or a special character');
      if (newPassword !== newPasswordRepeat) return fail('Password repeat does not match the new password');
      // The token stays as it is, so the user remains signed in after the change.
      account.password = newPassword;
      return ok('Your password has been changed');
    },
  });
}
