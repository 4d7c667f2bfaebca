import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** A browser has no app store and so no in-app rating prompt. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
