/*
 * Serves a resident's emergency contacts, pets and vehicles, gives staff a searchable list of
 * their community's contacts, and takes in feedback and support tickets. These records share one
 * state object per database and one id counter, while uploaded pet pictures go into the database's
 * own uploads. A change looks up the entry by id and owner and checks the body before it touches a
 * list, so a refused request leaves the records as they were. Resident creates and updates answer
 * with the caller's whole list, deletions only with success.
 */
import { findUser, type Db, type DevUser } from '../../db';
import { errorText, isRecord, queryNumber, queryText, route, type Route } from '../../http';
import { paginate } from '../../paging';
import { avatarPicture, PET_PLACEHOLDER_PATH } from '../../pictures/pictures';
import {
  seedHousehold,
  type DevEmergencyContact,
  type DevPet,
  type HouseholdState,
} from '../../seed/household';
import { requireResident, requireStaff } from '../../guards';
import { perDatabase } from '../../perDatabase';

/** The household data of each seeded database. */
const stateOf = perDatabase(() => seedHousehold());

/**
 * Raises the counter first and returns the new value, so the counter holds the last id given out:
 * from 7 the next entry gets 8 and the counter stays at 8.
 */
const nextId = (state: HouseholdState) => (state.nextId += 1);
const STAFF_PAGE = 10;

/**
 * Anything that is not a string becomes empty text, so a number sent for a required field counts
 * as missing. Trimming makes a field of spaces count as missing too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Turns a missing or malformed body into an empty object, which lets calls be nested for bodies
 * that wrap their fields under a key; the required-field checks then report the problem.
 */
const fieldsOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/**
 * The owner's id is left out of the answer and a full name is added. The trim drops the stray
 * space when one of the two names is empty.
 */
function presentContact(entry: DevEmergencyContact) {
  const { user_id: _owner, ...fields } = entry;
  return { ...fields, name: `${entry.first_name} ${entry.last_name}`.trim() };
}

/** Takes the contact form's fields; names, relationship, e-mail and phone are required. */
function contactFields(body: unknown): Omit<DevEmergencyContact, 'id' | 'user_id'> {
  const input = fieldsOf(body);
  const fields = {
    first_name: text(input.first_name),
    last_name: text(input.last_name),
    relationship: text(input.relationship),
    email: text(input.email),
    phone: text(input.phone),
    address: text(input.address),
    address2: text(input.address2),
    city: text(input.city),
    state: text(input.state),
    zip: text(input.zip),
  };
  // Stops at the first missing field in this order. The underscore is replaced for the message, so
  // an empty first_name gives "first name is required." Address fields may stay empty.
  for (const field of ['first_name', 'last_name', 'relationship', 'email', 'phone'] as const) {
    if (!fields[field]) throw errorText(422, `${field.replace('_', ' ')} is required.`);
  }
  return fields;
}

function ownContact(state: HouseholdState, user: DevUser, id: number): DevEmergencyContact {
  // Matching on the owner as well makes another resident's contact answer with the same 404 as an
  // id that does not exist.
  const entry = state.contacts.find((c) => c.id === id && c.user_id === user.record.id);
  if (!entry) throw errorText(404, 'Emergency contact not found.');
  return entry;
}

function presentPet(mainUrl: string, pet: DevPet) {
  // The placeholder is filled in only when answering, so the stored picture stays null until one
  // is uploaded. Both avatar sizes use the same address.
  const picture = pet.picture ?? `${mainUrl}${PET_PLACEHOLDER_PATH}`;
  return {
    id: pet.id,
    name: pet.name,
    type: pet.pet_type,
    age: pet.age,
    size: pet.size,
    avatar: { thumb: picture, image: picture },
  };
}

/**
 * Checks the fields under "pet" for both creating and updating. The previous pet is passed only on
 * an update and serves solely to carry its picture over.
 */
function petFields(
  body: unknown,
  db: Db,
  mainUrl: string,
  previous?: DevPet,
): Omit<DevPet, 'id' | 'user_id'> {
  const pet = fieldsOf(fieldsOf(body).pet);
  const name = text(pet.name);
  const type = text(pet.pet_type);
  if (!name) throw errorText(422, 'A pet name is required.');
  if (!['dog', 'cat', 'other'].includes(type)) throw errorText(422, 'Choose between a dog, cat, or other.');
  const dog = type === 'dog';
  let picture = previous?.picture ?? null;
  const avatar = typeof pet.avatar === 'string' ? pet.avatar : '';
  // An avatar that is not a JPEG or PNG data text is ignored rather than refused, so an update
  // without a new picture keeps the earlier one.
  const match = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=\s]+)$/.exec(avatar);
  if (match) {
    // This id comes from the database's counter, not from the household's, and is used before the
    // increment: at 40 the key is "pet-40" and the counter moves to 41.
    const id = `pet-${db.nextId++}`;
    db.uploads.set(id, { contentType: match[1], bytes: Buffer.from(match[2], 'base64') });
    picture = `${mainUrl}/uploads/${id}`;
  }
  // Age and size are kept for dogs only, with empty text stored as null. Changing a dog into a cat
  // therefore clears both.
  return {
    name,
    pet_type: type,
    age: dog ? text(pet.age) || null : null,
    size: dog ? text(pet.size) || null : null,
    picture,
  };
}

