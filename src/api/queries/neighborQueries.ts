import { NeighborsAPI, ResidentsAPI } from '@/api';
import type { ResidentLookupRecord } from '@/api/records/maintenance';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import type { SearchQuestion } from './useSearchPages';

/** A question of the residents' directories: the search text and the order (field and direction). */
export interface DirectoryQuestion extends SearchQuestion {
  text: string;
  order_by: string;
  order: string;
}

/** One page of a directory, with whether the server called it the last. */
export interface DirectoryPage<Entry> {
  entries: Entry[];
  isLastPage: boolean;
}

export const DIRECTORY_PAGE = 20;

/** The neighbours directory's pages, per visit of the screen and question. */
export const neighborKeys = {
  all: () => accountKey('neighbors'),
  pages: (visit: number, question: DirectoryQuestion) =>
    accountKey('neighbors', visit, question.text, question.order_by, question.order),
};

/** The staff's residents directory (the staff resident lookup, page after page). */
export const residentDirectoryKeys = {
  all: () => accountKey('residentDirectory'),
  pages: (visit: number, question: DirectoryQuestion) =>
    accountKey('residentDirectory', visit, question.text, question.order_by, question.order),
};

/** A page of neighbours, 20 a page; the entries stay unknown until the screen reads them. */
export async function neighborsPage(
  page: number,
  question: DirectoryQuestion,
): Promise<DirectoryPage<unknown>> {
  const answer = await NeighborsAPI.get({
    search: question.text,
    page,
    order: question.order,
    order_by: question.order_by,
  });
  return { entries: answer.neighbors, isLastPage: answer.isLastPage };
}

/** A page of the staff resident lookup, 20 a page. */
export async function residentDirectoryPage(
  page: number,
  question: DirectoryQuestion,
): Promise<DirectoryPage<ResidentLookupRecord>> {
  const answer = await ResidentsAPI.get(
    question.text,
    page,
    DIRECTORY_PAGE,
    question.order,
    question.order_by,
  );
  return { entries: answer.residents, isLastPage: answer.isLastPage };
}

export const nextDirectoryPage = (page: DirectoryPage<unknown>, pageNumber: number) =>
  page.isLastPage ? undefined : pageNumber + 1;

/** Reads the shown neighbours again (after a block) and lets every other cached search be asked anew. */
export function readNeighborsAgain(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: neighborKeys.all() });
}
