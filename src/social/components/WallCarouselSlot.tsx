import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStore } from '@/core/hooks/useStore';

import { MarketplaceCarousel } from './MarketplaceCarousel';

export interface WallCarouselSlotProps {
  /** The post this slot stands above. */
  post: object;
  /** The slot stands above the wall's first post. */
  first: boolean;
  /** The wall's search text; the carousel hides while one is entered. */
  searchText: string;
}

/**
 * The marketplace carousel's place in the wall: drawn above the post at the wall's marketplace index,
 * only in a community with the marketplace, for a user allowed into it, and while nothing is searched.
 * The first slot asks for the carousel once per session. A slot knows its post rather than its
 * position, so a post arriving above it moves it down without drawing it again.
 */
export const WallCarouselSlot = observer(function WallCarouselSlot({
  post,
  first,
  searchText,
}: WallCarouselSlotProps) {
  const { MarketplaceStore, FeedStore, user, community } = useStore();
  const allowed = Boolean(community?.has_marketplace) && user?.allow_marketplace_access !== false;
  useEffect(() => {
    if (allowed && first && MarketplaceStore.newsFeed.loading) void MarketplaceStore.fetchCarousel();
  }, [allowed, first, MarketplaceStore]);
  if (!allowed || searchText.trim() !== '' || post !== FeedStore.marketplacePost) return null;
  return <MarketplaceCarousel />;
});
