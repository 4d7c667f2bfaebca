import { ConversationAPI, EmergencyContactsAPI, MarketplaceAPI, PetsAPI, VehiclesAPI } from '../index';
import type { EmergencyContactRecord } from '../records/profile';
import type { MarketplaceItemRecord } from '../records/social';
import type { WriteRows } from '../writeTable';
import { foundAs, isMine, madeSince, sameText } from './matching';
import { SETS_FIELDS } from './session';

type Id = string | number;
type Fields = Record<string, unknown>;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
const sameNumber = (a: unknown, b: unknown) => Number(a ?? 0) === Number(b ?? 0);
/** A text the form may leave empty, which the server may keep as null. */
const sameOptional = (a: unknown, b: unknown) => sameText(a ?? '', b ?? '');

/** The list without the entry, then the entry last: the order in which a create's answer lists it. */
function withLast<T>(list: readonly T[], entry: T | undefined): T[] | undefined {
  return entry === undefined ? undefined : [...list.filter((each) => each !== entry), entry];
}

/** The resident's list holds no entry with this id (the delete was carried out). */
const goneFrom = async (read: () => Promise<readonly { id: Id }[]>, id: Id) =>
  foundAs(!(await read()).some((entry) => sameId(entry.id, id)), {});

/**
 * The new contact in the resident's list: the same name, relationship, e-mail and phone (the phone by
 * its digits, as a server may keep it in its own format). Contacts carry no creation time.
 */
async function newContact(sent: Fields): Promise<EmergencyContactRecord[] | undefined> {
  const list = (await EmergencyContactsAPI.get()).emergency_contacts;
  const name = `${String(sent.first_name ?? '')} ${String(sent.last_name ?? '')}`;
  const found = list.findLast(
    (contact) =>
      sameText(contact.name, name) &&
      sameText(contact.relationship, sent.relationship) &&
      sameText(contact.email, sent.email) &&
      digits(contact.phone) === digits(sent.phone),
  );
  return withLast(list, found);
}

/** The whole list once it holds the new pet (the same name, type, age and size). */
async function newPet(pet: Fields) {
  const list = await PetsAPI.get();
  const found = list.some(
    (entry) =>
      sameText(entry.name, pet.name) &&
      sameText(entry.type, pet.pet_type) &&
      sameOptional(entry.age, pet.age) &&
      sameOptional(entry.size, pet.size),
  );
  return foundAs(found, list);
}

/** The whole list once it holds the new vehicle (the same make, model, colour, year and plate). */
async function newVehicle(vehicle: Fields) {
  const list = await VehiclesAPI.get();
  const found = list.some(
    (entry) =>
      sameText(entry.make, vehicle.make) &&
      sameText(entry.model, vehicle.model) &&
      sameText(entry.color, vehicle.color) &&
      sameText(String(entry.year ?? ''), String(vehicle.year ?? '')) &&
      sameOptional(entry.plate_number, vehicle.plate_number),
  );
  return foundAs(found, list);
}

const categoryOf = (item: MarketplaceItemRecord) => (item.category as { id?: unknown } | undefined)?.id;

/** Whether a listing shows every field the write body sets (only those the body holds). */
function showsBody(item: MarketplaceItemRecord, body: Fields): boolean {
  const checks: [string, () => boolean][] = [
    ['title', () => sameText(item.title, body.title)],
    ['description', () => sameOptional(item.description, body.description)],
    ['price', () => sameNumber(item.price, body.price)],
    ['category_id', () => sameId(categoryOf(item), body.category_id)],
    ['status', () => item.status === body.status],
  ];
  return checks.every(([field, holds]) => !(field in body) || holds());
}

/**
 * The user's listing made by this create: among the newest own listings, changed since the press, with
 * the fields sent (the server sets a new listing's status itself).
 */
async function newListing(body: Fields, since: number) {
  const { status: _status, ...fields } = body;
  const newest = await MarketplaceAPI.readPage({ status: 'my_items', page: 1, order: 'desc' });
  return newest.marketplace_items.find(
    (item) =>
      isMine(item.user as { id?: unknown }) &&
      madeSince(item.updated_at as string, since) &&
      showsBody(item, fields),
  );
}

