import type { PackageRecord } from '@/api/records/residentServices';

/** The two package lists: waiting at the front desk, and already picked up. */
export type PackageListName = 'open' | 'closed';

export type SortOrder = 'asc' | 'desc';

export interface PackageListState {
  packages: PackageRecord[];
  page: number;
  isLoading: boolean;
  /** The latest read of the list failed; the next one that succeeds clears it. */
  failed: boolean;
  endReached: boolean;
  query: string;
  order: SortOrder;
}

/** A package waits until it has a pick-up time. */
export const isWaiting = (item: PackageRecord): boolean => !item.released_at;
