/*
 * Imports a store from inside the wall feature: refused in another feature, accepted in the app
 * layer.
 */
import { FeedStore } from '@/wall/stores/FeedStore';

export const feedStore = FeedStore;
