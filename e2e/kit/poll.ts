/** How often `pollUntil` asks again. */
const POLL_STEP_MS = 100;

/**
 * Asks `check` until it answers with something other than `undefined`, and returns that answer; returns
 * `undefined` once `timeout` ms have passed without one.
 *
 * Only for what lives in the stand-in servers (the requests they received, the sockets in a room): they
 * are read over their control interface, which tells nobody when something arrives, so asking again
 * after a short step is the only way to see it. Whatever is on the page is waited for through the
 * page's own events instead (a locator's `waitFor`, `page.waitForFunction`, `settled`).
 */
export async function pollUntil<T>(
  check: () => Promise<T | undefined>,
  timeout: number,
): Promise<T | undefined> {
  const end = Date.now() + timeout;
  for (;;) {
    const answer = await check();
    if (answer !== undefined) return answer;
    if (Date.now() >= end) return undefined;
    await new Promise((resolve) =>
      setTimeout(resolve, Math.min(POLL_STEP_MS, Math.max(0, end - Date.now()))),
    );
  }
}
