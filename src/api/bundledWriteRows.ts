/**
 * Phones and the tests hold every write's row in the one script: a write whose row is not registered
 * yet registers the whole table, which evaluates the API groups' modules only then.
 */
export function registerBundledWriteRows(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the whole table is evaluated on its first use, not at start
  require('./writes');
}
