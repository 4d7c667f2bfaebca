// Phones and the tests have every feature store in the one script, so the table is there from start;
// the bundler evaluates a store's module only when the store is first created.
export {
  featureStoreFactories as bundledFeatureStores,
  featureSocketEvents as bundledSocketEvents,
} from './featureStores';
