import { rootStore } from '@/app/rootStore';

import { fakeServer } from './fakeServer';
import { loadIconFonts } from './renderSupport';
import { freshSession } from './testSession';

/**
 * Sets up the tests of a staff screen: icon fonts, a fresh session of a community manager before each
 * test, and the fake server the test put in `held.server` taken down after it. Test support only.
 */
export function staffScreenTests(): { server?: ReturnType<typeof fakeServer> } {
  const held: { server?: ReturnType<typeof fakeServer> } = {};
  beforeAll(loadIconFonts);
  beforeEach(async () => {
    await freshSession();
    rootStore.ProfileStore.set({ id: 7, role: 'CommunityManager', roles: ['community_manager'] } as never);
  });
  afterEach(() => {
    held.server?.restore();
    held.server = undefined;
  });
  return held;
}
