/*
 * Wraps the store review library so that neither call rejects: a failed availability check counts
 * as unavailable, and a failed prompt is only logged.
 */
import * as StoreReviewLibrary from 'expo-store-review';

import { logFailure } from '@/core/log';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The platform's in-app rating prompt (App Store or Play Store). */
export const storeReview: StoreReview = {
  isAvailable: async () => {
    try {
      // Awaited inside the try, since a promise returned directly would reject past the catch.
      return (await StoreReviewLibrary.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  requestReview: async () => {
    try {
      await StoreReviewLibrary.requestReview();
    } catch (error) {
      logFailure(
        'The store rating prompt could not be shown',
        error instanceof Error ? error.message : error,
      );
    }
  },
};
