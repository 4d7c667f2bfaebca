import { WRITE_SAMPLES } from '@test/writeSamples';
import type { WriteSample } from '@test/writeSamples/sample';
import { startStandIn, type StandIn } from '@test/writeSamples/standIn';

import { WriteAttempt, unknownText, type WriteOutcome } from './writePath';
import { listWrites, type ListedWrite } from './writes';
import { readsBack } from './writeRow';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.server.close();
});

/**
 * Listed while the file loads, because `test.each` and `describe.each` need their cases before
 * `beforeAll` runs.
 */
const writes = listWrites();
const REFUSAL = 'That cannot be saved here.';

describe('the write table', () => {
  test('the API groups have writes, found by their mark', () => {
    expect(writes.length).toBeGreaterThan(0);
  });

  test.each(writes.map((write) => [write.name, write] as const))(
    '%s has a row and a sample',
    (_name, write) => {
      expect(write.row).toBeDefined();
      expect(WRITE_SAMPLES[write.name]).toBeDefined();
    },
  );
});

/** Signs the sample's account in on a fresh seed and gives its arguments and its planted request. */
async function prepare(sample: WriteSample<unknown[]>) {
  await standIn.reset();
  await standIn.signIn(sample.as);
  const args = await sample.args();
  return { args, request: sample.request(args) };
}

type Outcome = WriteOutcome<unknown>['kind'];

/**
 * A write without a row or sample is left out here, so it fails by name in the table's test above.
 */
const written = writes.filter((write) => write.row && WRITE_SAMPLES[write.name]);

describe.each(written.map((write) => [write.name, write] as const))('%s', (_name, write: ListedWrite) => {
  const sample = WRITE_SAMPLES[write.name] as unknown as WriteSample<unknown[]>;
  const row = write.row!;
  // `sample.effect` is asked only for these rows; for the others the tests check the outcomes
  // alone.
  const checked = readsBack(row) || 'repeat' in row;

  test('its answer lost after the server carried it out: a second press makes no second one', async () => {
    const { args, request } = await prepare(sample);
    await standIn.fail({ ...request, status: 0, body: 'CUT_OFF', afterHandling: true });
    const attempt = new WriteAttempt(write.op);

    const first = await attempt.send(...args);
    // One or two outcomes: a row that reads back must end as ['done'] after a single send, while
    // another may give ['unknown', 'done'].
    const kinds: Outcome[] = [first.kind];
    if (first.kind === 'unknown') {
      expect(first.text).toBe(unknownText(row));
      expect(attempt.unknown).toBe(true);
      kinds.push((await attempt.send(...args)).kind);
    }

    expect(kinds.at(-1)).toBe('done');
    if (readsBack(row)) expect(kinds).toEqual(['done']);
    if (checked) expect(await sample.effect(args)).toBe(1);
  });

  test('its answer lost before the server carried it out: unknown, kept, then sent once', async () => {
    const { args, request } = await prepare(sample);
    await standIn.fail({ ...request, status: 502, body: { error: 'Bad gateway' } });
    const attempt = new WriteAttempt(write.op);

    const first = await attempt.send(...args);
    // Even a row that reads back is unknown here, as nothing was made that it could find.
    expect(first).toEqual({ kind: 'unknown', text: unknownText(row) });
    expect(attempt.unknown).toBe(true);
    if (checked) expect(await sample.effect(args)).toBe(0);

    // The same attempt is sent again, since it is the one holding the unknown state; the count
    // then goes from 0 to 1.
    const second = await attempt.send(...args);
    expect(second.kind).toBe('done');
    expect(attempt.unknown).toBe(false);
    if (checked) expect(await sample.effect(args)).toBe(1);
  });

  test("refused: the server's words, nothing made, nothing held", async () => {
    const { args, request } = await prepare(sample);
    await standIn.fail({ ...request, status: 422, body: { error: REFUSAL } });
    const attempt = new WriteAttempt(write.op);

    const outcome = await attempt.send(...args);
    expect(outcome).toMatchObject({ kind: 'refused', text: REFUSAL });
    expect(attempt.unknown).toBe(false);
    if (checked) expect(await sample.effect(args)).toBe(0);
  });
});
