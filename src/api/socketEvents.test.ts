/*
 * Checks how socket events wait and are then applied together. One feature, registered for the
 * whole run, pushes numbers into an observable list, and a reaction keeps a copy of each state of
 * the list it is shown. The length of `seen` thus tells in how many actions a burst was applied,
 * which the final list alone could not.
 */
import { waitFor } from '@testing-library/react-native';
import { observable, reaction } from 'mobx';

import { expectLogged } from '@test/logCapture';

import { applySocketEvent, registerSocketEvents } from './socketEvents';

/** What the events put in a store, and each list a reaction to it saw. */
const received = observable.array<number>([]);
const seen: number[][] = [];
const stopWatching = reaction(
  () => received.slice(),
  (list) => seen.push(list),
);
afterAll(stopWatching);

registerSocketEvents({
  room: 'join-test',
  isOn: () => true,
  events: {
    'test-item': (payload) => received.push((payload as { n: number }).n),
    'test-broken': () => {
      throw new Error('broken event');
    },
  },
});

beforeEach(() => {
  received.clear();
  // Emptied second, because clearing a list that still holds numbers runs the reaction, which adds
  // an empty list to `seen`.
  seen.length = 0;
});

describe('live events that come together', () => {
  test('fifty events in one task are applied in one action: one reaction run, in the order they came', async () => {
    // Counts down from 50 to 1, so handling that sorted by value would not pass.
    const order = Array.from({ length: 50 }, (_, i) => 50 - i);
    for (const n of order) applySocketEvent('test-item', { n });
    // Not applied inside the task that received them.
    expect(received).toHaveLength(0);
    await waitFor(() => expect(received).toHaveLength(50));
    expect(seen).toEqual([order]);
  });

  test('a failing event is reported and the events around it are applied', async () => {
    applySocketEvent('test-item', { n: 1 });
    applySocketEvent('test-broken', {});
    applySocketEvent('unregistered', {});
    applySocketEvent('test-item', { n: 2 });
    await waitFor(() => expect(received.slice()).toEqual([1, 2]));
    expect(seen).toEqual([[1, 2]]);
    expectLogged({
      level: 'log',
      message: 'Live update "test-broken" failed',
      detail: expect.objectContaining({ message: 'broken event' }),
    });
  });
});
