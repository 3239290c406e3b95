import { Injectable, InjectionToken, inject } from '@angular/core';
import { OperationQueue } from '../platform/operation-queue';
import {
  INDEXED_DB,
  KeyValueTable,
  KeyValueTableOptions,
  LOCAL_STORAGE,
  WEB_SQL,
  openKeyValueTable,
} from '../platform/web/key-value-table';
import { PERSISTED_DB_NAME, PERSISTED_TABLE_NAME } from '../core/storage-keys';

export type PersistedStateStoreOptions = KeyValueTableOptions;

export const PERSISTED_STATE_DB: PersistedStateStoreOptions = {
  name: PERSISTED_DB_NAME,
  storeName: PERSISTED_TABLE_NAME,
  driverOrder: [INDEXED_DB, WEB_SQL, LOCAL_STORAGE],
};

export const PERSISTED_STATE_OPTIONS = new InjectionToken<PersistedStateStoreOptions>('PersistedStateStore options', {
  providedIn: 'root',
  factory: () => PERSISTED_STATE_DB,
});

/**
 * The key-value database of the persisted store, apart from the phone's own keys. It starts
 * opening when created; every operation waits for it, and operations run one after the other
 * in the order issued, so the start-up read always sees the previous run's record.
 */
@Injectable({ providedIn: 'root' })
export class PersistedStateStore {
  private db: KeyValueTable | null = null;
  private readonly opened: Promise<KeyValueTable> = openKeyValueTable(inject(PERSISTED_STATE_OPTIONS)).then(
    (db) => (this.db = db),
  );
  private readonly queue = new OperationQueue();

  /** The back end in use; null until the database is open. */
  get driver(): string | null {
    return this.db?.driver ?? null;
  }

  ready(): Promise<void> {
    return this.opened.then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.run(async (db) => ((await db.get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.run(async (db) => void (await db.set(key, value)));
  }

  remove(key: string): Promise<void> {
    return this.run(async (db) => void (await db.remove(key)));
  }

  clear(): Promise<void> {
    return this.run((db) => db.clear());
  }

  length(): Promise<number> {
    return this.run((db) => db.length());
  }

  keys(): Promise<string[]> {
    return this.run((db) => db.keys());
  }

  forEach(callback: (value: unknown, key: string) => void): Promise<void> {
    return this.run((db) => db.forEach(callback));
  }

  private run<T>(operation: (db: KeyValueTable) => Promise<T>): Promise<T> {
    return this.queue.run(() => this.opened.then(operation));
  }
}
