/*
 * Checks the shared search-and-paging hook when answers come late, out of order or not at all.
 * Each request is held as an unsettled promise until the test answers it, so the test decides
 * which of several open requests finishes first. Every row spells out its text, order and page,
 * which makes a row from the wrong list show up in a plain comparison.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSearchPages } from './useSearchPages';

interface Page {
  rows: string[];
  page: number;
  last: number;
}

/**
 * This is a type alias because an alias of an object type fits the index signature of
 * SearchQuestion, while an interface would be rejected.
 */
type Question = { text: string; order: string };

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/** A server whose answers the test hands out one by one, in any order it likes. */
function heldServer() {
  const waiting: { page: number; question: Question; answer: (fail?: boolean) => void }[] = [];
  const fetchPage = (page: number, question: Question) =>
    new Promise<Page>((resolve, reject) => {
      // The promise's executor runs at once, so a request is listed here as soon as the hook calls
      // fetchPage.
      waiting.push({
        page,
        question,
        // With last at 3, more pages remain after pages 1 and 2, so loadMore has something to ask.
        answer: (fail) =>
          fail
            ? reject(new Error('no answer'))
            : resolve({ rows: [`${question.text}/${question.order}/${page}`], page, last: 3 }),
      });
    });
  /** Answers the waiting request for this text and page. */
  const answer = async (text: string, page: number, fail = false) => {
    // The request may not exist yet, since a changed text is asked only after its pause. Order is
    // not compared, so two orders waiting on the same text and page would be answered oldest
    // first.
    await waitFor(() => expect(waiting.some((w) => w.question.text === text && w.page === page)).toBe(true));
    const index = waiting.findIndex((w) => w.question.text === text && w.page === page);
    const [request] = waiting.splice(index, 1);
    await act(async () => request.answer(fail));
  };
  return { fetchPage, answer, waiting };
}

function searchOf(server: ReturnType<typeof heldServer>, first: Question) {
  return renderHook(
    ({ question }: { question: Question }) =>
      useSearchPages({
        question,
        key: (asked) => ['residents', asked.text, asked.order],
        fetchPage: server.fetchPage,
        items: (page: Page) => page.rows,
        nextPage: (page: Page) => (page.page < page.last ? page.page + 1 : undefined),
        pauseMs: 1,
      }),
    { wrapper, initialProps: { question: first } },
  );
}

beforeEach(() => {
  // Without retries a single rejection shows up as a failure at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => client.clear());

describe('a searched and paged list', () => {
  test("a late answer to an earlier text changes nothing in the new text's list", async () => {
    const server = heldServer();
    const search = searchOf(server, { text: 'an', order: 'name' });
    search.rerender({ question: { text: 'ann', order: 'name' } });
    await server.answer('ann', 1);
    // The answer to 'an' settles under its own key, after the list has moved to 'ann'.
    await server.answer('an', 1);
    expect(search.result.current.items).toEqual(['ann/name/1']);
    expect(search.result.current.asked.text).toBe('ann');
  });

  test('a new order is asked at once and its pages never mix with the old order', async () => {
    const server = heldServer();
    const search = searchOf(server, { text: 'pool', order: 'newest' });
    await server.answer('pool', 1);
    // Page 2 of the old order is left open here, to be answered after the switch.
    act(() => search.result.current.loadMore());
    search.rerender({ question: { text: 'pool', order: 'oldest' } });
    // No wait is needed: only the text is held back by the pause.
    expect(search.result.current.asked.order).toBe('oldest');
    await server.answer('pool', 1);
    const late = server.waiting.find((w) => w.question.order === 'newest');
    await act(async () => late?.answer());
    expect(search.result.current.items).toEqual(['pool/oldest/1']);
  });

  test('a failed later page says so, keeps the pages that came, and the next load asks that page again', async () => {
    const server = heldServer();
    const search = searchOf(server, { text: '', order: 'name' });
    await server.answer('', 1);
    act(() => search.result.current.loadMore());
    await server.answer('', 2, true);
    expect(search.result.current).toMatchObject({ pageFailed: true, failed: false, items: ['/name/1'] });

    // The next page is worked out from the last page that arrived, page 1, so this asks page 2
    // again.
    act(() => search.result.current.loadMore());
    await server.answer('', 2);
    expect(search.result.current).toMatchObject({ pageFailed: false, items: ['/name/1', '/name/2'] });
  });

  test('a failed first page is a failure, never an empty list, and refresh asks it again', async () => {
    const server = heldServer();
    const search = searchOf(server, { text: 'x', order: 'name' });
    await server.answer('x', 1, true);
    expect(search.result.current).toMatchObject({ failed: true, isLoading: false, items: [] });
    // The refresh promise settles only after the answer below, so void keeps act from receiving
    // it.
    act(() => void search.result.current.refresh());
    await server.answer('x', 1);
    expect(search.result.current).toMatchObject({ failed: false, items: ['x/name/1'] });
  });
});
