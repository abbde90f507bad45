// Stand-ins for the door vendor: its device service under /vendor (the phones of the account a
// bearer token signs in, their certificates and mobile keys, errors as {ErrorCode, Message}), and
// the lock the web build's door module asks whether it opens: only for an unexpired mobile key of
// a device whose certificate holds that installation's public key.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { VendorDevice as DeviceReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail } from '../http/envelope';
import { route } from '../http/route';
import type { VendorDevice, VendorStep } from './seed';

const BASE = '/vendor/v1.1/me/devices';
/** How long a mobile key holds once issued. */
const KEY_DAYS = 365;

/**
 * A key lasts exactly 365 days, not a calendar year: one issued on 2024-01-01 runs out on
 * 2024-12-31, because 2024 has a leap day. The ISO text is what the lock later reads back with
 * Date.parse.
 */
const expiryFromNow = () => new Date(Date.now() + KEY_DAYS * 24 * 3600 * 1000).toISOString();
/**
 * 24 random bytes make 32 base64 characters, with no padding.
 */
const newKey = () => randomBytes(24).toString('base64');

/**
 * Leaves out account_id, public_key and mkey_data, so the list, register and certificate replies
 * do not carry the mobile key; the phone has to fetch it from the mkey route.
 */
const publicView = (d: VendorDevice): DeviceReply & { device_name: string } => ({
  id: d.id,
  device_uid: d.device_uid,
  device_name: d.device_name,
  mkey: { expiry_date: d.expiry_date },
});

const NewDevice = z.object({
  device_name: z.string().max(200),
  device_uid: z.string().min(1).max(200),
  public_key: z.string().min(1).max(1000),
});
const Certificate = z.object({ public_key: z.string().min(1).max(1000) });
const DeviceId = z.object({ id: z.string().min(1) });
const DoorOpening = z.object({
  installation_id: z.string().min(1).max(400),
  public_key: z.string().min(1).max(1000),
  mobile_key: z.string().min(1).max(1000),
});

const NO_KEY = 'This phone holds no key to this door.';
const EXPIRED = 'The mobile key of this phone has expired.';

