// The marketplace's rules without drawing: the built-in category table, the body of a search from
// the filters, the category strip's scroll offset, and a new item's checks and body.

import type {
  MarketplaceCategory,
  MarketplacePage,
  MarketplaceSearch,
  NewMarketplaceItem,
} from '@/core/types';
import { t } from '@/i18n';

const KEYS = [
  'art',
  'baby',
  'cars',
  'collectables',
  'computer',
  'electronics',
  'fashion_beauty',
  'fun_charity',
  'furniture',
  'gaming',
  'gardening',
  'jobs',
  'language',
  'lost_found',
  'mobile',
  'music',
  'parking',
  'personal_assistant',
  'pets',
  'repairs',
  'sports',
  'vouchers',
  'watches',
  'property',
  'others',
];

/** The table the strip starts with: "All", then the 25 categories by id. Names are translations. */
export const builtInCategories = (): MarketplaceCategory[] => [
  { id: 'all', name: t('all') },
  ...KEYS.map((key, i) => ({ id: i + 1, name: t(key) })),
];

/** The table after a reply: "All" and the server's categories only when it forces them. */
export function categoriesAfter(reply: MarketplacePage, table: MarketplaceCategory[]): MarketplaceCategory[] {
  if (Number(reply.forceUpdateCategories) !== 1) return table;
  return [table.find((c) => c.id === 'all') ?? builtInCategories()[0], ...(reply.categories ?? [])];
}

export type Filters = {
  search: string;
  /** A category's name, or the text "Select category". */
  category: string;
  /** An area's name, or the text "Choose area". */
  area: string;
  inCommunity: boolean;
};

export const initialFilters = (): Filters => ({
  search: '',
  category: t('select_category'),
  area: t('choose_area'),
  inCommunity: true,
});

/** The first category whose name is `name`. */
export const categoryNamed = (table: MarketplaceCategory[], name: string) =>
  table.find((c) => c.name === name);

/** The body of a search: a name that matches nothing (or the untouched texts) sends 0. */
export function searchBody(
  filters: Filters,
  table: MarketplaceCategory[],
  areas: { id: number; name: string }[],
): MarketplaceSearch {
  const category =
    filters.category === t('select_category') ? undefined : categoryNamed(table, filters.category);
  const area = filters.area === t('choose_area') ? undefined : areas.find((a) => a.name === filters.area);
  return {
    search: filters.search,
    category_id: category?.id ?? 0,
    area_id: area?.id ?? 0,
    in_community: filters.inCommunity,
    available: true,
  };
}

/** How far the strip scrolls to show a category; a right-to-left strip is left where it is. */
export function stripOffset(id: MarketplaceCategory['id'], width: number, rtl: boolean): number | null {
  if (rtl) return null;
  const n = Number(id);
  return n > 0 ? (n - 1) * 0.2 * width : 0;
}

export type NewItemForm = {
  /** The chosen category's name; "0" while none is chosen. */
  category: string;
  /** "New" or "Used"; "0" while none is chosen. */
  cond: string;
  title: string;
  free: boolean;
  price: string;
  description: string;
  /** Local paths, the latest first. */
  photos: string[];
};

export const emptyNewItem = (): NewItemForm => ({
  category: '0',
  cond: '0',
  title: '',
  free: false,
  price: '',
  description: '',
  photos: [],
});

/**
 * What stops the item being posted, one check at a time, or null. "All" is no category a seller
 * can put an item in.
 */
export function newItemProblem(form: NewItemForm, table: MarketplaceCategory[]): string | null {
  const category = categoryNamed(table, form.category);
  if (form.category === '0' || !category || category.id === 'all') return 'Please select a category';
  if (!form.title) return 'Please enter the item title';
  if (!form.price && !form.free) return 'Please enter the item price';
  return null;
}

/** The body of POST `marketplace/new` for a form that passed its checks. */
export function newItemBody(form: NewItemForm, table: MarketplaceCategory[]): NewMarketplaceItem {
  return {
    category_id: categoryNamed(table, form.category)?.id ?? 0,
    title: form.title,
    price: form.free ? '' : form.price,
    description: form.description,
    cond: form.cond === 'New' ? 1 : form.cond === 'Used' ? 2 : '0',
    files: form.photos,
  };
}
