/*
 * Runs the package queries and the store against a fake request layer, while the query cache is
 * the real shared client. A test sets `fake.answer`, makes its call, then reads `fake.sent` for
 * what went out and the cache for what the lists hold. The write tests put the lists into the
 * cache by hand first, because the store keeps none itself. A write can end in three ways here:
 * done, refused, or unknown when its answer was lost and a read-back could not settle it.
 */
import '@/app/configureState';

import type { InfiniteData } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { PackagesPage } from '@/api/groups/PackagesAPI';
import {
  fetchPackagePage,
  nextPackagePage,
  packageKeys,
  type PackageQuestion,
} from '@/api/queries/packageQueries';
import { queryClient } from '@/api/queryClient';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { PackageRecord } from '@/api/records/residentServices';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { PackageStore } from './PackageStore';

const fake = installFakeRequests();

const box = (id: number): PackageRecord => ({
  id,
  received_at: '2024-05-01T10:00:00Z',
  tracking_number: `T${id}`,
});
/**
 * The wire shape, with the page numbers under `meta`; a page held in the cache carries
 * `pagination` at its top level instead.
 */
const pageOf = (ids: number[], current: number, total: number) => ({
  packages: ids.map(box),
  meta: { pagination: { current_page: current, total_pages: total } },
});
/**
 * Cuts off the parameters that come first in each request, so the tests compare just the list's
 * own part. The comparison is on text, so the order of the parameters counts too.
 */
const listQueries = () =>
  fake.sent
    .filter((r) => r.url.endsWith('/packages') && r.method === 'GET')
    .map((r) => r.query.replace('subdomain=oakridge&auth_token=tok&', ''));
const ids = (list: PackageRecord[]) => list.map((item) => item.id);
const all = { text: '', order: 'asc' } as const;

let store: PackageStore;
beforeEach(() => {
  store = new PackageStore();
  // The role decides the path of the delivery types, hence `manager/` in the expected url below.
  fake.role = 'manager';
});

describe('the pages of a list', () => {
  const question = (text: string, order: 'asc' | 'desc' = 'asc') => ({ text, order });
  test.each([
    [
      'the waiting list asks for packages not delivered',
      'open',
      question(''),
      1,
      'delivered=false&page=1&order=asc',
    ],
    [
      'the picked-up list asks for delivered ones',
      'closed',
      question('', 'desc'),
      2,
      'delivered=true&page=2&order=desc',
    ],
    ['a search text is sent as q', 'open', question('204'), 1, 'delivered=false&page=1&order=asc&q=204'],
  ] as const)('%s', async (_name, list, asked, pageNumber, query) => {
    fake.answer = () => pageOf([1], pageNumber, 3);
    await fetchPackagePage(list, pageNumber, asked);
    expect(listQueries()).toEqual([query]);
  });

  // With page numbers, page 1 of 3 leads to 2 and page 3 of 3 to nothing. Without them the list
  // ends there, even though page 2 was asked for.
  test.each([
    ['a page before the last', { current_page: 1, total_pages: 3 }, 1, 2],
    ['the last page', { current_page: 3, total_pages: 3 }, 3, undefined],
    ['one page that is also the last', { current_page: 1, total_pages: 1 }, 1, undefined],
    ['an answer without its page numbers', undefined, 2, undefined],
  ])('after %s, the next page is %s', (_name, pagination, asked, next) => {
    expect(nextPackagePage({ packages: [], pagination }, asked)).toBe(next);
  });
});

describe('delivery types', () => {
  // The second call sends nothing because one type is already held. `refresh` raises
  // `isRefreshing`, which lets the load through although the list is not empty.
  test('are fetched while none are held, and again only after a refresh', async () => {
    fake.answer = () => ({ package_delivery_types: [{ id: 1, name: 'UPS', archived: true }] });
    await store.fetchDeliveryTypes();
    await store.fetchDeliveryTypes();
    expect(fake.sent.map((r) => r.url.split('/v1/')[1])).toEqual(['manager/package_delivery_types']);
    store.refresh();
    expect(store.isRefreshing).toBe(true);
    // `refresh` returns before its load ends, so the flag is the one sign to wait for; the store
    // lowers it whether the load works or fails.
    await waitFor(() => expect(store.isRefreshing).toBe(false));
    expect(fake.sent).toHaveLength(2);
    // Spreading turns the store's observable records into plain objects for the comparison.
    expect(store.delivery_types.map((type) => ({ ...type }))).toEqual([
      { id: 1, name: 'UPS', archived: true },
    ]);
    expect(store.isRefreshing).toBe(false);
  });
});

