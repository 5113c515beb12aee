import type { KeyValueStore } from '../storage';

/** A Map-backed store for unit tests; `refuseWrites` makes writes fail as a full store does. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  refuseWrites = false;
  /** Keys whose read fails, as an oversized row does on Android. */
  readonly unreadable = new Set<string>();

  async getItem(key: string) {
    if (this.unreadable.has(key)) throw new Error(`Row too big to read: ${key}`);
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.refuseWrites) throw new Error('QuotaExceededError: the store is full');
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    keys.forEach((key) => this.entries.delete(key));
  }
  async getAllKeys() {
    return [...this.entries.keys()];
  }
  reset(initial: Record<string, string> = {}) {
    this.entries.clear();
    this.unreadable.clear();
    this.refuseWrites = false;
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }
}

export const keyValueStore = new MemoryStore();
