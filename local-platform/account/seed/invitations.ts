// Units of the seeded communities and the invitation codes their management hands out. The README
// lists the demo code. A deactivated code belongs to a resident who has moved out; an e-mail on an
// entry joins whoever signs up with it straight away.

export type Invitation = {
  tower_id: number;
  /** Upper case, as the app sends it. */
  unitNumber: string;
  code: string;
  active: boolean;
  /** Signing up with this e-mail joins the unit's community without a code. */
  email?: string;
};

export const invitations: Invitation[] = [
  { tower_id: 1, unitNumber: 'A-101', code: '1234', active: true },
  { tower_id: 1, unitNumber: 'A-102', code: '5678', active: true },
  { tower_id: 1, unitNumber: 'B-204', code: '4321', active: false },
  { tower_id: 2, unitNumber: 'M-12', code: '2468', active: true },
  { tower_id: 1, unitNumber: 'C-301', code: '9999', active: true, email: 'invited@example.com' },
];

/** What the sign-up reply tells a newcomer without a community about the code. */
export const HINT_FOR_UNIT_CODE = 'Your invitation code is on the welcome letter from your community.';
