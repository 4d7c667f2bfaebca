/*
 * What a feature may import: the root store's type, core, the UI kit and another feature through
 * its index.
 */
import type { RootStore } from '@/app/rootStore';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { haptics } from '@/core/platform/haptics';
import { colors } from '@/ui/palette';
import { NewsFeed } from '@/wall';

export const pieces = (root: RootStore = currentRootStore()) => [root, haptics, colors, NewsFeed];
