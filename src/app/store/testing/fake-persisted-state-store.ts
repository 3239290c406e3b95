import { PersistedStateStore } from '../persisted-state-store';

/**
 * The persisted store's database in memory. Reads wait for `answerReads()` when
 * `holdReads` is set, so a test can play a slow database; `failWrites` makes every `set` reject.
 */
export class FakePersistedStateStore implements Pick<PersistedStateStore, 'get' | 'set'> {
  readonly data = new Map<string, unknown>();
  readonly writes: unknown[] = [];
  holdReads = false;
  failWrites = false;
  failReads = false;
  private held: (() => void)[] = [];

  get<T = unknown>(key: string): Promise<T | null> {
    // The value is taken when the read is issued, as the real database runs operations in order.
    const value = this.data.has(key) ? structuredClone(this.data.get(key)) : null;
    const answer = () => (this.failReads ? Promise.reject(new Error('read failed')) : Promise.resolve(value as T | null));
    if (!this.holdReads) {
      return answer();
    }
    return new Promise<void>((resolve) => this.held.push(resolve)).then(answer);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) {
      throw new Error('write failed');
    }
    this.writes.push(structuredClone(value));
    this.data.set(key, structuredClone(value));
  }

  answerReads(): void {
    this.held.forEach((resolve) => resolve());
    this.held = [];
  }
}
