import { findUser, type Db, type DevUser } from '../../db';
import {
  HttpError,
  isRecord,
  queryNumber,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { paginate } from '../../paging';
import { avatarPicture } from '../../pictures/pictures';
import { seedFrontDesk, type DevGuest, type DevPackage, type FrontDeskState } from '../../seed/frontDesk';
import { requireRolePath, requireStaff } from '../../guards';
import { isResident, isStaff, rolePathOf } from '../../roles';
import { perDatabase } from '../../perDatabase';

/** The front desk's data of each seeded database. */
const stateOf = perDatabase(() => seedFrontDesk(new Date()));

const nextId = (state: FrontDeskState) => (state.nextId += 1);
const refuse = (status: number, error: string, errors?: Record<string, string[]>) =>
  new HttpError(status, errors ? { error, errors } : { error });

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/=]{16,}$/;

// ---- packages ----

function presentPackage(db: Db, item: DevPackage, mainUrl: string, staff: boolean) {
  const resident = findUser(db, item.resident_id)?.record;
  const staffMember = findUser(db, item.received_by_id)?.record;
  return {
    id: item.id,
    tracking_number: item.tracking_number,
    received_at: item.received_at,
    released_at: item.released_at,
    signature: item.signature,
    // Residents' lists carry no addressee: they are the addressee.
    resident:
      staff && resident
        ? {
            id: resident.id,
            name: resident.name,
            avatar: avatarPicture(mainUrl, String(resident.id)),
            unit: resident.unit ?? null,
          }
        : undefined,
    package_delivery: {
      delivery_type: item.delivery_type,
      received_by: { first_name: staffMember?.first_name ?? '', last_name: staffMember?.last_name ?? '' },
    },
  };
}

function packageMatches(db: Db, item: DevPackage, q: string): boolean {
  const resident = findUser(db, item.resident_id)?.record;
  const unit = (resident?.unit as { number?: string } | null | undefined)?.number ?? '';
  return `${resident?.name ?? ''} ${unit} ${item.tracking_number}`.toLowerCase().includes(q.toLowerCase());
}

function openPackage(state: FrontDeskState, user: DevUser, id: unknown): DevPackage {
  const item = state.packages.find((entry) => entry.id === Number(id) && entry.subdomain === user.subdomain);
  if (!item) throw refuse(404, 'Package not found.');
  if (item.released_at) throw refuse(422, 'This package was already picked up.');
  return item;
}

function signatureOf(body: unknown): string {
  const signature = isRecord(body) ? body.signature : undefined;
  if (typeof signature !== 'string' || !PNG_DATA.test(signature))
    throw refuse(422, 'A signature is required.');
  return signature;
}

function syncOpenPackages(db: Db, state: FrontDeskState): void {
  for (const user of db.users) {
    if (!isResident(user)) continue;
    user.record.open_packages = state.packages.filter(
      (item) => item.resident_id === user.record.id && !item.released_at,
    ).length;
  }
}

