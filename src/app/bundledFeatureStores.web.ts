import type { FeatureSocketEvents, FeatureStoreFactories } from './featureStores';

// The browser loads the feature stores with the signed-in part of the app, which registers them
// (`registerSignedInRoutes.web.ts`); the first script holds none.
export const bundledFeatureStores: FeatureStoreFactories | null = null;
export const bundledSocketEvents: FeatureSocketEvents | null = null;
