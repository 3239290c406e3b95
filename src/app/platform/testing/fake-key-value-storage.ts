/*
 * Keeps values in a Map for tests in place of a real store.
 */
import { KeyValueStorage } from '../key-value-storage';

/** In-memory storage; `data` shows what is stored, `failReads` makes every read reject. */
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, unknown>();
  failReads = false;

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.failReads) {
      throw new Error('read failed');
    }
    // Values are cloned on both write and read, so changing an object afterwards does not alter
    // the stored one.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
