/*
 * Runs the search hook against a server double whose answers stay pending until the test releases
 * them, so the test decides the order in which they arrive. A test renders the hook, changes its
 * props to start or skip searches, releases answers by search text, and then looks at the
 * suggestions and at `onFailure`. The server double is restored at the end of each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '@test/fakeServer';

import { SEARCH_FAILED } from './communitySearch';
import { useCommunitySearch } from './useCommunitySearch';

/** A directory whose answers the test sends, one search text at a time, in any order. */
function heldDirectory() {
  // Keyed by search text in the order of first asking, which `asked` relies on. An entry stays
  // after its answer, and asking the same text twice would replace the first resolver.
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  const server = fakeServer({
    'GET communities': (request) =>
      new Promise<FakeAnswer>((resolve) => waiting.set(String(request.params.q), resolve)),
  });
  const answer = async (q: string, answer: FakeAnswer) => {
    // The async `act` lets the hook's promise callbacks and state update finish before the test
    // goes on. A text nobody asked for is passed over silently.
    await act(async () => waiting.get(q)?.(answer));
  };
  const found = (...names: string[]): FakeAnswer => ({
    status: 200,
    body: { communities: names.map((name, id) => ({ id, name, subdomain: name })), meta: {} },
  });
  return { server, answer, found, asked: () => [...waiting.keys()] };
}

const names = (list: { name?: string }[]) => list.map((entry) => entry.name);

describe('the community search', () => {
  test('takes only the answer to the current text; an older answer or failure arriving late is dropped', async () => {
    const directory = heldDirectory();
    const onFailure = jest.fn();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useCommunitySearch(text, false, onFailure),
      {
        initialProps: { text: 'oa' },
      },
    );
    rerender({ text: 'oak' });
    rerender({ text: 'map' });
    expect(directory.asked()).toEqual(['oa', 'oak', 'map']);

    // The current text is answered first, so a late "oa" taken by mistake would replace Maple
    // Court with two names, and a late "oak" would reach `onFailure`.
    await directory.answer('map', directory.found('Maple Court'));
    await directory.answer('oa', directory.found('Oak Ridge', 'Oakwood Terrace'));
    await directory.answer('oak', { status: 500, body: {} });
    expect(names(result.current)).toEqual(['Maple Court']);
    expect(onFailure).not.toHaveBeenCalled();
    directory.server.restore();
  });

  test('a failure of the current search is said; skipped or empty texts ask nothing', async () => {
    const directory = heldDirectory();
    const onFailure = jest.fn();
    const initial = [{ id: 1, name: 'Oak Ridge', subdomain: 'oakridge' }];
    const { result, rerender } = renderHook(
      ({ text, skip }: { text: string; skip: boolean }) => useCommunitySearch(text, skip, onFailure, initial),
      { initialProps: { text: '', skip: false } },
    );
    // The first render had an empty text and this one has `skip`, so both halves of the hook's
    // guard are passed through without a request.
    rerender({ text: 'Oak Ridge', skip: true });
    expect(directory.asked()).toEqual([]);
    expect(names(result.current)).toEqual(['Oak Ridge']);

    rerender({ text: 'bir', skip: false });
    await directory.answer('bir', { status: 500, body: {} });
    expect(onFailure).toHaveBeenCalledWith(SEARCH_FAILED);
    // Suggestions are set only by a successful answer, so the failed search leaves the initial
    // list showing.
    expect(names(result.current)).toEqual(['Oak Ridge']);
    directory.server.restore();
  });

  test('an answer after the screen closed changes nothing', async () => {
    const directory = heldDirectory();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() => useCommunitySearch('oak', false, onFailure));
    const before = result.current;
    unmount();
    await directory.answer('oak', { status: 500, body: {} });
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current).toBe(before);
    directory.server.restore();
  });
});
