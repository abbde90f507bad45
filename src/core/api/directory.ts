// The platform resources of the directory and the companies (the directory's categories are
// GET `directory` of community.ts, which Home's tiles ask too).

import type { CompaniesPage, OutletsPage } from '@/core/types';
import { get, type ReplyTo } from './ApiClient';

/** GET `directory/category/<id>`: the outlets of one category. */
export const directoryCategory = (id: number | string, ...to: ReplyTo<OutletsPage>) =>
  get<OutletsPage>(`directory/category/${encodeURIComponent(id)}`, undefined, ...to);

/** GET `companies/<towerId>`: the companies after the first `start` (an offset). */
export const companies = (
  towerId: number | string,
  query: { start: number },
  ...to: ReplyTo<CompaniesPage>
) => get<CompaniesPage>(`companies/${encodeURIComponent(towerId)}`, query, ...to);
