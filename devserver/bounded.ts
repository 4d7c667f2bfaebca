/**
 * Limits on what the stand-in keeps from requests. It is open to any local page and takes unsigned
 * uploads, so nothing a request sends may grow its memory without end: the oldest entries give way.
 */

/** A map that forgets its oldest entries once it holds more than `maxEntries` or `maxBytes` in all. */
export class BoundedMap<K, V> extends Map<K, V> {
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes = Infinity,
    private readonly sizeOf: (value: V) => number = () => 0,
  ) {
    super();
  }

  override set(key: K, value: V): this {
    if (this.has(key)) this.delete(key);
    super.set(key, value);
    this.bytes += this.sizeOf(value);
    for (const oldest of this.keys()) {
      if (this.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      if (oldest === key) break;
      this.delete(oldest);
    }
    return this;
  }

  override delete(key: K): boolean {
    const value = this.get(key);
    if (value !== undefined) this.bytes -= this.sizeOf(value);
    return super.delete(key);
  }

  override clear(): void {
    this.bytes = 0;
    super.clear();
  }
}
