import { _clone } from '@/core/lists';

/** The listing form; its key order is the order in which the form names missing fields. */
export interface MarketplaceItemForm {
  id: number | null;
  category_id: number | null;
  title: string;
  description: string;
  status: string;
  price: string | null;
  images: unknown[];
}

/** One tab of the marketplace list. */
export interface MarketplaceTab<Item = unknown> {
  items: Item[];
  page: number;
  search: string;
  categoryId: number | null;
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  endReached: boolean;
  totalCount: number;
  order: 'asc' | 'desc' | null;
  start_date: string | Date | null;
}

export function marketplaceTab<Item = unknown>(): MarketplaceTab<Item> {
  return {
    items: [],
    page: 1,
    search: '',
    categoryId: null,
    isLoading: true,
    isRefreshing: false,
    isFetchingMore: false,
    endReached: false,
    totalCount: 0,
    order: null,
    start_date: null,
  };
}

export function marketplaceItemForm(): MarketplaceItemForm {
  return {
    id: null,
    category_id: null,
    title: '',
    description: '',
    status: 'active',
    price: null,
    images: [],
  };
}

interface ListingLike {
  id: number;
  category?: { id: number } | null;
  title: string;
  description?: string | null;
  status: string;
  price?: number | string | null;
  images?: unknown[] | null;
}

/** The form of an existing listing, from a deep copy so editing never touches the listing. */
export function mapItemToForm(item: ListingLike): MarketplaceItemForm {
  const copy = _clone(item);
  return {
    id: copy.id,
    category_id: copy.category?.id ?? null,
    title: copy.title,
    description: copy.description ?? '',
    status: copy.status,
    price: copy.price === null || copy.price === undefined ? null : String(copy.price),
    images: copy.images ?? [],
  };
}
