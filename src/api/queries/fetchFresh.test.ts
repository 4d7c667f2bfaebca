/*
 * Fills a cache entry through fetchFresh, once with nothing held and once over data set by
 * setQueryData, then checks that readAgain runs the same queryFn a second time although no hook
 * observes the entry.
 */
import { queryClient } from '../queryClient';
import { fetchFresh } from './fetchFresh';
import { readAgain } from './readAgain';

afterEach(() => queryClient.clear());

describe('an entry a store filled with fetchFresh', () => {
  test.each([
    ['made by fetchFresh', () => undefined],
    ['set before by setQueryData', () => queryClient.setQueryData(['tiles'], 'held')],
  ])('%s is read again by readAgain with no screen watching it', async (_how, before) => {
    // In the second case the entry now exists without a queryFn, so fetchFresh has to add its own.
    before();
    let answer = 'first';
    const queryFn = jest.fn(async () => answer);
    await fetchFresh({ queryKey: ['tiles'], queryFn });
    answer = 'after the write';

    await readAgain(['tiles']);

    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryData(['tiles'])).toBe('after the write');
    expect(queryClient.getQueryState(['tiles'])?.status).toBe('success');
  });
});
