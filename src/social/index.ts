// The social feature's routes and what the wall and the app use of it.
export { socialRoutes, type MarketplaceItemParams, type ProfileParams } from './routes';
export { MarketplaceCarousel, SeeAllCard } from './components/MarketplaceCarousel';
export { MarketplaceCard } from './components/MarketplaceCard';
export { mapItemToForm, marketplaceItemForm, marketplaceTab } from './model/marketplaceForms';
export { WallCarouselSlot } from './components/WallCarouselSlot';
