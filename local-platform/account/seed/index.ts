// The account subsystem's seed: accounts, invitation codes, interests, the platform's pages, the
// profile form's choices and the notifications, with the table of wrong guesses that starts empty.

import { accounts } from './accounts';
import { interestGroups } from './interests';
import { invitations } from './invitations';
import { notificationsSeed } from './notifications';
import { arabicPages, pages } from './pages';
import { carColours, carMakes, carTypes } from './profile';

export const accountSeed = {
  accounts,
  invitations,
  interestGroups,
  pages,
  arabicPages,
  carMakes,
  carTypes,
  carColours,
  /** Notifications, gate requests and preferences. */
  notifications: notificationsSeed,
  /** Accounts whose membership of their community awaits the management's verification. */
  pendingMemberships: [8],
  /** The times of each account's recent wrong guesses, by what was guessed and the account. */
  attempts: new Map<string, number[]>(),
};
