/** One package as the server lists it; the app writes none of its fields. */
export interface PackageRecord {
  id: number;
  tracking_number?: string | null;
  received_at: string;
  /** Empty or absent while the package waits at the front desk. */
  released_at?: string | null;
  signature?: string | null;
  resident?: {
    id: number;
    name: string;
    avatar?: { thumb?: string | null } | null;
    unit?: { id: number; number: string } | null;
  } | null;
  package_delivery?: {
    delivery_type?: string | null;
    received_by?: { first_name?: string; last_name?: string } | null;
  } | null;
}

/** One carrier of the community's list. */
export interface PackageDeliveryType {
  id: number;
  name: string;
  archived: boolean;
}

/** The two package lists: waiting at the front desk, and already picked up. */
export type PackageListName = 'open' | 'closed';

export type SortOrder = 'asc' | 'desc';

export interface PackageListState {
  packages: PackageRecord[];
  page: number;
  isLoading: boolean;
  endReached: boolean;
  query: string;
  order: SortOrder;
}

/** A package waits until it has a pick-up time. */
export const isWaiting = (item: PackageRecord): boolean => !item.released_at;