const packageRoutes: Route[] = [
  route.signedIn('GET', ':role/packages', (context) => {
    const user = requireRolePath(context.session.user, context.params.role);
    const { db, query, mainUrl } = context;
    const state = stateOf(db);
    const delivered = queryText(query, 'delivered') === 'true';
    const q = (queryText(query, 'q') ?? '').trim();
    const order = queryText(query, 'order') === 'desc' ? -1 : 1;
    const list = state.packages
      .filter((item) => item.subdomain === user.subdomain && Boolean(item.released_at) === delivered)
      .filter((item) => isStaff(user) || item.resident_id === user.record.id)
      .filter((item) => q === '' || packageMatches(db, item, q))
      .sort((a, b) => order * a.received_at.localeCompare(b.received_at));
    const { items, pagination } = paginate(list, queryNumber(query, 'page', 1), 10);
    return {
      packages: items.map((item) => presentPackage(db, item, mainUrl, isStaff(user))),
      meta: { pagination: { current_page: pagination.current_page, total_pages: pagination.last_page } },
    };
  }),
  route.signedIn('GET', ':role/package_delivery_types', (context) => {
    const user = requireRolePath(context.session.user, context.params.role);
    return {
      package_delivery_types: stateOf(context.db)
        .deliveryTypes.filter((type) => type.subdomain === user.subdomain)
        .map(({ id, name, archived }) => ({ id, name, archived })),
    };
  }),
  route.signedIn('POST', 'manager/packages', ({ db, body, session, mainUrl }) => {
    requireStaff(session.user);
    const state = stateOf(db);
    const deliveryType = isRecord(body) ? body.delivery_type : undefined;
    const rows = isRecord(body) ? body.packages : undefined;
    if (typeof deliveryType !== 'string' || deliveryType === '')
      throw refuse(422, 'Delivery type is required.');
    if (!Array.isArray(rows) || rows.length === 0) throw refuse(422, 'At least one package is required.');
    const created = rows.map((row) => {
      const residentId = Number(isRecord(row) ? row.resident_id : NaN);
      const resident = findUser(db, residentId);
      if (!resident || resident.subdomain !== session.user.subdomain || !isResident(resident)) {
        throw refuse(422, 'Unknown resident.');
      }
      const tracking = isRecord(row) && typeof row.tracking_number === 'string' ? row.tracking_number : '';
      return {
        id: nextId(state),
        subdomain: session.user.subdomain,
        resident_id: residentId,
        tracking_number: tracking,
        delivery_type: deliveryType,
        received_by_id: session.user.record.id,
        received_at: new Date().toISOString(),
        released_at: null,
        signature: null,
      } satisfies DevPackage;
    });
    state.packages.push(...created);
    syncOpenPackages(db, state);
    return { packages: created.map((item) => presentPackage(db, item, mainUrl, true)) };
  }),
  route.signedIn('DELETE', 'manager/package', ({ db, query, session }) => {
    requireStaff(session.user);
    const state = stateOf(db);
    const item = openPackage(state, session.user, queryText(query, 'id'));
    state.packages = state.packages.filter((entry) => entry !== item);
    syncOpenPackages(db, state);
    return { packages: [] };
  }),
  route.signedIn('POST', 'manager/package/pickup', ({ db, body, session }) => {
    requireStaff(session.user);
    const state = stateOf(db);
    const signature = signatureOf(body);
    const item = openPackage(state, session.user, isRecord(body) ? body.package_id : undefined);
    item.released_at = new Date().toISOString();
    item.signature = signature;
    syncOpenPackages(db, state);
    return { message: 'Package picked up' };
  }),
  route.signedIn('POST', 'manager/packages/pickup', ({ db, body, session }) => {
    requireStaff(session.user);
    const state = stateOf(db);
    const signature = signatureOf(body);
    const ids = isRecord(body) && Array.isArray(body.package_ids) ? body.package_ids : [];
    if (ids.length === 0) throw refuse(422, 'No packages chosen.');
    const items = ids.map((id) => openPackage(state, session.user, id));
    const now = new Date().toISOString();
    for (const item of items) {
      item.released_at = now;
      item.signature = signature;
    }
    syncOpenPackages(db, state);
    return { message: 'Packages picked up' };
  }),
  route.signedIn('POST', 'manager/package/reminder/:id', ({ db, params, session }) => {
    requireStaff(session.user);
    openPackage(stateOf(db), session.user, params.id);
    return { message: 'Reminder sent' };
  }),
];

// ---- guests ----

const VISITOR_TYPES = ['guest', 'family', 'contractor'];

function presentGuest(guest: DevGuest) {
  const { subdomain: _subdomain, photo, ...fields } = guest;
  return { ...fields, photo: photo ? { image: photo, thumb: photo } : null };
}

function guestsOf(state: FrontDeskState, user: DevUser) {
  return state.guests
    .filter(
      (guest) => guest.subdomain === user.subdomain && (isStaff(user) || guest.user_id === user.record.id),
    )
    .map(presentGuest);
}

function findGuest(state: FrontDeskState, user: DevUser, id: unknown): DevGuest {
  const guest = state.guests.find((entry) => entry.id === Number(id) && entry.subdomain === user.subdomain);
  if (!guest || (!isStaff(user) && guest.user_id !== user.record.id)) throw refuse(404, 'Guest not found.');
  return guest;
}

/** Applies the sent fields to a guest, refusing what the main server refuses. */
function applyGuest(guest: DevGuest, fields: Record<string, unknown>): void {
  const texts = [
    'first_name',
    'last_name',
    'contact',
    'visitor_type',
    'notes',
    'start_date',
    'end_date',
  ] as const;
  for (const name of texts) if (typeof fields[name] === 'string') guest[name] = fields[name] as string;
  for (const name of ['key_access', 'never_expire'] as const) {
    if (typeof fields[name] === 'boolean') guest[name] = fields[name] as boolean;
  }
  if (typeof fields.photo === 'string') guest.photo = fields.photo;
  if (guest.first_name.trim() === '' || guest.last_name.trim() === '')
    throw refuse(422, 'Names are required.');
  if (!VISITOR_TYPES.includes(guest.visitor_type.toLowerCase())) throw refuse(422, 'Unknown visitor type.');
  if (!guest.never_expire) {
    const errors: Record<string, string[]> = {};
    if (Number.isNaN(Date.parse(guest.start_date))) errors.start_date = ['is not a date'];
    if (Number.isNaN(Date.parse(guest.end_date))) errors.end_date = ['is not a date'];
    else if (Date.parse(guest.end_date) < Date.parse(guest.start_date))
      errors.end_date = ['must be after the start date'];
    if (Object.keys(errors).length > 0) throw refuse(422, 'Invalid dates.', errors);
  }
}

function guestFields(context: SignedInContext): Record<string, unknown> {
  const { body, session } = context;
  const fields = rolePathOf(session.user) === 'resident' ? (isRecord(body) ? body.guest : undefined) : body;
  if (!isRecord(fields)) throw refuse(422, 'A guest is required.');
  return fields;
}

