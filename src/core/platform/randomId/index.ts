/** A random version-4 UUID from the browser's secure random source. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
