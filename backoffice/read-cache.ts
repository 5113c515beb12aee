import type { Store } from './store';

/**
 * Read answers as the bytes last sent, while the store's content is unchanged. Every change that
 * a read could show (the one that moves the update table's timestamp, a vote, a notification)
 * moves the store's revision, a row of the database written in the change's own transaction; each
 * read looks at it first (one primary-key lookup) and drops every entry when it moved. So a
 * process never answers from its cache after another process sharing the database changed
 * something, and no notice between processes can be missed. Keys come from the caller's path and
 * host, so the number of entries is bounded: the oldest go first.
 */
export class ReadCache {
  private readonly entries = new Map<string, Buffer>();
  /** The revision the entries were made at; none yet. */
  private revision = -1;

  constructor(
    private readonly store: Store,
    private readonly limit = 1000,
  ) {}

  async get(key: string, make: () => Promise<string>): Promise<Buffer> {
    const revision = await this.store.revision();
    if (revision > this.revision) {
      this.entries.clear();
      this.revision = revision;
    }
    const cached = revision === this.revision ? this.entries.get(key) : undefined;
    if (cached) return cached;
    // Made after the revision was read, so the answer is at least as new as it; kept only while
    // no newer read has moved the cache on (an older one must not stand for the newer revision).
    const bytes = Buffer.from(await make());
    if (revision !== this.revision) return bytes;
    if (this.entries.size >= this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(key, bytes);
    return bytes;
  }
}
