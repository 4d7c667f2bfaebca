/**
 * The longest the start, the sign-in and the dashboard wait for one request to a server that may have
 * stalled (it took the connection and never answers); then they go on without the answer.
 */
export const SERVER_WAIT_MS = 15_000;

/** Raised when `withTimeout` gives up waiting. */
export class WaitTimeout extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'WaitTimeout';
  }
}

/** Settles as `work` does, or rejects with a `WaitTimeout` once `ms` have passed without an answer. */
export async function withTimeout<T>(work: () => T | Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new WaitTimeout(ms)), ms);
  });
  try {
    return await Promise.race([Promise.resolve().then(work), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits for `work`, but never longer than `ms`; a failure or a time-out is handed to `onFailure` and swallowed. */
export async function waitAtMost(
  work: () => unknown,
  ms: number,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  try {
    await withTimeout(work, ms);
  } catch (error) {
    if (!(error instanceof WaitTimeout)) onFailure?.(error);
  }
}
