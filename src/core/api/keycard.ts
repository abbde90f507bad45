// The platform resources of the key card: the resident's account with the door vendor.

import type { SaltoSearchResult, SaltoSignIn, SaltoValidation } from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** GET `salto/validate`: whether the resident's vendor profile is ready. */
export const validate = (...to: ReplyTo<SaltoValidation>) =>
  get<SaltoValidation>('salto/validate', undefined, ...to);

/** POST `salto/search`: whether the resident already has a vendor account. */
export const search = (...to: ReplyTo<SaltoSearchResult>) =>
  post<SaltoSearchResult>('salto/search', {}, ...to);

/** POST `salto/signup`: creates the vendor account and sends its invitation e-mail. */
export const signUp = (...to: ReplyTo<unknown>) => post('salto/signup', {}, ...to);

/** POST `salto/reinvite`: sends the invitation e-mail again. */
export const reinvite = (...to: ReplyTo<unknown>) => post('salto/reinvite', {}, ...to);

/** POST `salto/save-auth`: hands the vendor sign-in, as the sign-in page posted it, to the platform. */
export const saveAuth = (signIn: SaltoSignIn, ...to: ReplyTo<unknown>) =>
  post('salto/save-auth', signIn, ...to);
