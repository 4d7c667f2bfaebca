import type { InfiniteData, QueryKey } from '@tanstack/react-query';

import { MaintenanceAPI } from '@/api';
import type { MaintenancePage } from '@/api/groups/MaintenanceAPI';
import type { ListStatus, MaintenanceRequestRecord } from '@/api/records/maintenance';

import { apiPath } from '../apiContext';
import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import { useSearchPages } from './useSearchPages';

export type RequestOrder = 'asc' | 'desc';

/** What one request list is asked for: the search text and the order by creation date. */
export type RequestQuestion = { text: string; order: RequestOrder };

export const maintenanceRequestKeys = {
  /** Every question of one list ("active" or "closed"), for the updates after a write. */
  list: (status: ListStatus) => accountKey('maintenance-requests', status),
  /**
   * The pages of one question. The role path is part of it: a staff user's list holds the community's
   * requests, a resident's only their own, so a role change never shows the other role's pages.
   */
  question: (status: ListStatus, question: RequestQuestion) =>
    accountKey('maintenance-requests', status, apiPath(), question),
};

/** One page of a list as asked: `q` only for a search text, and the order on every page. */
export function fetchRequestPage(
  status: ListStatus,
  page: number,
  question: RequestQuestion,
): Promise<MaintenancePage> {
  return MaintenanceAPI.get({
    status,
    page,
    q: question.text === '' ? undefined : question.text,
    order: question.order,
  });
}

/** The page after this one, or none once the answer was the last page. */
export function nextRequestPage(answer: MaintenancePage, pageNumber: number): number | undefined {
  const current = answer.meta?.pagination?.current_page ?? pageNumber;
  const last = answer.meta?.pagination?.last_page ?? current;
  return current < last ? current + 1 : undefined;
}

const requestsOf = (answer: MaintenancePage) => answer.maintenance_requests ?? [];

/** The pages of one request list for the question set on screen; the typed text is asked once typing pauses. */
export function useRequestPages(status: ListStatus, question: RequestQuestion) {
  return useSearchPages({
    question,
    key: (asked) => maintenanceRequestKeys.question(status, asked),
    fetchPage: (page, asked) => fetchRequestPage(status, page, asked),
    items: requestsOf,
    nextPage: nextRequestPage,
  });
}

type RequestPages = InfiniteData<MaintenancePage, number>;

const questionOf = (key: QueryKey) => key[key.length - 1] as RequestQuestion | undefined;
const searched = ({ queryKey }: { queryKey: QueryKey }) => (questionOf(queryKey)?.text ?? '') !== '';

/** The request with this id in the pages held of the lists named, in their order. */
export function heldRequest(
  id: number,
  statuses: readonly ListStatus[] = ['active', 'closed'],
): MaintenanceRequestRecord | undefined {
  for (const status of statuses) {
    for (const [, held] of queryClient.getQueriesData<RequestPages>({
      queryKey: maintenanceRequestKeys.list(status),
    })) {
      for (const page of held?.pages ?? []) {
        const found = requestsOf(page).find((request) => request.id === id);
        if (found) return found;
      }
    }
  }
  return undefined;
}

/** Changes the requests of every held page of one list; `unsearched` keeps to the questions without a text. */
function changeHeld(
  status: ListStatus,
  change: (requests: MaintenanceRequestRecord[], pageIndex: number) => MaintenanceRequestRecord[],
  unsearched = false,
): void {
  queryClient.setQueriesData<RequestPages>(
    {
      queryKey: maintenanceRequestKeys.list(status),
      predicate: unsearched ? (query) => !searched(query) : undefined,
    },
    (held) =>
      held && {
        ...held,
        pages: held.pages.map((page, index) => ({
          ...page,
          maintenance_requests: change(requestsOf(page), index),
        })),
      },
  );
}

/**
 * The searched questions of one list cannot tell whether a new entry matches their text: those on
 * screen are asked again, the others dropped, so that each is read afresh when it is next shown.
 */
function rereadSearches(status: ListStatus): void {
  const queryKey = maintenanceRequestKeys.list(status);
  queryClient.removeQueries({ queryKey, predicate: searched, type: 'inactive' });
  void queryClient.invalidateQueries({ queryKey, predicate: searched });
}

/** Puts `request` first in the held pages of one list, in place of any copy of it further down. */
function putFirst(status: ListStatus, request: MaintenanceRequestRecord): void {
  changeHeld(
    status,
    (requests, index) => {
      const others = requests.filter((entry) => entry.id !== request.id);
      return index === 0 ? [request, ...others] : others;
    },
    true,
  );
  rereadSearches(status);
}

/** A request just filed goes first in the open list, marked as recently created. */
export function putFiledRequest(created: MaintenanceRequestRecord): void {
  putFirst('active', { ...created, recentlyCreated: true });
}

/**
 * A request as the server returned it after a change: still open, it replaces its entry in the open
 * list; closed, it leaves the open list and goes first in each closed list already held.
 */
export function putUpdatedRequest(updated: MaintenanceRequestRecord, closed: boolean): void {
  if (!closed) {
    changeHeld('active', (requests) =>
      requests.map((request) => (request.id === updated.id ? updated : request)),
    );
    return;
  }
  changeHeld('active', (requests) => requests.filter((request) => request.id !== updated.id));
  putFirst('closed', updated);
}

/** Asks the held questions of one list again (a push about maintenance); those not on screen are dropped. */
export function rereadRequests(status: ListStatus): void {
  const queryKey = maintenanceRequestKeys.list(status);
  queryClient.removeQueries({ queryKey, type: 'inactive' });
  void queryClient.invalidateQueries({ queryKey });
}
