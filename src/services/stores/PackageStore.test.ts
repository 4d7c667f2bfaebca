import '@/app/configureState';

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
const pageOf = (ids: number[], current: number, total: number) => ({
  packages: ids.map(box),
  meta: { pagination: { current_page: current, total_pages: total } },
});
const listQueries = () =>
  fake.sent
    .filter((r) => r.url.endsWith('/packages') && r.method === 'GET')
    .map((r) => r.query.replace('subdomain=oakridge&auth_token=tok&', ''));
const ids = (list: PackageRecord[]) => list.map((item) => item.id);

let store: PackageStore;
beforeEach(() => {
  store = new PackageStore();
  fake.role = 'manager';
});

describe('fetching a list', () => {
  test.each([
    [
      'the open list, fresh, without reset asks for page 1',
      'open',
      false,
      'asc',
      '',
      'delivered=false&page=1&order=asc',
    ],
    [
      'the closed list asks for delivered packages',
      'closed',
      true,
      'desc',
      '',
      'delivered=true&page=1&order=desc',
    ],
    ['a search text is sent as q', 'open', true, 'asc', '204', 'delivered=false&page=1&order=asc&q=204'],
  ] as const)('%s', async (_name, list, reset, order, q, query) => {
    fake.answer = () => pageOf([1], 1, 3);
    await store.fetchPackages(list, reset, order, q);
    expect(listQueries()).toEqual([query]);
    expect(store[list]).toMatchObject({ page: 1, order, query: q, isLoading: false, endReached: false });
  });

  test('pages append until the last, then nothing is sent; a reset starts again from page 1', async () => {
    fake.answer = (config) => (config.params.page === 1 ? pageOf([1, 2], 1, 2) : pageOf([3], 2, 2));
    await store.fetchPackages('open', false);
    await store.fetchPackages('open', false);
    expect(ids(store.open.packages)).toEqual([1, 2, 3]);
    expect(store.open.endReached).toBe(true);
    await store.fetchPackages('open', false);
    expect(listQueries()).toHaveLength(2);
    await store.fetchPackages('open', true);
    expect(ids(store.open.packages)).toEqual([1, 2]);
    expect(store.open.endReached).toBe(false);
  });

  test('one page that is also the last sets the end at once', async () => {
    fake.answer = () => pageOf([1], 1, 1);
    await store.fetchPackages('closed', true);
    expect(store.closed.endReached).toBe(true);
  });

  test('a fetch asked for while the list loads is dropped, a reset too; the other list still fetches', async () => {
    fake.answer = () => pageOf([1], 1, 2);
    const first = store.fetchPackages('open', true);
    await store.fetchPackages('open', true, 'desc', 'x');
    const other = store.fetchPackages('closed', true);
    await Promise.all([first, other]);
    expect(listQueries()).toEqual(['delivered=false&page=1&order=asc', 'delivered=true&page=1&order=asc']);
  });

  test('a failed page keeps the list as it was and usable', async () => {
    fake.answer = () => pageOf([1], 1, 2);
    await store.fetchPackages('open', true);
    fake.answer = failWith(500, { error: 'down' });
    await expect(store.fetchPackages('open', false, 'desc')).rejects.toMatchObject({ status: 500 });
    expect(store.open).toMatchObject({ page: 1, order: 'asc', endReached: false, isLoading: false });
    expect(ids(store.open.packages)).toEqual([1]);
    fake.answer = () => pageOf([2], 2, 2);
    await store.fetchPackages('open', false);
    expect(ids(store.open.packages)).toEqual([1, 2]);
  });
});

describe('delivery types', () => {
  test('are fetched while none are held, and again only after a refresh', async () => {
    fake.answer = () => ({ package_delivery_types: [{ id: 1, name: 'UPS', archived: true }] });
    await store.fetchDeliveryTypes();
    await store.fetchDeliveryTypes();
    expect(fake.sent.map((r) => r.url.split('/v1/')[1])).toEqual(['manager/package_delivery_types']);
    store.refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.sent).toHaveLength(2);
    expect(store.delivery_types.map((type) => ({ ...type }))).toEqual([
      { id: 1, name: 'UPS', archived: true },
    ]);
    expect(store.isRefreshing).toBe(false);
  });
});

