/*
 * Works on a marketplace state tied to each database, which holds the categories, the listings and
 * one id counter. Reads narrow the listings to the session's community, then filter, sort and page
 * them, and present shapes what is sent. Creating and changing a listing share applyBody, which
 * edits the listing object in place and throws a 422 at the first field it refuses. Photos have to
 * be uploaded before the write that uses them, because they are looked up among the database's
 * blobs.
 */
import { findUser } from '../../db';
import {
  errorText,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { paginate } from '../../paging';
import { avatarPicture } from '../../pictures/pictures';
import { seedMarketplace, type DevListing } from '../../seed/marketplace';
import { isStaff } from '../../roles';
import { perDatabase } from '../../perDatabase';

/** The marketplace of each seeded database. */
const stateOf = perDatabase(() => seedMarketplace());

/**
 * Shapes a listing for the app. When the owner is no longer found, the listing is still shown,
 * under an inactive "Former resident", and a category id without a match gives a null category.
 */
function present(context: SignedInContext, listing: DevListing) {
  const { db, mainUrl } = context;
  const state = stateOf(db);
  const owner = findUser(db, listing.user_id);
  const category = state.categories.find((entry) => entry.id === listing.category_id) ?? null;
  const images = listing.photos.map((photo) => {
    const address = photo.uploaded
      ? `${mainUrl}/uploads/${photo.key}`
      : `${mainUrl}/images/photos/${photo.key}.png`;
    // An uploaded photo uses one address for every size, while a seeded one has a separate preview
    // picture. The first photo's block also becomes the listing's thumb.
    const block = photo.uploaded ? address : `${mainUrl}/images/photos/${photo.key}-preview.png`;
    return { id: photo.id, block, full: address, source: address };
  });
  // The price goes out as text in two forms: 12.5 becomes "12.50" in price and "$12.50" in
  // display_price, where 0 reads "Free".
  return {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    price: listing.price.toFixed(2),
    display_price: listing.price === 0 ? 'Free' : `$${listing.price.toFixed(2)}`,
    status: listing.status,
    category,
    images,
    thumb: images[0]?.block ?? `${mainUrl}/assets/default-image.png`,
    user: {
      id: listing.user_id,
      name: owner?.record.name ?? 'Former resident',
      status: owner?.record.status ?? 'INACTIVE',
      avatar: avatarPicture(mainUrl, `user-${listing.user_id}`),
    },
    updated_at: listing.updated_at,
  };
}

function listingsOf(context: SignedInContext): DevListing[] {
  return stateOf(context.db).listings.filter(
    (entry) => entry.subdomain === context.session.community.record.subdomain,
  );
}

function findListing(context: SignedInContext, id: number): DevListing {
  // Searching only the community's own listings means an id from another community gets the same
  // 404 as one that does not exist.
  const listing = listingsOf(context).find((entry) => entry.id === id);
  if (!listing) throw errorText(404, 'Marketplace item not found.');
  return listing;
}

/** Checks a write body's fields and takes the photos the app uploaded by their signed ids. */
function applyBody(context: SignedInContext, listing: DevListing, input: Record<string, unknown>): void {
  // Each field is checked and changed only if its key is present, so an update may send just one
  // of them. A title of blanks trims to nothing and is refused.
  if ('title' in input) {
    const title = typeof input.title === 'string' ? input.title.trim() : '';
    if (!title) throw errorText(422, 'Title is required.');
    listing.title = title;
  }
  if ('description' in input)
    listing.description = typeof input.description === 'string' ? input.description : '';
  if ('price' in input) {
    const price = Number(input.price);
    // Numeric text such as "12.5" is accepted. "abc" turns into NaN and is refused here, as are
    // Infinity and negative amounts.
    if (!Number.isFinite(price) || price < 0) throw errorText(422, 'Price is not a number.');
    listing.price = price;
  }
  if ('category_id' in input) {
    const id = Number(input.category_id);
    if (!stateOf(context.db).categories.some((entry) => entry.id === id))
      throw errorText(422, 'Category is required.');
    listing.category_id = id;
  }
  if ('status' in input) {
    if (!['active', 'inactive', 'sold'].includes(String(input.status)))
      throw errorText(422, 'Status is invalid.');
    listing.status = input.status as DevListing['status'];
  }
  // Removals come before additions and the limit is checked on the result, so a listing with five
  // photos can swap one in a single request.
  const removed = Array.isArray(input.destroy_media_file_ids) ? input.destroy_media_file_ids.map(Number) : [];
  listing.photos = listing.photos.filter((photo) => !removed.includes(photo.id));
  const added = Array.isArray(input.media_files) ? input.media_files : [];
  for (const signed of added) {
    // The blob must carry the signed id and also be marked as uploaded; an id whose upload has not
    // finished is refused.
    const blob = context.db.maintenance.blobs.find((entry) => entry.signed_id === signed && entry.uploaded);
    if (!blob) throw errorText(422, 'A photo was not uploaded.');
    const state = stateOf(context.db);
    // Photos and listings draw their ids from the same counter, so it must be raised before each
    // use.
    state.nextId += 1;
    listing.photos.push({ id: state.nextId, key: blob.key, uploaded: true });
  }
  if (listing.photos.length > 5) throw errorText(422, 'At most 5 photos.');
  listing.updated_at = new Date().toISOString();
}

/**
 * A body without a marketplace_item record counts as empty: creating then fails on the title,
 * while an update changes only updated_at.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  isRecord(body) && isRecord(body.marketplace_item) ? body.marketplace_item : {};

/** The marketplace: paged lists by status, the categories, one listing, and the owner's writes. */
export const marketplaceRoutes: Route[] = [
  route.signedIn('GET', 'marketplace', (context) => {
    const { query, session } = context;
    const status = queryText(query, 'status') ?? 'active';
    const q = (queryText(query, 'q') ?? '').toLowerCase();
    const category = queryText(query, 'category_id');
    const after = queryText(query, 'start_date');
    const me = session.user.record.id;
    // "my_items" is not a stored status: it selects the caller's own listings whatever their
    // state.
    let rows = listingsOf(context).filter((entry) =>
      status === 'my_items' ? entry.user_id === me : entry.status === status,
    );
    // Sold listings are shown in full only to staff; other callers see just the ones they sold
    // themselves.
    if (status === 'sold' && !isStaff(context.session.user))
      rows = rows.filter((entry) => entry.user_id === me);
    if (q)
      rows = rows.filter(
        (entry) => entry.title.toLowerCase().includes(q) || entry.description.toLowerCase().includes(q),
      );
    if (category) rows = rows.filter((entry) => String(entry.category_id) === category);
    // The timestamps written here are ISO texts, which sort as text in order of time. The
    // comparison is strict, so a listing updated exactly at start_date is left out.
    if (after) rows = rows.filter((entry) => entry.updated_at > after);
    // Anything but "asc" sorts the latest update first: with -1, an older entry compares as 1 and
    // moves behind a newer one.
    const order = queryText(query, 'order') === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) =>
      a.updated_at < b.updated_at ? -order : a.updated_at > b.updated_at ? order : 0,
    );
    const { items, pagination } = paginate(
      rows,
      queryNumber(query, 'page', 1),
      Math.min(50, queryNumber(query, 'per_page', 10)),
    );
    return { marketplace_items: items.map((entry) => present(context, entry)), meta: { pagination } };
  }),
  route.signedIn('GET', 'marketplace/categories', ({ db }) => ({ categories: stateOf(db).categories })),
  route.signedIn('GET', 'marketplace/:id', (context) => ({
    marketplace_item: present(context, findListing(context, Number(context.params.id))),
  })),
  route.signedIn('POST', 'resident/marketplace', (context) => {
    const state = stateOf(context.db);
    state.nextId += 1;
    const listing: DevListing = {
      id: state.nextId,
      subdomain: context.session.community.record.subdomain,
      user_id: context.session.user.record.id,
      title: '',
      description: '',
      price: 0,
      status: 'active',
      category_id: 0,
      photos: [],
      updated_at: new Date().toISOString(),
    };
    const input = bodyOf(context.body);
    // The order of the spread matters. The defaults in front make the title and category checks
    // run even when the body omits those fields, and the status at the end overrides any the body
    // sends, so a new listing starts out active.
    applyBody(context, listing, { title: '', category_id: null, ...input, status: 'active' });
    // Added only once applyBody has passed, so a refused body leaves no listing behind, though its
    // id is used up. It goes to the front of the list.
    state.listings.unshift(listing);
    return { marketplace_item: present(context, listing) };
  }),
  ...(['resident', 'manager'] as const).map((path) =>
    route.signedIn('PUT', `${path}/marketplace/:id`, (context) => {
      const listing = findListing(context, Number(context.params.id));
      // Both paths run this same check: the owner may change the listing, and so may staff.
      if (listing.user_id !== context.session.user.record.id && !isStaff(context.session.user)) {
        throw errorText(403, 'Only the owner may change this item.');
      }
      applyBody(context, listing, bodyOf(context.body));
      return { marketplace_item: present(context, listing) };
    }),
  ),
];
