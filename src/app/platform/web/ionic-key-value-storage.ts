/*
 * Puts Ionic Storage behind the app's key-value contract. Creation is asynchronous, so the
 * constructor starts it once and each operation awaits that same promise.
 */
import { Drivers, Storage } from '@ionic/storage';

import { KeyValueStorage } from '../key-value-storage';

/** The phone's keys in a browser or web view: IndexedDB, else local storage. */
export class IonicKeyValueStorage extends KeyValueStorage {
  private readonly db: Promise<Storage>;

  constructor(storage = new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] })) {
    super();
    this.db = storage.create();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.db).get(key);
    // Only null and undefined become null: a stored false, 0 or empty text comes back as it is.
    return (value ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db).remove(key);
  }
}
