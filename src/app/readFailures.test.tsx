// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnLog } from '@test/logCapture';
import type { FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { formCases, readCases } from '@test/screenReads';
import { closeServer, draw, ok, openFailing, prepare, sent } from '@test/screenReads/openScreen';
import { pagedCases } from '@test/screenReads/pagedCases';
import { screensOf } from '@test/screenReads/routeScreens';
import { freshSession } from '@test/testSession';

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
});
afterEach(() => {
  closeServer();
  jest.restoreAllMocks();
});

/** The screens the paged cases page, by the routes they name. */
const pagedScreens = pagedCases.flatMap((paged) => screensOf(paged.route));

/**
 * A turn for every read a visit starts (in promise chains) to go out. A visit may start more reads
 * than the first one waited for, or none (one sharing the reads under way), and a late failure must
 * change nothing: there is no event to wait for, only the point where nothing more is sent.
 */
const sendsStarted = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('a read that fails on a list or detail screen', () => {
  test.each(readCases)(
    '$name: shows the failure, never the empty text, and "Try Again" shows the content',
    async (row) => {
      const warned = spyOnLog('warn');
      const logged = spyOnLog('log');
      const reads = await openFailing(row);

      expect(await screen.findByText(row.failure)).toBeTruthy();
      if (row.warns) expect(warned).toHaveBeenCalledWith(row.warns, expect.anything());
      else expect(warned).not.toHaveBeenCalled();
      if (row.logs) expect(logged).toHaveBeenCalledWith(row.logs, expect.anything());
      else expect(logged).not.toHaveBeenCalled();
      warned.mockClear();
      logged.mockClear();
      if (row.empty) expect(screen.queryByText(row.empty)).toBeNull();
      expect(screen.queryByText(row.shows)).toBeNull();

      reads.succeed();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      await waitFor(() => expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0));
      expect(screen.queryByText(row.failure)).toBeNull();
      if (row.empty) expect(screen.queryByText(row.empty)).toBeNull();
      // The read that succeeded logs nothing.
      expect([...warned.mock.calls, ...logged.mock.calls]).toEqual([]);

      // A screen whose read asks for a page pages: its paging and search run in the paged cases.
      const asksPages = sent().some(
        (request) => `${request.method} ${request.url}` === row.read && request.params.page !== undefined,
      );
      if (asksPages && !row.onePage) expect(pagedScreens).toContain(screensOf(row.route)[0]);
    },
  );
});

describe('a read of a screen that was left, ending after the next visit has its answer', () => {
  test.each(readCases)('$name: its late failure changes nothing', async (row) => {
    const warned = spyOnLog('warn');
    const logged = spyOnLog('log');
    const held: ((answer: FakeAnswer) => void)[] = [];
    await prepare(row, () => new Promise((resolve) => held.push(resolve)));
    const firstVisit = draw(row);
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await sendsStarted();
    const left = held.length;
    firstVisit.unmount();
    draw(row);
    await sendsStarted();

    // The next visit asks again, or shares the reads still under way (which are then its own).
    const asked = held.slice(left);
    for (const answer of asked.length > 0 ? asked : held) answer(ok(row.content));
    await waitFor(() => expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0));
    if (asked.length > 0) {
      await act(async () => held.slice(0, left).forEach((answer) => answer({ status: 500, body: {} })));
      await sendsStarted();
    }

    expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
    expect(screen.queryByText(row.failure)).toBeNull();
    if (row.empty) expect(screen.queryByText(row.empty)).toBeNull();
    // A screen that logs its failures may have logged the late one; nothing else is muted.
    for (const [message] of warned.mock.calls) expect(message).toBe(row.warns);
    for (const [message] of logged.mock.calls) expect(message).toBe(row.logs);
    expect(sent().length).toBeGreaterThan(0);
  });
});

describe('an option list that fails on a form', () => {
  test.each(formCases)(
    '$name: says so with "Try Again", sends nothing, and the retry loads the list',
    async (row) => {
      const reads = await openFailing(row);

      expect(await screen.findByText(row.failure)).toBeTruthy();
      // Nothing waits on the list that failed: no spinner stays on.
      expect(screen.queryByTestId('loading')).toBeNull();
      await act(async () => fireEvent.press(screen.getAllByText(row.submit).at(-1)!));
      expect(sent().filter((request) => request.method !== 'GET')).toEqual([]);

      reads.succeed();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      await waitFor(() => expect(screen.queryByText(row.failure)).not.toBeOnTheScreen());
      expect(sent().filter((request) => `GET ${request.url}` === row.read).length).toBeGreaterThan(1);
      if (row.shows) expect(screen.getByText(row.shows)).toBeTruthy();
    },
  );
});
