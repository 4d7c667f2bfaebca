import type { MarketplaceItemRecord } from '@/api/records/social';

export type MarketplaceStatus = 'active' | 'inactive' | 'sold';
export type MarketplaceTabName = 'active' | 'inactive' | 'my_items' | 'sold';
export const MARKETPLACE_TABS: readonly MarketplaceTabName[] = ['active', 'inactive', 'my_items', 'sold'];

export interface ListingPhoto {
  id?: number;
  block?: string;
  full?: string;
  source?: string;
}

/** A listing with the fields the marketplace screens read. */
export interface Listing extends MarketplaceItemRecord {
  id: number;
  title?: string;
  description?: string | null;
  price?: number | string | null;
  display_price?: string;
  status?: string;
  category?: { id: number; name: string } | null;
  images?: ListingPhoto[];
  thumb?: string;
  user?: { id: number; name?: string; avatar?: { thumb?: string } | null; status?: string } | null;
  updated_at?: string;
  /** The detail screen whose copy this is; set by the app only. */
  instance?: number;
}

export interface MarketplaceCategory {
  id: number;
  name: string;
}

/** The picture a card shows: the first photo's card-size picture, unless the listing has no photo. */
export function cardPicture(item: Listing): string | null {
  if (!item.thumb || item.thumb.includes('/assets/default-image')) return null;
  return item.images?.[0]?.block ?? null;
}

/** Residents see active listings and their own; a community manager sees all. */
export function visibleListings(
  list: readonly Listing[],
  viewer: { isCommunityManager: boolean; userId?: number | null },
): Listing[] {
  if (viewer.isCommunityManager) return [...list];
  const me = viewer.userId;
  return list.filter(
    (item) => item.status === 'active' || (me !== undefined && me !== null && item.user?.id === me),
  );
}
