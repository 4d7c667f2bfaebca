/**
 * Runs one step of a benchmark, saying when it starts and how long it took, so that a slow run shows
 * which step it is in. A step given a limit fails once the limit has passed, naming the step, rather
 * than running on until an outer limit closes the browser under it.
 */
export async function step<T>(name: string, work: () => T | Promise<T>, limitMs?: number): Promise<T> {
  const started = Date.now();
  console.error(`[bench] ${name}…`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    limitMs === undefined
      ? null
      : new Promise<never>((_resolve, reject) => {
          timer = setTimeout(
            () => reject(new Error(`[bench] ${name} did not finish within ${Math.round(limitMs / 1000)} s`)),
            limitMs,
          );
        });
  try {
    const result = await (limit ? Promise.race([Promise.resolve().then(work), limit]) : work());
    console.error(`[bench] ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return result;
  } finally {
    clearTimeout(timer);
  }
}
