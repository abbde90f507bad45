// Accounts and their access tokens.

export type Account = {
  id: number;
  email: string;
  password: string;
  token: string;
  first_name: string;
  last_name: string;
  tower_id: number | null;
  isLandlord: 0 | 1;
  deleted?: boolean;
};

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
