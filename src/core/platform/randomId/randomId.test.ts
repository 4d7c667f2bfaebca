import { randomUUID as phoneRandomUUID } from './index';

// Tests resolve the module as phones do; the browser's twin is loaded by its file name.
const { randomUUID: browserRandomUUID } = jest.requireActual<typeof import('./index')>('./index.ts');

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  ['phones', phoneRandomUUID],
  ['the web', browserRandomUUID],
])('on %s each id is a fresh version-4 UUID', (_platform, randomUUID) => {
  const ids = [randomUUID(), randomUUID(), randomUUID()];
  ids.forEach((id) => expect(id).toMatch(UUID));
  expect(new Set(ids).size).toBe(ids.length);
});
