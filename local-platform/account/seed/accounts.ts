// Accounts, their access tokens and the communities they belong to. The README lists them as the
// demo accounts.

import type { User } from '../../../src/core/types';
import type { SeedTower } from '../../community/seed';

export type Account = {
  id: number;
  email: string;
  password: string;
  /** The access token; null once signed out, until the next sign-in gives a new one. */
  token: string | null;
  first_name: string;
  last_name: string;
  /** Mobile number without its dialling code, and the code ("+971"). */
  phone?: string;
  dial_code?: string;
  /** The community the account is in now; null before it has joined one. */
  tower_id: number | null;
  /** Every community the account belongs to. */
  tower_ids: number[];
  isLandlord: 0 | 1;
  image?: string;
  gender?: string;
  birthday?: string;
  bio?: string;
  car_plate?: string;
  car_make_id?: number | null;
  car_type_id?: number | null;
  car_colour_id?: number | null;
  mobile_verified: 0 | 1;
  profile_completed: 0 | 1;
  interests: number[];
  /** A deleted account signs in no more (the platform answers 404). */
  deleted?: boolean;
};

/** The user record as replies carry it: no password, no token. */
export function publicUser(a: Account, towers: SeedTower[] = []): User {
  const tower = towers.find((t) => t.id === a.tower_id) ?? null;
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    full_name: `${a.first_name} ${a.last_name}`,
    email: a.email,
    image: a.image ?? '',
    phone: a.phone ?? '',
    dial_code: a.dial_code ?? '',
    tower_id: a.tower_id,
    tower,
    isLandlord: a.isLandlord,
    mobile_verified: a.mobile_verified,
    profile_completed: a.profile_completed,
    interests: a.interests,
  };
}

const base = {
  isLandlord: 0 as const,
  mobile_verified: 1 as const,
  profile_completed: 1 as const,
  interests: [],
};

export const accounts: Account[] = [
  {
    ...base,
    id: 1,
    email: 'resident@example.com',
    password: 'resident123',
    token: 'token-resident',
    first_name: 'Sara',
    last_name: 'Haddad',
    phone: '501234567',
    dial_code: '+971',
    gender: 'female',
    birthday: '1990-04-12',
    tower_id: 1,
    tower_ids: [1, 2, 3],
  },
  {
    ...base,
    id: 2,
    email: 'newcomer@example.com',
    password: 'newcomer123',
    token: 'token-newcomer',
    first_name: 'Omar',
    last_name: 'Nasser',
    tower_id: null,
    tower_ids: [],
  },
  {
    ...base,
    id: 3,
    email: 'landlord@example.com',
    password: 'landlord123',
    token: 'token-landlord',
    first_name: 'Khalid',
    last_name: 'Mansour',
    isLandlord: 1,
    tower_id: 1,
    tower_ids: [1],
  },
  {
    ...base,
    id: 4,
    email: 'deleted@example.com',
    password: 'deleted123',
    token: 'token-deleted',
    first_name: 'Former',
    last_name: 'Resident',
    tower_id: 1,
    tower_ids: [1],
    deleted: true,
  },
  {
    ...base,
    id: 5,
    email: 'phone@example.com',
    password: 'phone12345',
    token: 'token-phone',
    first_name: 'Lina',
    last_name: 'Karam',
    phone: '509876543',
    dial_code: '+971',
    tower_id: 1,
    tower_ids: [1],
  },
  {
    ...base,
    id: 6,
    email: 'incomplete@example.com',
    password: 'incomplete123',
    token: 'token-incomplete',
    first_name: 'Yousef',
    last_name: 'Saleh',
    mobile_verified: 0,
    profile_completed: 0,
    tower_id: 2,
    tower_ids: [2],
  },
  {
    // Moved out of Palm Residences: the invitation code of the unit was deactivated.
    ...base,
    id: 7,
    email: 'movedout@example.com',
    password: 'movedout123',
    token: 'token-movedout',
    first_name: 'Hana',
    last_name: 'Rashed',
    tower_id: 1,
    tower_ids: [1],
  },
  {
    // Joined Palm Residences; the management has not verified the membership yet.
    ...base,
    id: 8,
    email: 'pending@example.com',
    password: 'pending123',
    token: 'token-pending',
    first_name: 'Rami',
    last_name: 'Aziz',
    tower_id: 1,
    tower_ids: [1],
  },
];

/** The one-time code the local platform sends to every phone, so tests and demos can sign in. */
export const DEMO_OTP = '123456';
