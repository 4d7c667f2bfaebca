/**
 * A marketplace item as the marketplace lists and the news feed's carousel hold it. Its other fields
 * stay unknown until a screen reads them.
 */
export interface MarketplaceItemRecord {
  id: number | string;
  [field: string]: unknown;
}
