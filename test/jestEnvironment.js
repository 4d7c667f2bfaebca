// The React Native test environment, with a guard: a test fails when it ends with a timer still
// pending, or with a console.error, a console.warn or a log entry nobody expected (recorded by
// test/setup.ts), and a test file fails when it leaves a server or a socket open. A timer that
// outlives its test fires inside a later test or suite of the same worker, where it breaks what it
// finds; an open handle keeps the worker from exiting.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

/** Handles a test file must close before it ends: servers, connections. */
const NETWORK_HANDLES = ['TCPServerWrap', 'TCPSocketWrap', 'TCPWRAP', 'TCPSERVERWRAP'];

function countNetworkHandles() {
  return process.getActiveResourcesInfo().filter((name) => NETWORK_HANDLES.includes(name)).length;
}

/**
 * Timers of the libraries' own Jest mocks, which end on their own within a frame and which no test
 * can clear: the native animation driver's mock reports each animation finished 16 ms after it
 * starts, and the worklets mock runs the UI thread's frames on timers.
 */
const ALLOWED_TIMER_ORIGINS = [
  '@react-native/jest-preset/jest/mocks/NativeModules.js',
  'react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame.ts',
  // the tab view keeps the previous screen 32 ms after a switch animation; when that animation's
  // end (the mock's 16 ms above) comes as the test ends, it sets the hold after its own cleanup
  '@react-navigation/bottom-tabs/src/views/BottomTabView.tsx',
];

/** Whether the project's own code (not a library) set the timer. */
const setByProject = (rootDir) => (where) =>
  where.split('\n').some((line) => line.includes(rootDir) && !line.includes('node_modules'));

/** One failure per timer, its stack the place where the timer was set. */
function leftTimerErrors(left, summary) {
  return left.map(({ kind, where }) => {
    const error = new Error(`${summary}\n\nThis ${kind} is still pending:`);
    error.stack = `Error: ${error.message}\n${where}`;
    return error;
  });
}

/** Where the timer was set, without this file's own frames. */
function origin(error) {
  return (error.stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('jestEnvironment.js'))
    .slice(0, 8)
    .join('\n');
}

module.exports = class GuardedEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.rootDir = config.projectConfig.rootDir;
    /** Real timers still pending: the handle, its kind, where it was set, and in which test. */
    this.pendingTimers = new Map();
    this.currentTest = null;
    this.trackTimers();
  }

  /**
   * Wraps the real timer functions of the test's global. Fake timers replace them while a test uses
   * them and put these wrappers back when it returns to real ones, so only real timers land here.
   */
  trackTimers() {
    const global = this.global;
    const pending = this.pendingTimers;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
    const track = (handle, kind, ms) => {
      const due = Date.now() + (Number(ms) || 0);
      pending.set(handle, { kind, due, where: new Error(), test: this.currentTest });
      return handle;
    };
    global.setTimeout = function guardedSetTimeout(callback, ms, ...args) {
      if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
      const handle = setTimeout(
        (...given) => {
          pending.delete(handle);
          callback(...given);
        },
        ms,
        ...args,
      );
      return track(handle, 'setTimeout', ms);
    };
    global.setInterval = function guardedSetInterval(callback, ms, ...args) {
      return track(setInterval(callback, ms, ...args), 'setInterval', ms);
    };
    global.clearTimeout = function guardedClearTimeout(handle) {
      pending.delete(handle);
      return clearTimeout(handle);
    };
    global.clearInterval = function guardedClearInterval(handle) {
      pending.delete(handle);
      return clearInterval(handle);
    };
    // Node's own helpers hand the same handles back and forth
    for (const [name, fn] of Object.entries({ setTimeout, setInterval })) {
      if (fn.__promisify__) global[name].__promisify__ = fn.__promisify__;
    }
    this.real = { setTimeout, clearTimeout, clearInterval };
  }

  /**
   * Lets the timeouts of `test` that are already due run (a cache that tells its observers in a
   * zero-delay timer right as the test ends): a zero-delay timer set now runs after every timer
   * that was due before it.
   */
  async runDueTimers(test) {
    for (let round = 0; round < 10; round += 1) {
      const now = Date.now();
      const due = [...this.pendingTimers.values()].some(
        (timer) => timer.test === test && timer.kind === 'setTimeout' && timer.due <= now,
      );
      if (!due) return;
      await new Promise((resolve) => this.real.setTimeout(resolve, 0));
    }
  }

  /**
   * Clears the real timers set during `test` (or outside any test, for null), so none fires into a
   * later test, and describes those that count as left behind.
   */
  takeLeftTimers(test, counts) {
    const left = [];
    for (const [handle, timer] of this.pendingTimers) {
      if (timer.test !== test) continue;
      this.pendingTimers.delete(handle);
      (timer.kind === 'setInterval' ? this.real.clearInterval : this.real.clearTimeout)(handle);
      const where = origin(timer.where);
      if (ALLOWED_TIMER_ORIGINS.some((allowed) => where.split('\n')[0].includes(allowed))) continue;
      if (counts(where)) left.push({ kind: timer.kind, where });
    }
    return left;
  }

  /**
   * The unexpected console calls and the log entries no test took, which test/setup.ts recorded, as
   * failures; emptied for the next test.
   */
  takeConsoleCalls() {
    const calls = this.global.__unexpectedConsoleCalls;
    const logs = this.global.__takeUnassertedLogs;
    return [...(calls ? calls.splice(0) : []), ...(logs ? logs() : [])].map(({ message, where }) => {
      const error = new Error(message);
      error.stack = `Error: ${message}\n${where}`;
      return error;
    });
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'setup') this.networkHandlesAtStart = countNetworkHandles();
    if (event.name === 'test_start') this.currentTest = event.test;
    if (event.name === 'test_done') {
      const test = event.test;
      this.currentTest = null;
      await this.runDueTimers(test);
      const left = this.takeLeftTimers(test, () => true);
      const summary =
        `The test left ${left.length} timer(s) pending. A component clears its timers when it ` +
        'unmounts (useTimeouts, or a cleanup of the effect that set them); a test clears what it ' +
        'started (a query client, a socket) in afterEach, and drives time with jest.useFakeTimers().';
      test.errors.push(...leftTimerErrors(left, summary));
      // fake timers never fire on their own; cleared, none can run in a later test's clock either
      const fake = this.fakeTimersModern;
      if (fake && fake._fakingTime) fake.clearAllTimers();
      test.errors.push(...this.takeConsoleCalls());
    }
    if (event.name === 'run_finish') {
      state.unhandledErrors.push(...this.takeConsoleCalls());
      // libraries set timers as they load; only the project's own count here
      const left = this.takeLeftTimers(null, setByProject(this.rootDir));
      const summary =
        `The test file left ${left.length} timer(s) of its own pending outside its tests (set at ` +
        'load or in beforeAll and not cleared in afterAll).';
      state.unhandledErrors.push(...leftTimerErrors(left, summary));
      // closed servers and sockets give their handles up within a few turns of the event loop
      for (let turn = 0; turn < 20 && countNetworkHandles() > this.networkHandlesAtStart; turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      const open = countNetworkHandles() - this.networkHandlesAtStart;
      if (open > 0) {
        state.unhandledErrors.push(
          new Error(
            `The test file left ${open} server(s) or socket(s) open: close them in afterAll ` +
              '(run `npx jest --detectOpenHandles <file>` to see where they were opened).',
          ),
        );
      }
    }
  }
};
