/** @jest-environment node */
import { createServer, type AddressInfo, type Server } from 'node:net';

import { PortError, portFlag, portIsFree, takenPortOf } from './ports';
import { startDevServer } from './server';

describe('port flags', () => {
  test.each([
    [['--web-port', '9000'], 9000],
    [['--web-only', '--web-port=9001'], 9001],
    [['--web-port', '0'], 0],
    [['--main-port', '3100'], undefined],
    [[], undefined],
  ])('%j gives %p', (args, port) => {
    expect(portFlag(args, '--web-port')).toBe(port);
  });

  // One row for each way a value fails: nothing after the flag, text that Number turns into NaN, a
  // port above 65535 and one below 0.
  test.each([[['--web-port']], [['--web-port', 'abc']], [['--web-port=70000']], [['--web-port', '-1']]])(
    '%j is refused in one line',
    (args) => {
      expect(() => portFlag(args, '--web-port')).toThrow(PortError);
    },
  );
});

describe('a port that is taken', () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, which is then surely held by this process.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    port = (holder.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => holder.close(() => done())));

  test('is seen before anything is started, and a free one is not', async () => {
    expect(await portIsFree(port)).toBe(false);
    // The holder has no connections, so it gives the port up without waiting for anyone.
    holder.close();
    expect(await portIsFree(port)).toBe(true);
    // Takes the same port again: the tests below need it held, and afterAll closes the holder.
    await new Promise<void>((done) => holder.listen(port, '127.0.0.1', done));
  });

  test.each([['main'], ['node']])(
    'makes the stand-in servers reject with the %s port named',
    async (which) => {
      // The other server gets port 0, so only the one named in the row can meet the taken port.
      const options = which === 'main' ? { mainPort: port, nodePort: 0 } : { mainPort: 0, nodePort: port };
      const failure = await startDevServer(options).catch((error: unknown) => error);
      expect(takenPortOf(failure)).toBe(port);
    },
  );
});
