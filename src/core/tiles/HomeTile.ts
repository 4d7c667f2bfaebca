import type { AppRouteName } from '@/core/appRoutes';

/** One tile of the home dashboard, as the dashboard draws it. */
export interface HomeTile {
  /** The tile's key in the stored arrangement and in the grid. */
  storageKey: string;
  /** The tile's label; also what the hidden-tile list holds. */
  title: string;
  /** The route the tile opens; absent on partner tiles. */
  navigateTo?: AppRouteName;
  /** The outside address a partner tile opens instead of a route. */
  link?: string;
  /** The name of the tile's picture in the app's image folder, for the current mode. */
  image: string;
  /** The badge; no badge when absent or 0. */
  count?: number;
  /** What the badge counts, where its figure adds up several counters. */
  countLabel?: string;
  /** The icon kind, where it differs from the key. */
  type?: string;
  /** The tile's position; in the produced list, its index from 0. */
  defaultOrder: number;
}