/**
 * Used for creating and updating alike. The plate number is the one field that may be empty.
 */
function vehicleFields(body: unknown) {
  const input = fieldsOf(body);
  const fields = {
    make: text(input.make),
    model: text(input.model),
    color: text(input.color),
    year: text(String(input.year ?? '')),
    plate_number: text(input.plate_number),
  };
  for (const field of ['make', 'model', 'color', 'year'] as const) {
    if (!fields[field]) throw errorText(422, `A ${field} is required.`);
  }
  return fields;
}

const userId = (user: DevUser) => Number(user.record.id);

/** The household records and the tickets of the main server. */
export const householdRoutes: Route[] = [
  route.signedIn('GET', 'resident/emergency_contacts', (context) => {
    const user = requireResident(context.session.user);
    const list = stateOf(context.db)
      .contacts.filter((c) => c.user_id === userId(user))
      .map(presentContact);
    return {
      emergency_contacts: list,
      meta: { pagination: { current_page: 1, last_page: 1, total: list.length } },
    };
  }),
  route.signedIn('POST', 'resident/emergency_contact', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    // The id is drawn before the fields are checked, so a refused body uses up a number, but the
    // push never happens and the list is unchanged.
    state.contacts.push({ id: nextId(state), user_id: userId(user), ...contactFields(context.body) });
    return {
      emergency_contacts: state.contacts.filter((c) => c.user_id === userId(user)).map(presentContact),
    };
  }),
  route.signedIn('PUT', 'resident/emergency_contact', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const entry = ownContact(state, user, queryNumber(context.query, 'id', -1));
    // The checked fields contain neither id nor owner, so both survive. Every form field is
    // overwritten, and an optional one left out of the body becomes empty.
    Object.assign(entry, contactFields(context.body));
    return {
      emergency_contacts: state.contacts.filter((c) => c.user_id === userId(user)).map(presentContact),
    };
  }),
  route.signedIn('DELETE', 'resident/emergency_contact', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const entry = ownContact(state, user, queryNumber(context.query, 'id', -1));
    // Filters by object identity, using the entry already found to belong to the caller.
    state.contacts = state.contacts.filter((c) => c !== entry);
    return { success: true };
  }),
  route.signedIn('GET', 'manager/emergency-contacts', ({ db, query, session, mainUrl }) => {
    requireStaff(session.user, 'Staff only.');
    const search = (queryText(query, 'q') ?? '').toLowerCase();
    // Each contact is joined with its owner first, since the community is known only from the
    // user. Contacts whose owner is gone or lives elsewhere drop out before the search, and an
    // empty search keeps the rest. The avatar name is derived from the owner's name: "Ava
    // Thompson" becomes "ava-thompson".
    const rows = stateOf(db)
      .contacts.map((entry) => ({ entry, owner: findUser(db, entry.user_id) }))
      .filter(({ owner }) => owner && owner.subdomain === session.user.subdomain)
      .filter(
        ({ entry }) =>
          !search ||
          [entry.first_name, entry.last_name, entry.email, entry.phone].some((value) =>
            value.toLowerCase().includes(search),
          ),
      )
      .map(({ entry, owner }) => ({
        ...presentContact(entry),
        resident: {
          id: entry.user_id,
          name: String(owner?.record.name ?? ''),
          avatar: {
            thumb: avatarPicture(
              mainUrl,
              String(owner?.record.name ?? '')
                .toLowerCase()
                .replace(/\s+/g, '-'),
            ).thumb,
          },
        },
      }));
    // Paging comes after filtering, so the totals describe the matches and not all contacts.
    const { items, pagination } = paginate(rows, queryNumber(query, 'page', 1), STAFF_PAGE);
    return { emergency_contacts: items, meta: pagination };
  }),

  route.signedIn('GET', 'resident/pets', (context) => {
    const user = requireResident(context.session.user);
    return {
      pets: stateOf(context.db)
        .pets.filter((p) => p.user_id === userId(user))
        .map((p) => presentPet(context.mainUrl, p)),
    };
  }),
  route.signedIn('POST', 'resident/pet', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    state.pets.push({
      id: nextId(state),
      user_id: userId(user),
      ...petFields(context.body, context.db, context.mainUrl),
    });
    return {
      pets: state.pets.filter((p) => p.user_id === userId(user)).map((p) => presentPet(context.mainUrl, p)),
    };
  }),
  route.signedIn('PUT', 'resident/pet', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const id = queryNumber(context.query, 'id', -1);
    const pet = state.pets.find((p) => p.id === id && p.user_id === userId(user));
    if (!pet) throw errorText(404, 'Pet not found.');
    // Passing the pet itself keeps its picture when no new one is sent. The fields are complete
    // before the assignment starts, so a refused body changes nothing.
    Object.assign(pet, petFields(context.body, context.db, context.mainUrl, pet));
    return {
      pets: state.pets.filter((p) => p.user_id === userId(user)).map((p) => presentPet(context.mainUrl, p)),
    };
  }),
  route.signedIn('DELETE', 'resident/pet', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const id = queryNumber(context.query, 'id', -1);
    // The owner must be checked here because the filter below goes by id alone.
    if (!state.pets.some((p) => p.id === id && p.user_id === userId(user)))
      throw errorText(404, 'Pet not found.');
    state.pets = state.pets.filter((p) => p.id !== id);
    return { success: true };
  }),

  route.signedIn('GET', 'resident/vehicles', (context) => {
    const user = requireResident(context.session.user);
    // The owner's id is stripped from each vehicle, while the creation time is sent along.
    return {
      vehicles: stateOf(context.db)
        .vehicles.filter((v) => v.user_id === userId(user))
        .map(({ user_id: _u, ...v }) => v),
    };
  }),
  route.signedIn('POST', 'resident/vehicle', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    state.vehicles.push({
      id: nextId(state),
      user_id: userId(user),
      ...vehicleFields(context.body),
      created_at: new Date().toISOString(),
    });
    return {
      vehicles: state.vehicles.filter((v) => v.user_id === userId(user)).map(({ user_id: _u, ...v }) => v),
    };
  }),
  route.signedIn('PUT', 'resident/vehicle', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const id = queryNumber(context.query, 'id', -1);
    const vehicle = state.vehicles.find((v) => v.id === id && v.user_id === userId(user));
    if (!vehicle) throw errorText(404, 'Vehicle not found.');
    // Replaces the form fields only; the id, the owner and the creation time are not among them
    // and stay.
    Object.assign(vehicle, vehicleFields(context.body));
    return {
      vehicles: state.vehicles.filter((v) => v.user_id === userId(user)).map(({ user_id: _u, ...v }) => v),
    };
  }),
  route.signedIn('DELETE', 'resident/vehicle', (context) => {
    const user = requireResident(context.session.user);
    const state = stateOf(context.db);
    const id = queryNumber(context.query, 'id', -1);
    // As with pets, ownership is settled here, before a removal that compares only ids.
    if (!state.vehicles.some((v) => v.id === id && v.user_id === userId(user)))
      throw errorText(404, 'Vehicle not found.');
    state.vehicles = state.vehicles.filter((v) => v.id !== id);
    return { success: true };
  }),

  route.signedIn('POST', 'resident/user_feedback_ticket', ({ db, body, session }) => {
    // There is no role check, so any signed-in user can send feedback. Only the message is
    // required.
    const fields = fieldsOf(fieldsOf(body).user_feedback_ticket);
    if (!text(fields.message)) throw errorText(422, 'A message is required.');
    const state = stateOf(db);
    // The fields are stored as they were sent, untrimmed and with any extra keys. The kind tells
    // the two sorts of ticket apart in their shared list.
    state.tickets.push({
      id: nextId(state),
      user_id: Number(session.user.record.id),
      kind: 'user_feedback_ticket',
      fields,
    });
    return { success: true };
  }),
  route.signedIn('POST', 'manager/staff_support_ticket', ({ db, body, session }) => {
    // The role is checked before the body, so a resident is turned away even with a complete
    // ticket.
    requireStaff(session.user, 'Staff only.');
    const fields = fieldsOf(fieldsOf(body).staff_support_ticket);
    if (!text(fields.message)) throw errorText(422, 'A message is required.');
    const state = stateOf(db);
    state.tickets.push({
      id: nextId(state),
      user_id: Number(session.user.record.id),
      kind: 'staff_support_ticket',
      fields,
    });
    return { success: true };
  }),
];

/** The tickets received, for the walks' checks. */
export const ticketsOf = (db: Db) => stateOf(db).tickets;
