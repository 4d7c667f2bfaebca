/** The directory's sort choices; a value splits at "-" into the field (`order_by`) and the direction (`order`). */
export const NEIGHBOR_SORTS = [
  { label: 'First Name - A to Z', value: 'first_name-asc' },
  { label: 'First Name - Z to A', value: 'first_name-desc' },
  { label: 'Last Name - A to Z', value: 'last_name-asc' },
  { label: 'Last Name - Z to A', value: 'last_name-desc' },
] as const;

/**
 * Derived from the list above, whose `as const` keeps the values as literals; a sort added there
 * joins this type by itself.
 */
export type NeighborSort = (typeof NEIGHBOR_SORTS)[number]['value'];

/**
 * "last_name-desc" gives `order_by` "last_name" and `order` "desc". Only the first two parts are
 * kept, so a field name must not contain "-" itself.
 */
export function splitSort(sort: NeighborSort): { order_by: string; order: string } {
  const [order_by, order] = sort.split('-');
  return { order_by, order };
}

export interface Neighbor {
  id: number;
  name: string;
  avatar?: { image?: string } | null;
  allow_direct_messaging?: boolean;
  social?: Partial<
    Record<'facebook_handle' | 'instagram_handle' | 'twitter_handle' | 'linkedin_handle', string | null>
  >;
}
