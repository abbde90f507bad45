// The platform resources of the marketplace.

import type { MarketplacePage, MarketplaceSearch, NewMarketplaceItem } from '@/core/types';

import { get, post, type ReplyTo } from './ApiClient';

/** What the owner or a neighbour does to an item. */
export type ItemOperation = 'delete' | 'report' | 'mark_as_sold';

/** POST `marketplace/item/<id>` {op}: deletes, reports or marks sold an item. */
export const marketplaceItemAction = (id: number, op: ItemOperation, ...to: ReplyTo<unknown>) =>
  post(`marketplace/item/${encodeURIComponent(id)}`, { op }, ...to);

/** GET `marketplace/<category>`: the unsold items of a category ("all": every one). */
export const marketplaceList = (category: number | 'all', ...to: ReplyTo<MarketplacePage>) =>
  get<MarketplacePage>(`marketplace/${encodeURIComponent(category)}`, undefined, ...to);

/** POST `marketplace/search`: the items that match the search text and the filters. */
export const searchMarketplace = (body: MarketplaceSearch, ...to: ReplyTo<MarketplacePage>) =>
  post<MarketplacePage>('marketplace/search', body, ...to);

/** POST `marketplace/new`: an item for sale, always a multipart upload (with or without photos). */
export const newMarketplaceItem = (body: NewMarketplaceItem, ...to: ReplyTo<{ id?: number }>) =>
  post<{ id?: number }>('marketplace/new', body, ...to);
