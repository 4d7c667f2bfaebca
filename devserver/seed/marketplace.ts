/** The marketplace of Oak Ridge, the one demo community that has one: listings of several owners, active and sold, with photos. */

export interface DevListingPhoto {
  id: number;
  /** A drawn photo's key, or an uploaded file's key under /uploads/. */
  key: string;
  uploaded: boolean;
}

export interface DevListing {
  id: number;
  subdomain: string;
  user_id: number;
  title: string;
  description: string;
  price: number;
  status: 'active' | 'inactive' | 'sold';
  category_id: number;
  photos: DevListingPhoto[];
  updated_at: string;
}

export interface MarketplaceState {
  categories: { id: number; name: string }[];
  listings: DevListing[];
  nextId: number;
}

const CATEGORIES = [
  'furniture',
  'electronics',
  'kitchen',
  'bikes and outdoors',
  'books',
  'clothing',
] as const;
type Category = (typeof CATEGORIES)[number];
const OWNERS = [101, 104, 105];
/** Oak Ridge's listings, newest first, each under the category it belongs to. */
const THINGS: readonly [string, Category][] = [
  ['Oak dining table', 'furniture'],
  ['Standing desk', 'furniture'],
  ['Road bike', 'bikes and outdoors'],
  ['Espresso machine', 'kitchen'],
  ['Bookshelf', 'furniture'],
  ['Winter coat', 'clothing'],
  ['Floor lamp', 'furniture'],
  ['Blender', 'kitchen'],
  ['Monitor 27"', 'electronics'],
  ['Camping tent', 'bikes and outdoors'],
  ['Cookbook set', 'books'],
  ['Bar stools (pair)', 'furniture'],
  ['Rice cooker', 'kitchen'],
  ['Kayak paddle', 'bikes and outdoors'],
  ['Sofa bed', 'furniture'],
  ['Air fryer', 'kitchen'],
  ['Hiking boots', 'clothing'],
  ['Desk chair', 'furniture'],
];

export function seedMarketplace(now = Date.now()): MarketplaceState {
  const listings: DevListing[] = [];
  let nextId = 7000;
  THINGS.forEach(([title, category], index) => {
    nextId += 1;
    const photos = Array.from({ length: (index % 3) + (index % 5 === 0 ? 0 : 1) }, (_, n) => ({
      id: nextId * 10 + n,
      key: `listing-${nextId}-${n}`,
      uploaded: false,
    }));
    listings.push({
      id: nextId,
      // Only Oak Ridge has a marketplace, and the owners are its residents.
      subdomain: 'oakridge',
      user_id: OWNERS[index % OWNERS.length],
      title,
      description: index % 4 === 0 ? '' : `${title} in good condition. Pick up from the lobby.`,
      price: 15 + index * 12.5,
      status: index % 7 === 3 ? 'sold' : 'active',
      category_id: CATEGORIES.indexOf(category) + 1,
      photos,
      updated_at: new Date(now - index * 5 * 3600 * 1000).toISOString(),
    });
  });
  return {
    categories: CATEGORIES.map((name, index) => ({ id: index + 1, name })),
    listings,
    nextId: 9000,
  };
}
