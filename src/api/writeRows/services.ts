/*
 * Pairs front-desk and resident writes with the way to settle whether each one took effect. Most
 * rows read the server again and look for the new record, the missing entry or the changed status.
 * A guest edit carries a reason why it may be repeated instead, and a reminder carries the words
 * to show because nothing can be read back. The helpers at the top do the reads for notices,
 * surveys and lease offers, and the rows turn their results into answers.
 */
import { GuestsAPI, LeaseOffersAPI, NoticesAPI, SurveysAPI } from '../index';
import type { LeaseOffersAnswer, NoticeRecord } from '../records/residentInfo';
import type { WriteRows } from '../writeTable';
import { addedGuest, guestListed, listedItem, loggedDelivery, noneWaiting } from './frontDeskReads';
import { everyPage, foundAs, madeSince, sameText } from './matching';

type Id = string | number;

/** The notice sent since the press to these recipients with this subject, among the newest notices. */
async function sentNotice(
  notice: { to: string; subject: string },
  since: number,
): Promise<NoticeRecord | undefined> {
  // A missing or zero page total ends the read at the first page. With a total of 2, page 1 asks
  // for more and page 2 is the last.
  const newest = await everyPage(async (page) => {
    const answer = await NoticesAPI.get(page);
    const paging = answer.meta?.pagination;
    return { entries: answer.notices, last: !paging?.total_pages || page >= paging.total_pages };
  }, 3);
  // Subject and recipients alone would also match an earlier identical notice, so the creation
  // time must fit the press as well.
  return newest.find(
    (listed) =>
      sameText(listed.subject, notice.subject) &&
      sameText(listed.to, notice.to) &&
      madeSince(listed.created_at, since),
  );
}

/**
 * Ids become text so that numbers and strings compare equal, and anything that is not an array
 * counts as an empty list.
 */
const idsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((entry) => String((entry as { id?: unknown } | null)?.id)) : [];

/** Whether the open surveys no longer list this survey (or survey request): it was answered. */
async function surveyAnswered(id: Id, body: Record<string, unknown> | undefined): Promise<boolean> {
  const open = await SurveysAPI.get();
  // A request id takes precedence over the survey's own id. For survey 3 with request 7, only the
  // open requests are searched for "7", even if survey 3 is still listed. The test is against null
  // and undefined, so a request id of 0 still counts.
  const requestId = body?.survey_request_id;
  if (requestId !== null && requestId !== undefined)
    return !idsOf(open?.survey_requests).includes(String(requestId));
  return !idsOf(open?.surveys).includes(String(id));
}

/**
 * An empty answer becomes an empty list, which the rows below take to mean that no offer is open.
 */
async function openOffers() {
  const answer = (await LeaseOffersAPI.getOffers()) as LeaseOffersAnswer | null | undefined;
  return answer?.lease_offers ?? [];
}

export const servicesWrites: WriteRows<
  'NoticesAPI' | 'PackagesAPI' | 'GuestsAPI' | 'SurveysAPI' | 'LeaseOffersAPI' | 'InventoryAPI'
> = {
  NoticesAPI: {
    post: { subject: 'the notice', readBack: async ([notice], since) => sentNotice(notice, since) },
  },
  PackagesAPI: {
    post: {
      subject: 'the delivery',
      readBack: async ([deliveryType, rows], since) => loggedDelivery(deliveryType, rows ?? [], since),
    },
    // A waiting package leaves the waiting list only by its removal or its hand-over.
    delete: {
      subject: 'the removal of the package',
      readBack: async ([id]) => foundAs(await noneWaiting([id]), {}),
    },
    postPickup: { subject: 'the pick-up', readBack: async ([id]) => foundAs(await noneWaiting([id]), {}) },
    postMultiPickup: {
      subject: 'the pick-up of the packages',
      readBack: async ([ids]) => foundAs(await noneWaiting(ids), {}),
    },
    postReminder: {
      subject: 'the reminder',
      unchecked: 'A reminder is a notification to the resident; it leaves no record the front desk can read.',
      says: 'We could not tell whether the resident was reminded. Pressing Remind Resident again may remind them twice.',
    },
  },
  GuestsAPI: {
    post: {
      subject: 'the guest',
      readBack: async ([guest]) => {
        // One read serves both purposes: it is searched for the new guest and, on a match, handed
        // back whole as the answer.
        const guests = await GuestsAPI.get();
        return addedGuest(guests, guest) ? guests : undefined;
      },
    },
    put: {
      subject: 'your change to the guest',
      repeat: 'An edit sets the guest to the same fields however often it is sent.',
    },
    delete: {
      subject: 'the removal of the guest',
      readBack: async ([id]) => foundAs(!(await guestListed(id)), {}),
    },
  },
  SurveysAPI: {
    post: {
      subject: 'your survey',
      readBack: async ([id, body]) => foundAs(await surveyAnswered(id, body), {}),
    },
  },
  LeaseOffersAPI: {
    post: {
      subject: 'your answer',
      // Accepting an offer closes the open offers, and so does a rejection. A request for changes
      // leaves them open and shows in no read: it counts as not sent, so the next press sends it.
      readBack: async ([answer]) => {
        // An acceptance looks only for its own term: accepting term 5 is confirmed once no open
        // offer carries "5", whatever else is listed.
        if ('offer' in answer) {
          const term = String((answer.offer as { term_id?: unknown } | null)?.term_id);
          return foundAs(!(await openOffers()).some((offer) => String(offer.term_id) === term), {});
        }
        // A rejection names no term to look for, so it is confirmed only when no open offer is
        // left.
        if ('denied' in answer) return foundAs((await openOffers()).length === 0, {});
        return undefined;
      },
    },
  },
  InventoryAPI: {
    postReservation: {
      subject: 'the check-out',
      readBack: async ([itemId]) => {
        const item = await listedItem(itemId);
        // A missing item proves no check-out, so the item must be listed with a status other than
        // "available".
        return foundAs(item !== undefined && item.status !== 'available', {});
      },
    },
    returnItem: {
      subject: 'the return',
      readBack: async ([logId, itemId]) => {
        const item = await listedItem(itemId);
        // The return is confirmed when the item no longer points at the log entry being closed.
        // For log 41, an item showing 42 or no log passes, one still showing 41 does not, and
        // neither does an unlisted item.
        return foundAs(item !== undefined && String(item.inventory_item_log_id) !== String(logId), {});
      },
    },
    deleteInventoryItem: {
      subject: 'the removal of the item',
      readBack: async ([itemId]) => foundAs((await listedItem(itemId)) === undefined, {}),
    },
  },
};
