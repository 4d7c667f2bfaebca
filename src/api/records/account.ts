/** A community of the directory that the sign-in screen searches before a community is chosen. */
export interface CommunityListing {
  name: string;
  /** Street, city, state and postal code on one line. */
  address?: string;
  subdomain: string;
  [field: string]: unknown;
}
