// The platform resources of the marketplace.

import { post, type ReplyTo } from './ApiClient';

/** What the owner or a neighbour does to an item. */
export type ItemOperation = 'delete' | 'report' | 'mark_as_sold';

/** POST `marketplace/item/<id>` {op}: deletes, reports or marks sold an item. */
export const marketplaceItemAction = (id: number, op: ItemOperation, ...to: ReplyTo<unknown>) =>
  post(`marketplace/item/${encodeURIComponent(id)}`, { op }, ...to);
