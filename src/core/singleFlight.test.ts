import { SingleFlight } from './singleFlight';

/** A task that records its start and ends only when the test lets it. */
function gatedTasks() {
  const started: string[] = [];
  const gates: (() => void)[] = [];
  const task =
    (name: string, fails = false) =>
    () => {
      started.push(name);
      return new Promise<void>((resolve, reject) =>
        gates.push(() => (fails ? reject(new Error(name)) : resolve())),
      );
    };
  // A run starts, and hands over to the next one, in a later turn of the promise queue.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const release = async () => {
    await settle();
    gates.shift()?.();
    await settle();
  };
  return { started, task, release, settle };
}

describe('one run at a time', () => {
  test('asks while a run is on its way share one later run, the task asked for last', async () => {
    const flight = new SingleFlight();
    const { started, task, release } = gatedTasks();
    flight.run(task('first'));
    flight.run(task('second'));
    flight.run(task('third'));
    await release();
    expect(started).toEqual(['first', 'third']);
    expect(flight.busy).toBe(true);
    await release();
    expect(flight.busy).toBe(false);
    expect(started).toEqual(['first', 'third']);
  });

  test('a failed run ends like one that succeeds, so the run asked for meanwhile goes', async () => {
    const flight = new SingleFlight();
    const { started, task, release, settle } = gatedTasks();
    flight.run(task('fails', true));
    flight.run(task('after'));
    await release();
    expect(started).toEqual(['fails', 'after']);
    await release();
    flight.run(task('later'));
    await settle();
    expect(started).toEqual(['fails', 'after', 'later']);
  });
});
