import type { Store } from './store';

/**
 * Read answers as the bytes last sent, while the store's content is unchanged: any change that
 * a read could show (the one that moves the update table's timestamp, or a vote) bumps the
 * store's revision and so drops every entry at once. Keys come from the caller's path and host,
 * so the number of entries is bounded: the oldest go first.
 */
export class ReadCache {
  private readonly entries = new Map<string, Buffer>();
  private revision: number;

  constructor(
    private readonly store: Store,
    private readonly limit = 1000,
  ) {
    this.revision = store.revision;
  }

  get(key: string, make: () => string): Buffer {
    if (this.store.revision !== this.revision) {
      this.entries.clear();
      this.revision = this.store.revision;
    }
    const cached = this.entries.get(key);
    if (cached) return cached;
    const bytes = Buffer.from(make());
    if (this.entries.size >= this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(key, bytes);
    return bytes;
  }
}
