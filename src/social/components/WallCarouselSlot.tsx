import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStore } from '@/core/hooks/useStore';

import { MarketplaceCarousel } from './MarketplaceCarousel';

export interface WallCarouselSlotProps {
  /** The position of the post this slot stands above. */
  index: number;
  /** The wall's search text; the carousel hides while one is entered. */
  searchText: string;
}

/**
 * The marketplace carousel's place in the wall: drawn above the post at the wall's marketplace index,
 * only in a community with the marketplace, for a user allowed into it, and while nothing is searched.
 * The first slot asks for the carousel once per session.
 */
export const WallCarouselSlot = observer(function WallCarouselSlot({
  index,
  searchText,
}: WallCarouselSlotProps) {
  const { MarketplaceStore, FeedStore, user, community } = useStore();
  const allowed = Boolean(community?.has_marketplace) && user?.allow_marketplace_access !== false;
  useEffect(() => {
    if (allowed && index === 0 && MarketplaceStore.newsFeed.loading) void MarketplaceStore.fetchCarousel();
  }, [allowed, index, MarketplaceStore]);
  if (!allowed || searchText.trim() !== '' || index !== FeedStore.marketplaceIndex) return null;
  return <MarketplaceCarousel />;
});
