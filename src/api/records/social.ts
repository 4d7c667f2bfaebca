/**
 * A marketplace item as the marketplace lists and the news feed's carousel hold it. Its other fields
 * stay unknown until a screen reads them.
 */
export interface MarketplaceItemRecord {
  id: number | string;
  [field: string]: unknown;
}

/** One member of the dating pool as the server sends it. */
export interface DatingMember {
  id: number;
  name: string;
  age: number;
  avatar?: { image?: string; thumb?: string } | null;
  bio?: string;
  facebook_handle?: string;
  instagram_handle?: string;
  twitter_handle?: string;
  linkedin_handle?: string;
}
