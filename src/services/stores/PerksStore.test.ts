import '@/app/configureState';

import { failWith, installFakeRequests } from '@test/fakeRequests';

import { PerksStore } from './PerksStore';

const fake = installFakeRequests();

test('page 1 of 10 is asked for by default and replaces the list; a failure keeps it', async () => {
  const store = new PerksStore();
  fake.answer = () => ({
    perks: [{ id: 1 }, { id: 2 }],
    meta: { pagination: { current_page: 1, last_page: 2 } },
  });
  await store.fetchData();
  expect(fake.sent.at(-1)?.query).toContain('page=1&per_page=10');
  expect(store.data).toHaveLength(2);
  expect(store.isLastPage).toBe(false);
  fake.answer = failWith(500, {});
  await expect(store.fetchData()).rejects.toBeTruthy();
  expect(store.data).toHaveLength(2);
  expect(store.isLoading).toBe(false);
  expect(store.fetchFailed).toBe(true);
});