const guestRoutes: Route[] = [
  route.signedIn('GET', ':role/guests', (context) => ({
    guests: guestsOf(stateOf(context.db), requireRolePath(context.session.user, context.params.role)),
  })),
  ...(['resident/guest', 'manager/guests'] as const).map((path) =>
    route.signedIn('POST', path, (context) => {
      const user = context.session.user;
      if ((path === 'resident/guest') !== (rolePathOf(user) === 'resident'))
        throw refuse(403, 'Not allowed for your role.');
      const state = stateOf(context.db);
      const fields = guestFields(context);
      const owner = isStaff(user) && fields.user_id ? Number(fields.user_id) : user.record.id;
      const now = new Date().toISOString();
      const guest: DevGuest = {
        id: nextId(state),
        subdomain: user.subdomain,
        user_id: owner,
        first_name: '',
        last_name: '',
        contact: '',
        visitor_type: '',
        key_access: false,
        never_expire: true,
        start_date: now,
        end_date: now,
        photo: null,
        notes: '',
      };
      applyGuest(guest, fields);
      state.guests.push(guest);
      return { guests: guestsOf(state, user) };
    }),
  ),
  route.signedIn('PUT', 'resident/guest', (context) => {
    const user = requireRolePath(context.session.user, 'resident');
    const state = stateOf(context.db);
    const fields = guestFields(context);
    const guest = findGuest(state, user, isRecord(context.body) ? context.body.id : undefined);
    const copy = { ...guest };
    applyGuest(copy, fields);
    Object.assign(guest, copy);
    return { guests: guestsOf(state, user) };
  }),
  route.signedIn('PUT', 'manager/guests/:id', (context) => {
    const user = requireStaff(context.session.user);
    const state = stateOf(context.db);
    const guest = findGuest(state, user, context.params.id);
    const copy = { ...guest };
    applyGuest(copy, guestFields(context));
    Object.assign(guest, copy);
    return { guests: guestsOf(state, user) };
  }),
  route.signedIn('DELETE', ':role/guest', (context) => {
    const user = requireRolePath(context.session.user, context.params.role);
    const state = stateOf(context.db);
    const guest = findGuest(state, user, queryText(context.query, 'id'));
    state.guests = state.guests.filter((entry) => entry !== guest);
    return { message: 'Guest deleted' };
  }),
];

// ---- inventory ----

function findItem(state: FrontDeskState, user: DevUser, id: unknown) {
  const item = state.inventory.find((entry) => entry.id === Number(id) && entry.subdomain === user.subdomain);
  if (!item) throw refuse(404, 'Item not found.');
  return item;
}

const inventoryRoutes: Route[] = [
  route.signedIn('GET', ':role/inventory-items', (context) => {
    const user = requireRolePath(context.session.user, context.params.role);
    return {
      inventory_items: stateOf(context.db)
        .inventory.filter((item) => item.subdomain === user.subdomain)
        .map((item) => ({
          id: item.id,
          name: item.name,
          description: item.description,
          status: item.log ? 'checked_out' : 'available',
          inventory_item_log_id: item.log?.id ?? null,
        })),
    };
  }),
  route.signedIn('POST', ':role/inventory-items/:id/inventory-item-logs', (context) => {
    const user = requireStaff(requireRolePath(context.session.user, context.params.role));
    const state = stateOf(context.db);
    const item = findItem(state, user, context.params.id);
    if (item.log) throw refuse(422, 'This item is already checked out.');
    const residentId = Number(isRecord(context.body) ? context.body.user_id : NaN);
    const resident = findUser(context.db, residentId);
    if (!resident || resident.subdomain !== user.subdomain) throw refuse(422, 'Unknown resident.');
    item.log = { id: nextId(state), user_id: residentId };
    return { inventory_item_log: { id: item.log.id } };
  }),
  route.signedIn('PUT', ':role/inventory-items/:id/inventory-item-logs/:logId', (context) => {
    const user = requireStaff(requireRolePath(context.session.user, context.params.role));
    const state = stateOf(context.db);
    const item = findItem(state, user, context.params.id);
    if (!item.log || item.log.id !== Number(context.params.logId))
      throw refuse(422, 'This item is not checked out.');
    const comments =
      isRecord(context.body) && typeof context.body.comments === 'string' ? context.body.comments : '';
    state.returns.push({ log_id: item.log.id, comments });
    item.log = null;
    return { message: 'Item returned' };
  }),
  route.signedIn('DELETE', ':role/inventory-items/:id', (context) => {
    const user = requireStaff(requireRolePath(context.session.user, context.params.role));
    const state = stateOf(context.db);
    const item = findItem(state, user, context.params.id);
    state.inventory = state.inventory.filter((entry) => entry !== item);
    return { message: 'Item deleted' };
  }),
];

export const frontDeskRoutes: Route[] = [...packageRoutes, ...guestRoutes, ...inventoryRoutes];