describe('front-desk writes', () => {
  const signed = 'iVBORw0KGgoDRAWN';
  // A second question on the waiting list has its own cache key, so a write must reach both
  // entries.
  const searched = { text: '204', order: 'desc' } as const;
  // Joins the pages of one cached list into its ids, so a package missing from any page shows.
  const held = (list: 'open' | 'closed', asked: PackageQuestion = all) =>
    queryClient
      .getQueryData<InfiniteData<PackagesPage>>(packageKeys.question(list, asked))
      ?.pages.flatMap((page) => ids(page.packages));
  // Reads the state of the entry rather than its data, since a hand-over marks the picked-up list
  // as out of date without changing what it holds.
  const closedState = () => queryClient.getQueryState(packageKeys.question('closed', all));
  beforeEach(() => {
    // The lists as the screens hold them: the waiting list in two pages and as searched, the picked-up one.
    const hold = (list: 'open' | 'closed', asked: PackageQuestion, pages: number[][]) =>
      queryClient.setQueryData(packageKeys.question(list, asked), {
        pages: pages.map((page) => ({ packages: page.map(box), pagination: undefined })),
        pageParams: pages.map((_page, index) => index + 1),
      });
    // Package 2 is in both waiting lists and 3 is on a second page, so a removal that stops at one
    // list or one page fails the tests.
    hold('open', all, [[1, 2], [3]]);
    hold('open', searched, [[2]]);
    hold('closed', all, [[9]]);
    fake.answer = () => ({ packages: [] });
    jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The client outlives each test; without this, entries and their invalidated marks would carry
    // over.
    queryClient.clear();
  });

  // After the call come the ids left in the full waiting list, those left in the searched one,
  // whether the phone vibrates, and whether the picked-up list is invalidated. Picking up 1, 3 and
  // 77 leaves 2 in both lists. A delete removes the package too, but nothing was handed over, so
  // the last two are false.
  test.each([
    ['a pickup of one', (s: PackageStore) => s.postPickup(2, signed), [1, 3], [], true, true],
    [
      'a pickup of several, unknown ids changing nothing',
      (s: PackageStore) => s.postMultiPickup([1, 3, 77], signed),
      [2],
      [2],
      true,
      true,
    ],
    ['a delete', (s: PackageStore) => s.deletePackage(2), [1, 3], [], false, false],
    ['a reminder', (s: PackageStore) => s.postPackageReminder(1), [1, 2, 3], [2], true, false],
  ])(
    '%s: the packages leave every waiting list held, and the picked-up list is asked again after a hand-over',
    async (_name, run, openIds, searchedIds, haptic, handedOver) => {
      await run(store);
      expect(held('open')).toEqual(openIds);
      expect(held('open', searched)).toEqual(searchedIds);
      expect(held('closed')).toEqual([9]);
      expect(closedState()?.isInvalidated).toBe(handedOver);
      expect(HapticFeedback.success).toHaveBeenCalledTimes(haptic ? 1 : 0);
    },
  );

  // The last column is what the waiting list holds once the write is done. The reminder is not
  // among them, as it takes no package off the list.
  const writes = [
    ['a pickup', (s: PackageStore) => s.postPickup(2, signed), [1, 3]],
    ['a pickup of several', (s: PackageStore) => s.postMultiPickup([2, 3], signed), [1]],
    ['a delete', (s: PackageStore) => s.deletePackage(2), [1, 3]],
  ] as const;

  test.each(writes)('%s that is refused keeps the list, plays nothing and tells why', async (_name, run) => {
    fake.answer = failWith(422, { error: 'nope' });
    // A refusal resolves to an outcome with the server's text instead of rejecting, so callers
    // must look at `kind`.
    expect(await run(store)).toMatchObject({ kind: 'refused', text: 'nope', failure: { status: 422 } });
    expect(held('open')).toEqual([1, 2, 3]);
    expect(HapticFeedback.success).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  /** Answers the writes as lost, and the waiting list as a read-back finds it. */
  const lostWith = (waiting: number[]) => {
    // Here the method is still lower case, while `fake.sent` records it in capitals. `failWith`
    // gives a handler, which is why it is called with the request.
    fake.answer = (config) =>
      config.method === 'get' ? pageOf(waiting, 1, 1) : failWith(502, { error: 'Bad gateway' })(config);
  };

  test.each(writes)(
    '%s whose answer is lost, with the packages still waiting, is unknown and keeps the list',
    async (_name, run) => {
      lostWith([1, 2, 3]);
      expect(await run(store)).toMatchObject({ kind: 'unknown' });
      expect(held('open')).toEqual([1, 2, 3]);
      expect(HapticFeedback.success).not.toHaveBeenCalled();
    },
  );

  test.each(writes)(
    '%s whose answer is lost, with the packages no longer waiting, is done without a second send',
    async (_name, run, left) => {
      // The read-back shows neither 2 nor 3, which settles all three writes. The cache loses just
      // the ids written: after a pickup of 2 it still holds 1 and 3, though the server listed 1
      // alone.
      lostWith([1]);
      expect(await run(store)).toMatchObject({ kind: 'done', readBack: true });
      expect(held('open')).toEqual(left);
      expect(fake.sent.filter((r) => r.method !== 'GET')).toHaveLength(1);
    },
  );

  // A reminded package goes on waiting, so the waiting list can't tell whether the reminder
  // arrived. No GET follows the POST.
  test('a reminder whose answer is lost is unknown, and cannot be read back', async () => {
    lostWith([1, 2, 3]);
    expect(await store.postPackageReminder(1)).toMatchObject({ kind: 'unknown' });
    expect(fake.sent.map((r) => r.method)).toEqual(['POST']);
    expect(HapticFeedback.success).not.toHaveBeenCalled();
  });

  test('a pickup without a drawing is refused before anything is sent', async () => {
    await expect(store.postPickup(2, '')).rejects.toThrow('signature');
    expect(fake.sent).toEqual([]);
    expect(held('open')).toEqual([1, 2, 3]);
  });

  test('the pickup body carries the drawing as a PNG data text', async () => {
    // The ids go out in the order given; the store sorts a copy, and that just for the key of the
    // attempt.
    await store.postMultiPickup([3, 1], signed);
    expect(fake.sent[0].body).toEqual({ package_ids: [3, 1], signature: `data:image/png;base64,${signed}` });
  });
});
