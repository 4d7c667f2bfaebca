/*
 * Feeds app states straight into the handler `createResumeHandler` returns, working on the shared
 * `rootStore` that `freshSession` prepares before the clock is faked. Leaving `active` must drop
 * the held password, while returning must refresh by elapsed time alone.
 */
import '@/app/configureState';

import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { heldPassword, keepPassword } from '@/shell/session/sessionPassword';

import { createResumeHandler } from './resumeRefresh';

beforeEach(async () => {
  await freshSession();
  jest.useFakeTimers({ now: new Date('2024-03-07T12:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard app-state listener', () => {
  it.each(['background', 'inactive'] as const)('going %s drops the password typed at sign-in', (state) => {
    keepPassword('nivra-demo-1');
    const handle = createResumeHandler(() => rootStore);
    handle(state);
    expect(heldPassword()).toBeUndefined();
    expect(rootStore.ProfileStore.user.password).toBeUndefined();
  });

  // At 1799 s the handler returns early; 2 s more make 1801 s, over the limit, so it refreshes and
  // moves its stamp. The last return is 600 s after that stamp, so the count stays 1.
  it('refreshes only after more than 1800 seconds since the mount or the last refresh', () => {
    const refresh = jest.spyOn(rootStore.AuthStore, 'authRefresh').mockResolvedValue();
    const handle = createResumeHandler(() => rootStore, Date.now());
    jest.advanceTimersByTime(1799_000);
    handle('active');
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2_000);
    handle('active');
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600_000);
    handle('active');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
