// The key card's hooks for the tests: the vendor's devices and the
// calls its device service received, a device's key expiry, a failure of one device-service step,
// and a refusal of the lock's next opening.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

const DeviceExpiry = z.object({
  device_uid: z.string().min(1),
  expiry_date: z.string().min(1),
  /** Registers the device to this e-mail's vendor account when no device has the uid. */
  email: z.string().optional(),
});
const StepFailure = z.object({
  step: z.enum(['list', 'register', 'certificate', 'mkey']),
  ErrorCode: z.number().int().default(400),
  Message: z.string().min(1),
});

export function registerKeycardTestHooks(app: FastifyInstance, ctx: Context): void {
  const keycard = () => ctx.db.keycard;

  route(app, {
    method: 'GET',
    url: '/__test/vendor',
    auth: false,
    handler: () => ok({ devices: keycard().devices, calls: keycard().calls }),
  });

  route(app, {
    method: 'POST',
    url: '/__test/vendor/device',
    auth: false,
    body: DeviceExpiry,
    invalid: fail('device_uid and expiry_date are required'),
    handler: ({ body }) => {
      const device = keycard().devices.find((d) => d.device_uid === body.device_uid);
      if (device) {
        device.expiry_date = body.expiry_date;
        return ok(device);
      }
      const account = keycard().vendorAccounts.find((v) => v.email === body.email);
      if (!account) return fail('no device has this uid; name the vendor account by email to register one');
      const registered = {
        id: `dev-${keycard().nextDevice++}`,
        account_id: account.id,
        device_uid: body.device_uid,
        device_name: 'Registered before',
        public_key: 'an earlier installation',
        expiry_date: body.expiry_date,
        mkey_data: 'an earlier key',
      };
      keycard().devices.push(registered);
      return ok(registered);
    },
  });

  route(app, {
    method: 'POST',
    url: '/__test/vendor/fail-next',
    auth: false,
    body: StepFailure,
    invalid: fail('step and Message are required'),
    handler: ({ body: { step, ...failure } }) => {
      keycard().failNext.set(step, failure);
      return ok('armed');
    },
  });

  route(app, {
    method: 'POST',
    url: '/__test/door',
    auth: false,
    body: z.object({ refuse: z.string().min(1) }),
    invalid: fail('refuse is required'),
    handler: ({ body }) => {
      keycard().doorRefusal = body.refuse;
      return ok('armed');
    },
  });
}
