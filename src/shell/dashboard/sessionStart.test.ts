/*
 * Runs `startSession` under a faked clock with a permission request that never settles, to show
 * that the wait is bounded and the later steps still run.
 */
import * as socket from '@/api/socket';
import { pushClient } from '@/core/platform/push';
import { rootStore } from '@/app/rootStore';

import { startSession } from './sessionStart';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a push registration that never finishes holds the tiles back 15 s at most', async () => {
  jest.useFakeTimers();
  jest.spyOn(socket, 'initSocket').mockResolvedValue();
  // The permission prompt hands the token to the registration, which waits on a stalled notification service.
  jest.spyOn(pushClient, 'requestPermissions').mockReturnValue(new Promise(() => {}));
  const steps = { versionCheck: jest.fn(), loadTiles: jest.fn() };
  rootStore.resetStore();

  // Not awaited, because the start cannot finish until the clock below is moved.
  void startSession(rootStore, steps);
  await jest.advanceTimersByTimeAsync(14_999);
  expect(steps.loadTiles).not.toHaveBeenCalled();
  // The async variant also lets promise callbacks run, which the steps behind the expired wait
  // need.
  await jest.advanceTimersByTimeAsync(1);
  expect(steps.loadTiles).toHaveBeenCalledTimes(1);
  expect(steps.versionCheck).toHaveBeenCalledTimes(1);
});
