/*
 * Drives ProfileStore.updateProp on the real root store against a fake server. One case follows an
 * avatar through the request body, the stored answer and the analytics calls; the other lets the
 * server refuse a switch. Each test starts from a fresh session and the same seeded user.
 */
import '@/app/configureState';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { fakeServer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({
    id: 101,
    role: 'Resident',
    roles: [],
    status: 'ACTIVE',
    privacy: false,
  } as never);
});

afterEach(() => {
  // The variable stays undefined until a test starts a server, hence the optional call when setup
  // fails first.
  server?.restore();
  jest.restoreAllMocks();
});

describe('a setting written from the settings screens', () => {
  test('a new photo is sent to the server but reported to analytics without its picture', async () => {
    const track = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    const photo = 'data:image/jpeg;base64,AAAA';
    server = fakeServer({
      'PUT profile': { status: 200, body: { user: { id: 101, avatar: { thumb: 't', image: 'i' } } } },
    });
    await rootStore.ProfileStore.updateProp('avatar', photo);
    expect(server.sent[0].body).toEqual({ profile: { avatar: photo } });
    expect(rootStore.ProfileStore.user.avatar).toEqual({ thumb: 't', image: 'i' });
    const reported = JSON.stringify(track.mock.calls);
    expect(reported).not.toContain('AAAA');
  });

  test('a refused switch flips back', async () => {
    server = fakeServer({ 'PUT profile': { status: 422, body: { error: 'Not allowed.' } } });
    await rootStore.ProfileStore.updateProp('privacy', true, { optimistic: true });
    // The seeded value was false and the write asked for true, so false here means the optimistic
    // change was undone.
    expect(rootStore.ProfileStore.user.privacy).toBe(false);
  });
});