describe('front-desk writes', () => {
  const signed = 'iVBORw0KGgoDRAWN';
  beforeEach(async () => {
    fake.answer = (config) =>
      config.params?.delivered === true ? pageOf([9], 1, 1) : pageOf([1, 2, 3], 1, 1);
    await store.fetchPackages('open', true);
    await store.fetchPackages('closed', true);
    fake.sent = [];
    fake.answer = () => ({ packages: [] });
    jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a pickup of one', (s: PackageStore) => s.postPickup(2, signed), [1, 3], true],
    [
      'a pickup of several, unknown ids changing nothing',
      (s: PackageStore) => s.postMultiPickup([1, 3, 77], signed),
      [2],
      true,
    ],
    ['a delete', (s: PackageStore) => s.deletePackage(1), [2, 3], false],
    ['a reminder', (s: PackageStore) => s.postPackageReminder(1), [1, 2, 3], true],
  ])('%s changes the open list only', async (_name, run, openIds, haptic) => {
    await run(store);
    expect(ids(store.open.packages)).toEqual(openIds);
    expect(ids(store.closed.packages)).toEqual([9]);
    expect(HapticFeedback.success).toHaveBeenCalledTimes(haptic ? 1 : 0);
  });

  const writes = [
    ['a pickup', (s: PackageStore) => s.postPickup(2, signed), [1, 3]],
    ['a pickup of several', (s: PackageStore) => s.postMultiPickup([2, 3], signed), [1]],
    ['a delete', (s: PackageStore) => s.deletePackage(2), [1, 3]],
  ] as const;

  test.each(writes)('%s that is refused keeps the list, plays nothing and tells why', async (_name, run) => {
    fake.answer = failWith(422, { error: 'nope' });
    expect(await run(store)).toMatchObject({ kind: 'refused', text: 'nope', failure: { status: 422 } });
    expect(ids(store.open.packages)).toEqual([1, 2, 3]);
    expect(HapticFeedback.success).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  /** Answers the writes as lost, and the waiting list as a read-back finds it. */
  const lostWith = (waiting: number[]) => {
    fake.answer = (config) =>
      config.method === 'get' ? pageOf(waiting, 1, 1) : failWith(502, { error: 'Bad gateway' })(config);
  };

  test.each(writes)(
    '%s whose answer is lost, with the packages still waiting, is unknown and keeps the list',
    async (_name, run) => {
      lostWith([1, 2, 3]);
      expect(await run(store)).toMatchObject({ kind: 'unknown' });
      expect(ids(store.open.packages)).toEqual([1, 2, 3]);
      expect(HapticFeedback.success).not.toHaveBeenCalled();
    },
  );

  test.each(writes)(
    '%s whose answer is lost, with the packages no longer waiting, is done without a second send',
    async (_name, run, left) => {
      lostWith([1]);
      expect(await run(store)).toMatchObject({ kind: 'done', readBack: true });
      expect(ids(store.open.packages)).toEqual(left);
      expect(fake.sent.filter((r) => r.method !== 'GET')).toHaveLength(1);
    },
  );

  test('a reminder whose answer is lost is unknown, and cannot be read back', async () => {
    lostWith([1, 2, 3]);
    expect(await store.postPackageReminder(1)).toMatchObject({ kind: 'unknown' });
    expect(fake.sent.map((r) => r.method)).toEqual(['POST']);
    expect(HapticFeedback.success).not.toHaveBeenCalled();
  });

  test('a pickup without a drawing is refused before anything is sent', async () => {
    await expect(store.postPickup(2, '')).rejects.toThrow('signature');
    expect(fake.sent).toEqual([]);
    expect(ids(store.open.packages)).toEqual([1, 2, 3]);
  });

  test('the pickup body carries the drawing as a PNG data text', async () => {
    await store.postMultiPickup([3, 1], signed);
    expect(fake.sent[0].body).toEqual({ package_ids: [3, 1], signature: `data:image/png;base64,${signed}` });
  });
});
