/*
 * Says how to send the writes on notices, packages, guests, surveys, lease offers and inventory,
 * and how each effect is looked up. Much of the set-up uses fixed seed ids instead of searching,
 * so these samples depend on the seed holding those records in the expected state. Several of them
 * use up the same record: once package 7004 is removed or picked up, it no longer suits the others
 * that need it waiting. Effects mostly show as a record with a new text appearing, or as an entry
 * leaving a list of open items.
 */
import { GuestsAPI, InventoryAPI, LeaseOffersAPI, NoticesAPI, PackagesAPI, SurveysAPI } from '@/api';
import type { LeaseOfferRecord, LeaseOffersAnswer } from '@/api/records/residentInfo';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';
/** The Birch Hollow resident, whose renewal offers wait for an answer. */
const RENEWING = 'resident@birch.test';

/** The seed's waiting packages, the resident Ava's first two and another resident's one. */
const AVA_WAITING = [7001, 7002];
const OTHER_WAITING = 7004;
/** The seed's guest of Ava, her lendable items, and the open check-out of the lent one. */
const AVA_GUEST = 7101;
const AVAILABLE_ITEM = 7201;
/**
 * The item and its open check-out belong together: a return names both ids in its path.
 */
const LENT_ITEM = { id: 7202, log: 7301 };
const SPARE_ITEM = 7203;
const AVA_ID = 101;
/** A drawn signature as the pad gives it: base64 PNG text. */
const DRAWN = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;
const one = (found: boolean) => (found ? 1 : 0);

/**
 * Collects the ids from all pages, since a package on a later page would otherwise look as if it
 * had been handed over.
 */
async function waitingIds(): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await PackagesAPI.get({ delivered: false, page });
    ids.push(...answer.packages.map((item) => item.id));
    // With 3 pages in total it returns after page 3. An answer without pagination falls back to
    // the current page number, which ends the loop after that page.
    if (page >= (answer.pagination?.total_pages ?? page)) return ids;
  }
}

const handedOver = async (ids: readonly number[]) => {
  // Gives 1 only when none of the ids is waiting any more: with 7001 gone and 7002 still listed
  // the result is 0. It cannot tell a pickup from a removal, as both leave the waiting list.
  const waiting = await waitingIds();
  return one(ids.every((id) => !waiting.includes(id)));
};

async function openOffers(): Promise<LeaseOfferRecord[]> {
  // An answer without `lease_offers` is treated as having no open offers.
  return ((await LeaseOffersAPI.getOffers()) as LeaseOffersAnswer).lease_offers ?? [];
}

const item = async (id: number) => ((await InventoryAPI.get()) ?? []).find((entry) => entry.id === id);

