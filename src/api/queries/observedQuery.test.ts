/*
 * Checks that MobX observers follow a React Query cache entry, first through `observedQueryData`
 * itself and then through the appointment store's counter. Each test records values in an
 * `autorun`, which runs once immediately, so the expected arrays open with the value held before
 * any data arrives.
 */
import '@/app/configureState';

import { autorun } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

import { queryClient } from '../queryClient';
import { appointmentCountsQuery } from './appointmentQueries';
import { appointmentKeys } from './appointmentKeys';
import { observedQueryData } from './observedQuery';

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 9, role: 'CommunityManager', roles: ['community_manager'] } as never);
});

describe('a store value over a cache entry', () => {
  test('follows each change of the entry while observed, and stops listening once it is not', () => {
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(observedQueryData(appointmentKeys.counts())));
    // Creating the entry also raises an "added" event, which the atom ignores, so this write adds
    // one value to `seen`, not two.
    queryClient.setQueryData(appointmentKeys.counts(), { notificationCount: 2 });
    queryClient.setQueryData(appointmentKeys.counts(), { notificationCount: 3 });
    expect(queryClient.getQueryCache().hasListeners()).toBe(true);
    stop();
    expect(queryClient.getQueryCache().hasListeners()).toBe(false);
    // Written with no observer left, so 4 must be missing from `seen`.
    queryClient.setQueryData(appointmentKeys.counts(), { notificationCount: 4 });
    expect(seen).toEqual([undefined, { notificationCount: 2 }, { notificationCount: 3 }]);
  });

  test("the manager's tile counter follows a read of the counts and the session's end", async () => {
    const server = fakeServer({
      'GET manager/appointments': (request) => ({
        status: 200,
        body: {
          appointments: [],
          meta: { pagination: { total: request.params.with_status === 'accepted' ? 2 : 1 } },
        },
      }),
    });
    const counts: number[] = [];
    const stop = autorun(() => counts.push(rootStore.AppointmentStore.notificationCount));
    try {
      await queryClient.fetchQuery(appointmentCountsQuery());
      queryClient.clear();
    } finally {
      // Runs even when the fetch rejects, so neither the autorun nor the fake server outlives this
      // test.
      stop();
      server.restore();
    }
    // 0 before the read, 3 from the totals 2 (accepted) and 1, then 0 once `clear` removes the
    // entry.
    expect(counts).toEqual([0, 3, 0]);
  });
});