/**
 * The listing once it shows the change: every field sent, no photo that was sent for removal and, when
 * photos were added, a change since the press (the photos' signed ids do not show in the listing).
 */
async function changedListing(body: Fields & { id: Id }, since: number) {
  const item = await MarketplaceAPI.getItem(body.id);
  const images = (item.images as { id?: unknown }[] | undefined) ?? [];
  const removed = Array.isArray(body.destroy_media_file_ids) ? body.destroy_media_file_ids : [];
  const added = Array.isArray(body.media_files) && body.media_files.length > 0;
  const shown =
    showsBody(item, body) &&
    !images.some((image) => removed.some((id) => sameId(image.id, id))) &&
    (!added || madeSince(item.updated_at as string, since));
  return foundAs(shown, item);
}

/** The markers of the chat message the server writes for a greeting (a flirt or a hello). */
const GREETING_MARKERS = [':heart:</span>', ':wave:</span>'];

/** The greeting in the direct conversation with the member: the user's own, written since the press. */
async function greetingSent(memberId: Id, since: number) {
  const conversation = await ConversationAPI.get({ type: 'direct_message', recipient_ids: [memberId] });
  const found = (conversation.messages ?? []).some(
    (message) =>
      isMine(message.sender) &&
      madeSince(message.timestamp, since) &&
      GREETING_MARKERS.some((marker) => message.content.includes(marker)),
  );
  return foundAs(found, {});
}

export const profileWrites: WriteRows<
  | 'EmergencyContactsAPI'
  | 'PetsAPI'
  | 'VehiclesAPI'
  | 'SupportAPI'
  | 'UserFeedbackAPI'
  | 'DatingAPI'
  | 'FlirtAPI'
  | 'MarketplaceAPI'
> = {
  EmergencyContactsAPI: {
    post: { subject: 'the emergency contact', readBack: async ([sent]) => newContact(sent) },
    put: { subject: 'the change to the emergency contact', repeat: SETS_FIELDS },
    delete: {
      subject: 'the removal of the emergency contact',
      readBack: async ([id]) =>
        goneFrom(async () => (await EmergencyContactsAPI.get()).emergency_contacts, id),
    },
  },
  PetsAPI: {
    post: { subject: 'your pet', readBack: async ([pet]) => newPet(pet) },
    patch: { subject: 'the change to your pet', repeat: SETS_FIELDS },
    delete: {
      subject: 'the removal of the pet',
      readBack: async ([id]) => goneFrom(() => PetsAPI.get(), id),
    },
  },
  VehiclesAPI: {
    post: { subject: 'your vehicle', readBack: async ([vehicle]) => newVehicle(vehicle) },
    patch: { subject: 'the change to your vehicle', repeat: SETS_FIELDS },
    delete: {
      subject: 'the removal of the vehicle',
      readBack: async ([id]) => goneFrom(() => VehiclesAPI.get(), id),
    },
  },
  SupportAPI: {
    post: {
      subject: 'your message',
      unchecked: 'A support ticket is read by the support team only; no request lists the tickets sent.',
      says:
        'We could not tell whether your message reached us. It may well have arrived: if it did, we reply ' +
        'within 48 hours, and for immediate assistance you can call the number above. It is kept here; ' +
        'pressing "Send Message" again sends it once more, so we may receive it twice.',
    },
  },
  UserFeedbackAPI: {
    post: {
      subject: 'your feedback',
      unchecked: 'Feedback is read by the app team only; no request lists the feedback sent.',
      says:
        'We could not tell whether your feedback reached us. It may well have arrived, and the app has ' +
        'no way to check. It is kept here; pressing "Send Feedback" again sends it once more, so we may ' +
        'receive it twice.',
    },
  },
  DatingAPI: {
    put: { subject: 'the change to your dating profile', repeat: SETS_FIELDS },
  },
  FlirtAPI: {
    post: { subject: 'your greeting', readBack: async ([memberId], since) => greetingSent(memberId, since) },
  },
  MarketplaceAPI: {
    post: { subject: 'your listing', readBack: async ([body], since) => newListing(body, since) },
    put: {
      subject: 'the change to your listing',
      readBack: async ([body], since) => changedListing(body, since),
    },
  },
};
