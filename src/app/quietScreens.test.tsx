// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@test/renderSupport';
import { quietCases } from '@test/screenReads';
import { closeServer, draw, prepare, sent } from '@test/screenReads/openScreen';
import { freshSession } from '@test/testSession';

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
});
afterEach(() => {
  closeServer();
  jest.restoreAllMocks();
});

/**
 * A turn for the reads the screen starts in promise chains to go out. The point is that no read of
 * its own does, so there is no request to wait for.
 */
const nothingMoreSent = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('a screen that reads nothing of its own', () => {
  test.each(quietCases.map((row) => [row.route, row] as const))(
    '%s sends no read of its own',
    async (_route, row) => {
      // A route no server knows: a read the row did not declare would be sent to it.
      await prepare({ ...row, read: 'GET nothing-of-its-own', content: {} }, () => ({ status: 404 }));
      draw(row);
      const reads = () =>
        sent()
          .filter((request) => request.method === 'GET')
          .map((request) => `GET ${request.url}`);
      // The reads the screen shares with others go out first.
      await waitFor(() => expect(reads()).toEqual(expect.arrayContaining([...(row.reads ?? [])])));
      await nothingMoreSent();
      const allowed = new Set([...(row.reads ?? []), ...Object.keys(row.others ?? {})]);
      expect(reads().filter((read) => !allowed.has(read))).toEqual([]);
    },
  );
});
