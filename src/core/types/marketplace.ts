// The marketplace's records: an item for sale, a category, and one page of the list or a search.

/** A category of items; `id` "all" stands for every category. `icon` is a picture address. */
export type MarketplaceCategory = { id: number | 'all'; name: string; icon?: string };

/** An item for sale. `price` and `cond` are display text; `sold` is set once the seller sold it. */
export type MarketplaceItem = {
  id: number;
  user_id?: number;
  username?: string;
  user_fullname?: string;
  profile_pic?: string;
  date?: string;
  tower_name?: string;
  title?: string;
  text?: string;
  price?: string;
  cond?: string;
  category?: MarketplaceCategory | null;
  area?: { name?: string } | null;
  photos?: { url: string }[];
  sold?: number | boolean | null;
  country_code?: string;
  mobile_no?: string;
};

/** The `message` of GET `marketplace/<category>` and of POST `marketplace/search`. */
export type MarketplacePage = {
  items: MarketplaceItem[];
  categories?: MarketplaceCategory[];
  /** 1: the category strip becomes "All" followed by `categories`. */
  forceUpdateCategories?: number;
  areas?: { id: number; name: string }[];
  currency?: string;
  /** 1: buyers write to a seller; 2: they call. */
  marketplace_contact_type?: number;
  pending_tower_verification_message?: string;
};

/** The body of POST `marketplace/search`. */
export type MarketplaceSearch = {
  search: string;
  category_id: number | 'all';
  area_id: number;
  in_community: boolean;
  available: true;
};

/** The body of POST `marketplace/new`; `files` are the photos, the latest first. */
export type NewMarketplaceItem = {
  category_id: number | 'all';
  title: string;
  price: string;
  description: string;
  cond: 1 | 2 | '0';
  files: string[];
};
