export { MarketplaceCarousel, SeeAllCard } from './components/MarketplaceCarousel';
export { MarketplaceCard } from './components/MarketplaceCard';
export { MarketplaceItem } from './screens/MarketplaceItem';
export { MarketplaceList } from './screens/MarketplaceList';
export { UpsertMarketplaceItem } from './screens/UpsertMarketplaceItem';
export { WallCarouselSlot } from './components/WallCarouselSlot';
export { Neighbors } from './screens/Neighbors';
export { UserProfile } from './screens/UserProfile';
export { CommunityPets } from './screens/CommunityPets';
