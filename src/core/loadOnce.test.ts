/*
 * Checks that a load is shared while it runs, kept once it succeeds and forgotten when it fails,
 * and that a later part adds waiting for its loader on top. Loads are either held open and
 * answered by hand, or answer at once, so the tests fix the order of events without timers.
 */
import { laterPart } from './laterPart';
import { loadOnce } from './loadOnce';

/** A load whose answers the test gives one by one. */
function heldLoad<T>() {
  // Filled as `load` is called, so index 0 belongs to the first call; before that call there is
  // nothing to answer.
  const answers: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answer: (index: number) => answers[index] };
}

describe('loadOnce', () => {
  it('shares one load between the calls made while it loads, and answers later calls from what it loaded', async () => {
    const { load, answer } = heldLoad<string>();
    const part = loadOnce(load);
    const first = part.load();
    const second = part.load();
    expect(part.current()).toBeUndefined();
    answer(0).resolve('kit');
    await expect(Promise.all([first, second])).resolves.toEqual(['kit', 'kit']);
    expect(part.current()).toBe('kit');
    await expect(part.load()).resolves.toBe('kit');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first row uses the rejecting load it is given. The second ignores it and brings its own
  // counter, since it has to throw before any promise exists.
  it.each([
    ['rejects', (load: () => Promise<string>) => load],
    [
      'throws before it starts',
      () => {
        let asked = 0;
        return () => {
          asked += 1;
          // `loadOnce` turns the throw into a rejected promise and has not yet stored a load in
          // progress, so the second call starts afresh and gets the kit.
          if (asked === 1) throw new Error('not fetched');
          return Promise.resolve('kit');
        };
      },
    ],
  ])('forgets a load that %s, so the next call loads again', async (_, make) => {
    let asked = 0;
    const part = loadOnce(
      make(() => {
        asked += 1;
        return asked === 1 ? Promise.reject(new Error('not fetched')) : Promise.resolve('kit');
      }),
    );
    await expect(part.load()).rejects.toThrow('not fetched');
    expect(part.current()).toBeUndefined();
    await expect(part.load()).resolves.toBe('kit');
    expect(part.current()).toBe('kit');
  });

  it('holds a value handed back at once from the call that asked, so a first draw can use it', () => {
    const load = jest.fn(() => 'kit');
    const part = loadOnce(load);
    // Not awaited on purpose: the value must be there in the same turn, before any promise
    // callback has run.
    void part.load();
    expect(part.current()).toBe('kit');
    void part.load();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a later part', () => {
  it('waits for its loader when asked before the app names it, then loads once for every caller', async () => {
    // With no loader named, this load waits inside the part. The first `register` keeps that part,
    // so `early` and `late` share one load.
    const part = laterPart<string>();
    const early = part.load();
    const { load, answer } = heldLoad<string>();
    await Promise.resolve();
    part.register(load);
    const late = part.load();
    // `register` wakes the waiting load, but the loader itself runs in a promise callback. Without
    // this turn `answer(0)` would still be undefined.
    await Promise.resolve();
    answer(0).resolve('routes');
    await expect(Promise.all([early, late])).resolves.toEqual(['routes', 'routes']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('named again, loads anew from the new loader', async () => {
    const part = laterPart<string>();
    part.register(() => 'first');
    await part.load();
    // A loader was already named, so this replaces the part and "first" is dropped at once, before
    // the new loader is asked.
    part.register(() => Promise.resolve('second'));
    expect(part.current()).toBeUndefined();
    await expect(part.load()).resolves.toBe('second');
  });
});
