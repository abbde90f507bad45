// Accounts and their access tokens.

export type Account = {
  id: number;
  /**
   * Stored in lower case: findAccount lower-cases the typed address and compares exactly.
   */
  email: string;
  password: string;
  token: string;
  first_name: string;
  last_name: string;
  /**
   * Null until a community is joined; sign-in then leads to the invitation code.
   */
  tower_id: number | null;
  isLandlord: 0 | 1;
  image?: string;
  deleted?: boolean;
};

/** The user record as replies carry it: no password, no token. */
export function publicUser(a: Account) {
  // Fields are named one by one, so a field added to Account stays out of replies until listed
  // here.
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    full_name: `${a.first_name} ${a.last_name}`,
    email: a.email,
    image: a.image ?? '',
    tower_id: a.tower_id,
    isLandlord: a.isLandlord,
    mobile_verified: 0,
    profile_completed: 1,
  };
}

export const accounts: Account[] = [
  {
    id: 1,
    email: 'resident@example.com',
    password: 'resident123',
    token: 'token-resident',
    first_name: 'Sara',
    last_name: 'Haddad',
    tower_id: 1,
    isLandlord: 0,
  },
];
