import { waitFor } from '@testing-library/react-native';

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
  // A run starts, and hands over to the next one, in a later turn of the promise queue: the task is
  // released once it has started.
  const release = async () => {
    await waitFor(() => expect(gates.length).toBeGreaterThan(0));
    gates.shift()!();
  };
  return { started, task, release };
}

describe('one run at a time', () => {
  test('asks while a run is on its way share one later run, the task asked for last', async () => {
    const flight = new SingleFlight();
    const { started, task, release } = gatedTasks();
    flight.run(task('first'));
    flight.run(task('second'));
    flight.run(task('third'));
    await release();
    await waitFor(() => expect(started).toEqual(['first', 'third']));
    expect(flight.busy).toBe(true);
    await release();
    await waitFor(() => expect(flight.busy).toBe(false));
    expect(started).toEqual(['first', 'third']);
  });

  test('a failed run ends like one that succeeds, so the run asked for meanwhile goes', async () => {
    const flight = new SingleFlight();
    const { started, task, release } = gatedTasks();
    flight.run(task('fails', true));
    flight.run(task('after'));
    await release();
    await waitFor(() => expect(started).toEqual(['fails', 'after']));
    await release();
    await waitFor(() => expect(flight.busy).toBe(false));
    flight.run(task('later'));
    expect(flight.busy).toBe(true);
    await waitFor(() => expect(started).toEqual(['fails', 'after', 'later']));
  });
});
