/*
 * Runs the notices store against faked requests, with a new store for each test. The paging tests
 * follow how answers build up the list, how the end flag is set and how a failed page is asked
 * again. The creation tests follow a new notice to one of its outcomes: done, refused or unknown.
 * When the answer is lost, the store reads the list back, and the next attempt looks there before
 * it sends again.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { failWith, installFakeRequests } from '@test/fakeRequests';

import { NoticesStore } from './NoticesStore';

/**
 * Shared by all tests here: `answer` decides what each request gets and `sent` records what went
 * out.
 */
const fake = installFakeRequests();

const notice = (id: number) => ({
  id,
  to: 'All',
  subject: `s${id}`,
  message: '<p>m</p>',
  created_at: '2024-05-01T10:00:00Z',
});
/**
 * Without `current` the paging block is left out altogether, which the store must read as the last
 * page.
 */
const pageOf = (ids: number[], current?: number, total?: number) => ({
  notices: ids.map(notice),
  ...(current === undefined ? {} : { meta: { pagination: { current_page: current, total_pages: total } } }),
});

let store: NoticesStore;
beforeEach(() => {
  store = new NoticesStore();
  fake.role = 'resident';
});

describe('notice pages', () => {
  test('a later page adds to the list, page 1 replaces it, and the end flag follows every answer', async () => {
    // Page 1 of 2 leaves more to load; page 2 of 2 ends the list.
    fake.answer = (config) => (config.params.page === 1 ? pageOf([1, 2], 1, 2) : pageOf([3], 2, 2));
    await store.fetchData(1);
    expect(store.isLastPage).toBe(false);
    await store.fetchData(2);
    expect(store.data.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(store.isLastPage).toBe(true);
    // Page 1 now reports three pages, so the end flag has to go back to false as well as the list
    // being replaced.
    fake.answer = () => pageOf([9], 1, 3);
    await store.fetchData(1);
    expect(store.data.map((item) => item.id)).toEqual([9]);
    expect(store.isLastPage).toBe(false);
  });

  test('an answer without a paging block is the last page', async () => {
    fake.answer = () => pageOf([1]);
    await store.fetchData(1);
    expect(store.isLastPage).toBe(true);
  });

  test('a failed page keeps the list and is recorded', async () => {
    fake.answer = () => pageOf([1], 1, 1);
    await store.fetchData(1);
    fake.answer = failWith(500, {});
    // fetchData passes the failure on to its caller, besides recording it in `fetchFailed`.
    await expect(store.fetchData(1)).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
    expect(store.data).toHaveLength(1);
    expect(store.fetchFailed).toBe(true);
  });

  test('a failed later page is asked again by the next load-more, never skipped', async () => {
    const asked: unknown[] = [];
    let down = true;
    fake.answer = (config) => {
      asked.push(config.params.page);
      // failWith returns an answering function, so it is called here with the request to fail just
      // this one.
      if (config.params.page === 2 && down) return failWith(500, {})(config);
      return pageOf([config.params.page * 10], config.params.page, 3);
    };
    await store.fetchPage(1);
    // Not awaited: the load-more call reports through the store's state, so the test waits on that
    // instead.
    store.fetchNextPage();
    await waitFor(() => expect(store.fetchFailed).toBe(true));
    down = false;
    store.fetchNextPage();
    await waitFor(() => expect(store.data.map((item) => item.id)).toEqual([10, 20]));
    store.fetchNextPage();
    await waitFor(() => expect(store.data.map((item) => item.id)).toEqual([10, 20, 30]));
    // Page 2 appears twice because its failure did not move the position on; page 3 is asked for
    // only once 20 is in the list.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(store.isLastPage).toBe(true);
  });
});

describe('a new notice', () => {
  test('it goes first once the server has it; a failure leaves the list', async () => {
    fake.answer = () => pageOf([1], 1, 1);
    await store.fetchData(1);
    fake.answer = () => notice(5);
    await store.create({ to: 'All', subject: 's', message: 'm', photo: '' });
    expect(store.data.map((item) => item.id)).toEqual([5, 1]);
    expect(fake.sent.at(-1)).toMatchObject({
      method: 'POST',
      body: { to: 'All', subject: 's', message: 'm', photo: '' },
    });
    fake.answer = failWith(422, { error: 'Unknown recipients.' });
    // Unlike fetchData, create does not reject on a refusal; it resolves with the kind and the
    // server's text.
    expect(await store.create({ to: 'All', subject: 's', message: 'm', photo: '' })).toMatchObject({
      kind: 'refused',
      text: 'Unknown recipients.',
    });
    expect(store.data).toHaveLength(2);
  });

  describe('whose answer is lost', () => {
    const draft = { to: 'Building A', subject: 'Water shut-off', message: '<p>9 to 11</p>', photo: '' };
    // The draft's fields override those of notice 8, and the date is now, so it matches the draft
    // in every respect a read-back checks below.
    const sentNow = { ...notice(8), ...draft, created_at: new Date().toISOString() };
    /** The notices a read-back finds; every send's answer is lost until `lost` is false. */
    let listed: object[] = [];
    let lost = true;
    const posts = () => fake.sent.filter((entry) => entry.method === 'POST');
    // Runs after the outer set-up, so each test starts with an empty server list and sends that
    // fail. Reads keep working throughout, which lets the store look for the notice.
    beforeEach(() => {
      listed = [];
      lost = true;
      fake.answer = (config) => {
        if (config.method === 'get')
          return { notices: listed, meta: { pagination: { current_page: 1, total_pages: 1 } } };
        return lost ? failWith(502, {})(config) : sentNow;
      };
    });

    // Each row differs from the sent notice in one field only, showing that date, recipients and
    // subject must all match.
    test.each([
      ['an older notice of the same subject', { ...sentNow, created_at: '2024-05-01T10:00:00Z' }],
      ['one of the same subject to other recipients', { ...sentNow, to: 'All' }],
      ['one to the same recipients with another subject', { ...sentNow, subject: 'Pool closed' }],
    ])('is not taken for %s: the outcome is unknown and nothing is shown', async (_case, other) => {
      listed = [other];
      expect(await store.create(draft)).toMatchObject({ kind: 'unknown' });
      expect(store.data).toEqual([]);
    });

    test('is done once a read-back finds the notice, shown once, and never sent twice', async () => {
      expect(await store.create(draft)).toMatchObject({ kind: 'unknown' });
      listed = [sentNow];
      // The second call finds notice 8 by reading and reports it as read back, so the single POST
      // is still the lost one.
      expect(await store.create(draft)).toMatchObject({ kind: 'done', readBack: true });
      expect(store.data.map((item) => item.id)).toEqual([8]);
      expect(posts()).toHaveLength(1);
    });

    test('is sent once more when the next press finds it was not sent', async () => {
      expect(await store.create(draft)).toMatchObject({ kind: 'unknown' });
      lost = false;
      // The list is still empty, so the store sends again and this time gets an answer: two POSTs
      // in all, but one notice shown.
      expect(await store.create(draft)).toMatchObject({ kind: 'done', readBack: false });
      expect(posts()).toHaveLength(2);
      expect(store.data.map((item) => item.id)).toEqual([8]);
    });
  });
});
