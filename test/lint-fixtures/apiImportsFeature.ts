/*
 * Reaches upward by the root store's type, a feature's index and a feature's inner module; under
 * src/api each import is reported.
 */
import type { RootStore } from '@/app/rootStore';
import { newLocalMessage } from '@/messaging';
import { FeedStore } from '@/wall/stores/FeedStore';

export const live = (root: RootStore) => [root.ConvoStore, FeedStore, newLocalMessage];
