/*
 * Checks that what the perks store tells comes from the query cache's entry of the first page. One
 * test fills the entry through the store's own read, the other writes to the cache directly while
 * an observer listens.
 */
import '@/app/configureState';

import { autorun } from 'mobx';

import { perkKeys } from '@/api/queries/perkQueries';
import { queryClient } from '@/api/queryClient';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { PerksStore } from './PerksStore';

const fake = installFakeRequests();
const entry = () => queryClient.getQueryData(perkKeys.page());

afterEach(() => queryClient.clear());

test('page 1 of 10 is read into the cache entry the screens read; a failure keeps the entry and rejects', async () => {
  const store = new PerksStore();
  fake.answer = () => ({
    perks: [{ id: 1 }, { id: 2 }],
    meta: { pagination: { current_page: 1, last_page: 2 } },
  });
  expect(await store.fetchData()).toEqual([{ id: 1 }, { id: 2 }]);
  expect(fake.sent.at(-1)?.query).toContain('page=1&per_page=10');
  expect(store.perks).toEqual([{ id: 1 }, { id: 2 }]);

  fake.answer = failWith(500, {});
  // The read rejects, yet the entry still holds the two perks of the earlier answer.
  await expect(store.fetchData()).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
  expect(entry()).toMatchObject({ perks: [{ id: 1 }, { id: 2 }] });
  expect(store.hasPerks).toBe(true);
});

test('what it tells follows the cache entry, whoever fills or empties it', () => {
  const store = new PerksStore();
  const told: boolean[] = [];
  // The store follows the cache while something observes it. The autorun runs once at the start,
  // which gives the first `false`.
  const stop = autorun(() => told.push(store.hasPerks));
  queryClient.setQueryData(perkKeys.page(), { perks: [{ id: 1 }] });
  queryClient.setQueryData(perkKeys.page(), { perks: [] });
  // Page 2 has another key, so it adds nothing: four writes and the clearing give four values
  // after the first.
  queryClient.setQueryData(perkKeys.page(2), { perks: [{ id: 11 }] });
  queryClient.setQueryData(perkKeys.page(), { perks: [{ id: 2 }] });
  // The session's end empties the cache.
  queryClient.clear();
  stop();
  expect(told).toEqual([false, true, false, true, false]);
});
