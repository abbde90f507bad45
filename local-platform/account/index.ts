// The account subsystem's resources: sign-in and sign-up, the profile, joining a community, the
// notifications and the guest store.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerGuestStore } from './guestStore';
import { registerNotifications } from './notifications';
import { registerOnboarding } from './onboarding';
import { registerProfile } from './profile';
import { registerSignIn } from './signIn';
import { registerSignUp } from './signUp';

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  registerSignIn(app, ctx);
  registerSignUp(app, ctx);
  registerProfile(app, ctx);
  registerOnboarding(app, ctx);
  registerNotifications(app, ctx);
  registerGuestStore(app);
}
