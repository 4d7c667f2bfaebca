import { type LogEntry, type LogLevel, routeLogTo } from '@/core/log';

/**
 * What the app's logger wrote during the current test. test/setup.ts routes every entry here instead
 * of the console. A test asserts what was logged with `expectLogged` (or `takeLogged`), or with a spy
 * from `spyOnLog` when it checks calls one by one. When the test ends, an entry nobody took fails it
 * (test/jestEnvironment.js), as an unexpected console.warn or console.error does.
 */
const entries: LogEntry[] = [];
const spies = new Map<LogLevel, jest.Mock>();
/** Where each captured entry was logged, for the failure of a test that did not take it. */
const origins = new WeakMap<LogEntry, string>();

/** Starts the capture; test/setup.ts calls it once per test file. */
export function captureLog(): void {
  routeLogTo((entry) => {
    const spy = spies.get(entry.level);
    if (!spy) {
      entries.push(entry);
      origins.set(entry, (new Error().stack ?? '').split('\n').slice(4, 14).join('\n'));
    } else if ('detail' in entry) spy(entry.message, entry.detail);
    else spy(entry.message);
  });
}

/** The entries logged so far in this test (and not yet taken), which now count as seen. */
export function takeLogged(): LogEntry[] {
  return entries.splice(0);
}

/**
 * Asserts that exactly these entries (in this order; matchers allowed) were logged since the last
 * check, and takes them.
 */
export function expectLogged(...expected: Partial<LogEntry>[]): void {
  expect(takeLogged()).toEqual(expected.map((entry) => expect.objectContaining(entry)));
}

/**
 * A mock that receives every entry of this level (its message, then its detail when it has one) for
 * the rest of the test, instead of the capture; assert its calls.
 */
export function spyOnLog(level: LogLevel = 'log'): jest.Mock {
  const spy = jest.fn();
  spies.set(level, spy);
  return spy;
}

/** The stack of the call that logged `entry` (the logger's own frames left out). */
export function loggedAt(entry: LogEntry): string {
  return origins.get(entry) ?? '';
}

/** Ends the test's spies and hands over the entries nobody took; the test environment reads them. */
export function endOfTestLog(): LogEntry[] {
  spies.clear();
  return entries.splice(0);
}
