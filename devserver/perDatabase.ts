import type { Db } from './db';

/**
 * Keeps one value per seeded database, made by `make` when a route first asks for it. A reset makes
 * a new database, so the next request finds no value and starts from the seed again.
 */
export function perDatabase<Value, Extra extends unknown[] = []>(
  make: (db: Db, ...extra: Extra) => Value,
): (db: Db, ...extra: Extra) => Value {
  const values = new WeakMap<Db, Value>();
  return (db, ...extra) => {
    let value = values.get(db);
    if (value === undefined) {
      value = make(db, ...extra);
      values.set(db, value);
    }
    return value;
  };
}
