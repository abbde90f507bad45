// Compile-time checks, run by `tsc`: the navigation and store helpers refuse a route, a parameter
// or a stored value that their maps do not allow. Nothing imports this file.

import { helpers } from '.';

declare const host: Parameters<typeof helpers.push>[0];

export function moves(): void {
  helpers.push(host, 'DirectoryCategory', { id: 3 });
  helpers.goTo('Home', host, false, { newPost: true, noNotificationHandling: 1 });
  helpers.resetRoutes([{ key: 'More' }, { key: 'MyProfile' }, { key: 'EditProfile' }], host);
  // @ts-expect-error a route that takes no parameters
  helpers.push(host, 'More', { from: 'menu' });
  // @ts-expect-error the category record is the route's parameters
  helpers.push(host, 'DirectoryCategory');
  // @ts-expect-error a value the route does not know
  helpers.push(host, 'AddYourInterests', { op: 'other' });
  // @ts-expect-error no such route
  helpers.goTo('Nowhere', host);
  // @ts-expect-error no such route
  helpers.resetRoutes([{ key: 'Nowhere' }], host);
}

export function params(): string | undefined {
  // @ts-expect-error SignUp takes no such parameter
  void helpers.params<'SignUp'>(host).from;
  return helpers.params<'SignUp'>(host).email;
}

export async function store(): Promise<unknown[]> {
  helpers.save('tower', { id: 1, name: 'Palm' });
  helpers.save('post', '');
  // @ts-expect-error a text where a record is kept
  helpers.save('tower', 'Palm');
  // @ts-expect-error the gate's switch is "1" or "0"
  helpers.save('profile_completed', '2');
  // @ts-expect-error no such key
  helpers.save('towerName', 'Palm');
  const user = await helpers.loadItem('user', true);
  const id: number | undefined = user?.id;
  const text: string | null = await helpers.loadItem('user');
  // @ts-expect-error a plain load gives the stored text
  const count: number | null = await helpers.loadItem('trials');
  return [id, text, count];
}