export const servicesSamples: WriteSamples = {
  'NoticesAPI.post': sample({
    as: MANAGER,
    args: async () => {
      // Addresses the notice to the first group the server offers, so no group name is fixed here.
      const groups = (await NoticesAPI.getCategories()) as string[];
      return [
        { to: groups[0], subject: unique('Water shut-off'), message: '<p>From 9 to 11.</p>', photo: '' },
      ] as [{ to: string; subject: string; message: string; photo: string }];
    },
    request: () => ({ method: 'POST', path: '/api/v1/manager/notice' }),
    effect: async ([notice]) =>
      (await NoticesAPI.get(1)).notices.filter((listed) => listed.subject === notice.subject).length,
  }),
  'PackagesAPI.post': sample({
    as: MANAGER,
    args: async () =>
      ['UPS', [{ tracking_number: unique('1Z'), resident_id: AVA_ID }]] as [
        string,
        { tracking_number: string; resident_id: number }[],
      ],
    request: () => ({ method: 'POST', path: '/api/v1/manager/packages' }),
    effect: async ([, rows]) => {
      // The search narrows the list, and the exact comparison after it drops any package that
      // merely resembles the tracking number.
      const found = (await PackagesAPI.get({ delivered: false, q: rows[0].tracking_number })).packages;
      return found.filter((listed) => listed.tracking_number === rows[0].tracking_number).length;
    },
  }),
  'PackagesAPI.delete': sample({
    as: MANAGER,
    args: async () => [OTHER_WAITING] as [number],
    request: () => ({ method: 'DELETE', path: '/api/v1/manager/package' }),
    // Removed, it is in neither list.
    effect: async ([id]) => {
      // Leaving the waiting list is not enough, because a picked-up package does that too; its
      // absence from the delivered list is what marks a removal.
      const closed = (await PackagesAPI.get({ delivered: true })).packages.map((listed) => listed.id);
      return one((await handedOver([id])) === 1 && !closed.includes(id));
    },
  }),
  'PackagesAPI.postPickup': sample({
    as: MANAGER,
    args: async () => [OTHER_WAITING, DRAWN] as [number, string],
    request: () => ({ method: 'POST', path: '/api/v1/manager/package/pickup' }),
    effect: async ([id]) => handedOver([id]),
  }),
  'PackagesAPI.postMultiPickup': sample({
    as: MANAGER,
    args: async () => [AVA_WAITING, DRAWN] as [number[], string],
    request: () => ({ method: 'POST', path: '/api/v1/manager/packages/pickup' }),
    // The result is 1 for the whole batch, not 2 for its two packages, and it stays 0 until both
    // have left the waiting list.
    effect: async ([ids]) => handedOver(ids),
  }),
  'PackagesAPI.postReminder': sample({
    as: MANAGER,
    args: async () => [OTHER_WAITING] as [number],
    request: ([id]) => ({ method: 'POST', path: `/api/v1/manager/package/reminder/${id}` }),
    // Throws rather than returning 0, which would read as a reminder that was never sent.
    effect: async () => {
      throw new Error('A reminder leaves nothing the API groups can read');
    },
  }),
  'GuestsAPI.post': sample({
    as: RESIDENT,
    args: async () => {
      // One timestamp serves as both start and end, so the two dates cannot differ by a few
      // milliseconds.
      const today = new Date().toISOString();
      return [
        {
          first_name: unique('Sam'),
          last_name: 'Rivera',
          contact: '',
          visitor_type: 'Guest',
          key_access: false,
          never_expire: true,
          start_date: today,
          end_date: today,
          photo: null,
          notes: '',
        },
      ] as [Record<string, unknown> & { first_name: string }];
    },
    request: () => ({ method: 'POST', path: '/api/v1/resident/guest' }),
    effect: async ([guest]) =>
      (await GuestsAPI.get()).filter((listed) => listed.first_name === guest.first_name).length,
  }),
  'GuestsAPI.put': sample({
    as: RESIDENT,
    // Sends just the id and the new notes. The notes are random, so the seed's own text cannot
    // pass for the edit.
    args: async () => [{ id: AVA_GUEST, notes: unique('Brother') }] as [{ id: number; notes: string }],
    request: () => ({ method: 'PUT', path: '/api/v1/resident/guest' }),
    effect: async ([guest]) =>
      one((await GuestsAPI.get()).some((listed) => listed.id === guest.id && listed.notes === guest.notes)),
  }),
  'GuestsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [AVA_GUEST] as [number],
    request: () => ({ method: 'DELETE', path: '/api/v1/resident/guest' }),
    effect: async ([id]) => one(!(await GuestsAPI.get()).some((listed) => listed.id === id)),
  }),
  'SurveysAPI.post': sample({
    as: RESIDENT,
    args: async () => {
      const surveys = (await SurveysAPI.get()).surveys as { id: number }[];
      return [surveys[0].id, { survey_request_id: null, responses: [] }] as [number, Record<string, unknown>];
    },
    request: ([id]) => ({ method: 'POST', path: `/api/v1/resident/surveys/${id}` }),
    // An answered survey drops out of the resident's list, so its absence is the effect.
    effect: async ([id]) =>
      one(!((await SurveysAPI.get()).surveys as { id: number }[]).some((survey) => survey.id === id)),
  }),
  'LeaseOffersAPI.post': sample({
    as: RENEWING,
    // The whole offer record is sent back as the answer, and its `term_id` is what the effect
    // later looks for among the offers still open.
    args: async () => [{ offer: (await openOffers())[0] }] as [{ offer: LeaseOfferRecord }],
    request: () => ({ method: 'POST', path: '/api/v1/resident/lease_offers' }),
    effect: async ([{ offer }]) =>
      one(!(await openOffers()).some((listed) => listed.term_id === offer.term_id)),
  }),
  'InventoryAPI.postReservation': sample({
    as: MANAGER,
    args: async () => [AVAILABLE_ITEM, AVA_ID] as [number, number],
    request: ([id]) => ({
      method: 'POST',
      path: `/api/v1/manager/inventory-items/${id}/inventory-item-logs`,
    }),
    effect: async ([id]) => one((await item(id))?.status !== 'available'),
  }),
  'InventoryAPI.returnItem': sample({
    as: MANAGER,
    args: async () => [LENT_ITEM.log, LENT_ITEM.id, unique('Returned clean')] as [number, number, string],
    // The arguments put the log before the item, but the path puts the item first: [7301, 7202,
    // note] becomes `inventory-items/7202/inventory-item-logs/7301`. Swapping them would name a
    // different request.
    request: ([log, id]) => ({
      method: 'PUT',
      path: `/api/v1/manager/inventory-items/${id}/inventory-item-logs/${log}`,
    }),
    // The leading comma skips the log id, since the item's status alone shows the return.
    effect: async ([, id]) => one((await item(id))?.status === 'available'),
  }),
  'InventoryAPI.deleteInventoryItem': sample({
    as: MANAGER,
    args: async () => [SPARE_ITEM] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/manager/inventory-items/${id}` }),
    // `item` resolves to undefined when no entry has the id, which here means that the item has
    // been deleted.
    effect: async ([id]) => one((await item(id)) === undefined),
  }),
};
