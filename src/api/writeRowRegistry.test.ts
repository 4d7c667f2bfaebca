import type * as Index from './index';
import type * as Registry from './writeRowRegistry';
import type * as Writes from './writes';

interface BrowserStart {
  API: typeof Index.API;
  writeRowOf: typeof Registry.writeRowOf;
  /** Evaluates the whole table, as the signed-in part does when it arrives. */
  loadSignedInPart: () => typeof Writes;
}

/** The registry as the browser's first script has it (no bundled table behind it), in fresh modules. */
function browserStart(): BrowserStart {
  jest.resetModules();
  jest.doMock('./bundledWriteRows', () => ({ registerBundledWriteRows: () => undefined }));
  const { API } = require('./index') as typeof Index;
  const { writeRowOf } = require('./writeRowRegistry') as typeof Registry;
  return { API, writeRowOf, loadSignedInPart: () => require('./writes') as typeof Writes };
}

describe('the write rows before the signed-in part has loaded', () => {
  // What the sign-in screens, the start and the session stores send: a write here without its row
  // would fail only in the browser, where the other rows come later.
  const sessionWrites: [string, (api: typeof Index.API) => unknown][] = [
    ['SessionsAPI.post', (api) => api.SessionsAPI.post],
    ['PasswordAPI.post', (api) => api.PasswordAPI.post],
    ['NivraNodeAPI.postCheckVersion', (api) => api.NivraNodeAPI.postCheckVersion],
    ['NivraNodeAPI.postDevices', (api) => api.NivraNodeAPI.postDevices],
    ['NivraNodeAPI.postBadgeClear', (api) => api.NivraNodeAPI.postBadgeClear],
    ['NivraNodeAPI.deleteToken', (api) => api.NivraNodeAPI.deleteToken],
    ['NivraNodeAPI.postHttpFails', (api) => api.NivraNodeAPI.postHttpFails],
    ['RatingsAPI.postRating', (api) => api.RatingsAPI.postRating],
    ['RatingsAPI.postFaceId', (api) => api.RatingsAPI.postFaceId],
    ['ProfileAPI.put', (api) => api.ProfileAPI.put],
  ];

  test.each(sessionWrites)('%s has its row from the start, the one of the whole table', (name, opOf) => {
    const start = browserStart();
    const row = start.writeRowOf(opOf(start.API) as never);
    const [group, member] = name.split('.');
    const { WRITES } = start.loadSignedInPart();
    expect(row).toBe((WRITES as unknown as Record<string, Record<string, unknown>>)[group][member]);
  });

  test("a signed-in screen's write has its row once the signed-in part is there, and so has every write", () => {
    const start = browserStart();
    expect(() => start.writeRowOf(start.API.PostsAPI.post)).toThrow(
      'A write of an API group has no row in the write table',
    );

    const { listWrites } = start.loadSignedInPart();
    const writes = listWrites();
    expect(writes.length).toBeGreaterThan(sessionWrites.length);
    for (const write of writes)
      expect([write.name, start.writeRowOf(write.op)]).toEqual([write.name, write.row]);
  });
});
