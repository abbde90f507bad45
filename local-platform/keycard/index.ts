// The key card's resources: the platform's own, the vendor sign-in page it serves, and the
// stand-ins for the door vendor's device service and lock.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerKeycardPlatform } from './platform';
import { registerSignInPage } from './signInPage';
import { registerVendor } from './vendor';

export { registerKeycardTestHooks } from './testHooks';

export function registerKeycard(app: FastifyInstance, ctx: Context): void {
  registerKeycardPlatform(app, ctx);
  registerSignInPage(app, ctx);
  registerVendor(app, ctx);
}
