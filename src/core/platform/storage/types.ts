/** The phone's persistent key-value store: texts, numbers and flags by key, read and written synchronously. */
export interface KeyValueStore {
  set(key: string, value: string | number | boolean): void;
  delete(key: string): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
}
