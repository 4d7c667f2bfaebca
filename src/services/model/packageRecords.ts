import type { PackageRecord } from '@/api/records/residentServices';

export type { PackageListName, SortOrder } from '@/api/queries/packageQueries';

/** A package waits until it has a pick-up time. */
export const isWaiting = (item: PackageRecord): boolean => !item.released_at;
