import { GuestsAPI, InventoryAPI, PackagesAPI } from '../index';
import type { GuestRecord, InventoryItemRecord, PackageRecord } from '../records/residentServices';
import { isMine, madeSince } from './matching';

type Id = string | number;

/** The most pages of a package list a read-back walks; past that it cannot tell and throws. */
const MAX_PACKAGE_PAGES = 100;

/**
 * Every waiting package the front desk lists, page by page to the last one. A list longer than the
 * read-back walks is no proof that a package left it, so it throws rather than answer.
 */
export async function waitingPackages(): Promise<PackageRecord[]> {
  const packages: PackageRecord[] = [];
  for (let page = 1; page <= MAX_PACKAGE_PAGES; page += 1) {
    const answer = await PackagesAPI.get({ delivered: false, order: 'asc', page });
    packages.push(...answer.packages);
    const last = answer.pagination?.total_pages ?? answer.pagination?.last_page ?? page;
    if (page >= last || answer.packages.length === 0) return packages;
  }
  throw new Error('The waiting packages run past what a read-back walks');
}

/** Whether none of these packages waits any more: each was handed over or removed. */
export async function noneWaiting(ids: readonly Id[]): Promise<boolean> {
  const waiting = new Set((await waitingPackages()).map((item) => String(item.id)));
  return ids.every((id) => !waiting.has(String(id)));
}

/** One package of a delivery as the logging screen sends it. */
interface LoggedRow {
  tracking_number?: unknown;
  resident_id?: unknown;
}

/**
 * The packages a delivery would have logged, among the waiting ones: for every package sent one of the
 * same resident, tracking number and carrier, logged since the press, each found package counted once.
 * Undefined unless every package sent is there (one request logs all of them or none).
 */
export async function loggedDelivery(
  deliveryType: string,
  rows: readonly unknown[],
  since: number,
): Promise<PackageRecord[] | undefined> {
  const unused = (await waitingPackages()).filter((item) => madeSince(item.received_at, since));
  const found: PackageRecord[] = [];
  for (const sent of rows as readonly LoggedRow[]) {
    const index = unused.findIndex(
      (item) =>
        String(item.resident?.id) === String(sent.resident_id) &&
        (item.tracking_number ?? '') === (sent.tracking_number ?? '') &&
        item.package_delivery?.delivery_type === deliveryType,
    );
    if (index === -1) return undefined;
    found.push(...unused.splice(index, 1));
  }
  return found;
}

/** A text field as the server may give it back: trimmed, any letter case, an absent one empty. */
const sameField = (listed: unknown, sent: unknown) =>
  String(listed ?? '')
    .trim()
    .toLowerCase() ===
  String(sent ?? '')
    .trim()
    .toLowerCase();

const sameTime = (listed: unknown, sent: unknown) =>
  typeof listed === 'string' && typeof sent === 'string' && Date.parse(listed) === Date.parse(sent);

/**
 * The guest an add would have registered, in the guest list: the same names, visitor type, phone,
 * notes, key access and expiry (and dates, for one that expires), of the resident it was added for
 * (the sender, unless a manager named one), where the list names the resident.
 */
export function addedGuest(
  guests: readonly GuestRecord[],
  sent: Record<string, unknown>,
): GuestRecord | undefined {
  const owner = sent.user_id;
  const ownedBy = (guest: GuestRecord) =>
    guest.user_id == null ||
    (owner == null ? isMine(guest.user_id) : String(guest.user_id) === String(owner));
  return guests.find(
    (guest) =>
      sameField(guest.first_name, sent.first_name) &&
      sameField(guest.last_name, sent.last_name) &&
      sameField(guest.visitor_type, sent.visitor_type) &&
      sameField(guest.contact, sent.contact) &&
      sameField(guest.notes, sent.notes) &&
      Boolean(guest.key_access) === Boolean(sent.key_access) &&
      Boolean(guest.never_expire) === Boolean(sent.never_expire) &&
      (Boolean(sent.never_expire) ||
        (sameTime(guest.start_date, sent.start_date) && sameTime(guest.end_date, sent.end_date))) &&
      ownedBy(guest),
  );
}

/** Whether the guest list still holds this guest. */
export async function guestListed(id: Id): Promise<boolean> {
  return (await GuestsAPI.get()).some((guest) => String(guest.id) === String(id));
}

/** The item as the inventory lists it now, or undefined when it is not listed. */
export async function listedItem(id: Id): Promise<InventoryItemRecord | undefined> {
  return ((await InventoryAPI.get()) ?? []).find((item) => String(item.id) === String(id));
}