export function registerVendor(app: FastifyInstance, ctx: Context): void {
  const keycard = () => ctx.db.keycard;
  const error = (reply: FastifyReply, status: number, code: number, message: string) =>
    reply.code(status).send({ ErrorCode: code, Message: message });

  /** The vendor account the bearer token signs in, after logging the call; null once answered. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply, step: VendorStep): string | null => {
    const authorization = request.headers.authorization ?? '';
    // Logged before the token is checked, so refused calls are recorded too. The path loses its
    // prefix: '/vendor/v1.1/me/devices' is kept as '/v1.1/me/devices'.
    keycard().calls.push({
      method: request.method,
      path: request.url.slice('/vendor'.length),
      authorization,
    });
    const account = keycard().tokens.get(authorization.replace(/^Bearer /, ''));
    if (!account) {
      error(reply, 401, 401, 'The access token is not valid.');
      return null;
    }
    // Looked up only after the token is accepted, so a call with an unknown token leaves the armed
    // failure waiting for the next accepted call of the same step.
    const failure = keycard().failNext.get(step);
    if (failure) {
      // Removed before answering, so the failure strikes once and a retry of the step goes
      // through. The HTTP status is 400 whatever ErrorCode the test armed.
      keycard().failNext.delete(step);
      error(reply, 400, failure.ErrorCode, failure.Message);
      return null;
    }
    return account;
  };

  // Matches the owner as well as the id, so another account's device gets the same 404 as an id
  // that does not exist.
  const ownDevice = (account: string, id: string) =>
    keycard().devices.find((d) => d.id === id && d.account_id === account);

  route(app, {
    method: 'GET',
    url: BASE,
    auth: false,
    handler: ({ request, reply }) => {
      const account = signedIn(request, reply, 'list');
      // signedIn has already sent the error, so the same reply is handed back and nothing more is
      // sent.
      if (!account) return reply;
      return reply.send({
        items: keycard()
          .devices.filter((d) => d.account_id === account)
          .map(publicView),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: BASE,
    auth: false,
    handler: ({ request, reply }) => {
      const account = signedIn(request, reply, 'register');
      if (!account) return reply;
      // Parsed here and not through the route's body option, so that a malformed body is still
      // logged, a bad token is reported first, and the error keeps the {ErrorCode, Message} shape.
      const body = NewDevice.safeParse(request.body);
      if (!body.success)
        return error(reply, 400, 400, 'device_name, device_uid and public_key are required.');
      // The uid is compared across all accounts, the caller's own included; a device that is
      // already registered renews its key through the certificate route instead.
      if (keycard().devices.some((d) => d.device_uid === body.data.device_uid)) {
        return error(reply, 409, 409, 'A device with this uid is already registered.');
      }
      // The id counter is shared with the test hook that registers devices, so ids do not collide.
      // The spread comes after id and account_id but cannot replace them, since zod drops keys the
      // schema does not name.
      const device: VendorDevice = {
        id: `dev-${keycard().nextDevice++}`,
        account_id: account,
        ...body.data,
        expiry_date: expiryFromNow(),
        mkey_data: newKey(),
      };
      keycard().devices.push(device);
      return reply.send(publicView(device));
    },
  });

  route(app, {
    method: 'PUT',
    url: `${BASE}/:id/certificate`,
    auth: false,
    params: DeviceId,
    handler: ({ request, reply, params }) => {
      const account = signedIn(request, reply, 'certificate');
      if (!account) return reply;
      const device = ownDevice(account, params.id);
      if (!device) return error(reply, 404, 404, 'No such device.');
      const body = Certificate.safeParse(request.body);
      if (!body.success) return error(reply, 400, 400, 'public_key is required.');
      // Changes the stored device in place and replaces its mobile key, so the key issued before
      // stops opening the door and the phone must fetch the new one. Id, uid and owner stay.
      Object.assign(device, {
        public_key: body.data.public_key,
        expiry_date: expiryFromNow(),
        mkey_data: newKey(),
      });
      return reply.send(publicView(device));
    },
  });

  route(app, {
    method: 'GET',
    url: `${BASE}/:id/mkey`,
    auth: false,
    params: DeviceId,
    handler: ({ request, reply, params }) => {
      const account = signedIn(request, reply, 'mkey');
      if (!account) return reply;
      const device = ownDevice(account, params.id);
      if (!device) return error(reply, 404, 404, 'No such device.');
      return reply.send({ mkey_data: device.mkey_data });
    },
  });

  // The lock. The door module hands it the installation's public key and the mobile key it holds;
  // a test may also arm a refusal of the next opening.
  route(app, {
    method: 'POST',
    url: '/door/open',
    auth: false,
    body: DoorOpening,
    invalid: fail(NO_KEY),
    handler: ({ body, reply }) => {
      const refuse = (message: string) => reply.code(403).send({ opened: false, message });
      // Read and cleared before the key is looked at, so the armed refusal is spent by this
      // opening even when its key would have been refused anyway.
      const armed = keycard().doorRefusal;
      keycard().doorRefusal = null;
      if (armed) return refuse(armed);
      // Both values must belong to the same device: a current mobile key sent with another
      // installation's public key finds nothing.
      const device = keycard().devices.find(
        (d) => d.mkey_data === body.mobile_key && d.public_key === body.public_key,
      );
      if (!device) return refuse(NO_KEY);
      // The negated comparison also refuses a date that cannot be parsed: Date.parse gives NaN,
      // and NaN > now is false. Written as <= it would open the door for such a date, and the test
      // hook stores any non-empty expiry text.
      if (!(Date.parse(device.expiry_date) > Date.now())) return refuse(EXPIRED);
      return reply.send({ opened: true });
    },
  });
}
