import { DatingAPI } from '@/api';
import { storage } from '@/core/storage';

import { createPoolQuery, readAgeRange, storeAgeRange, type DatingMember } from './datingPool';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const member = (id: number): DatingMember => ({ id, name: `M${id}`, age: 30 });

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the pool query', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    jest.spyOn(DatingAPI, 'get').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const answers: number[][] = [];
    const failures: unknown[] = [];
    const ask = createPoolQuery(
      (members) => answers.push(members.map((m) => m.id)),
      (f) => failures.push(f),
    );
    const first = ask(18, 65, 'both');
    const second = ask(30, 40, 'women');
    newer.resolve([member(2)]);
    await second;
    older.resolve([member(1)]);
    await first;
    expect(answers).toEqual([[2]]);
    expect(failures).toEqual([]);
  });

  it('reports a failure of the newest query and ignores one of an older query', async () => {
    const older = deferred<unknown[]>();
    jest.spyOn(DatingAPI, 'get').mockReturnValueOnce(older.promise).mockRejectedValueOnce(new Error('500'));
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    const ask = createPoolQuery(onAnswer, onFailure);
    const first = ask(18, 65, 'both');
    await ask(18, 65, 'men');
    older.reject(new Error('late'));
    await first;
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('the stored age range', () => {
  it('is 18 to 65 when nothing is stored, and reads back what was stored', async () => {
    storage.delete('datingAgeLow');
    storage.delete('datingAgeHigh');
    await expect(readAgeRange()).resolves.toEqual({ low: 18, high: 65 });
    storeAgeRange({ low: 30, high: 40 });
    expect(storage.getString('datingAgeLow')).toBe('30');
    await expect(readAgeRange()).resolves.toEqual({ low: 30, high: 40 });
  });
});
