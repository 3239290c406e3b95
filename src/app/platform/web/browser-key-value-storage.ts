import { KeyValueStorage } from '../key-value-storage';
import {
  INDEXED_DB,
  KeyValueTable,
  KeyValueTableOptions,
  LOCAL_STORAGE,
  openKeyValueTable,
} from './key-value-table';

/** Where the phone's keys rest in a browser: the database and table that earlier builds used. */
export const PHONE_KEYS_DB: KeyValueTableOptions = {
  name: '_ionicstorage',
  storeName: '_ionickv',
  driverOrder: [INDEXED_DB, LOCAL_STORAGE],
};

/** The phone's keys in a browser or web view: IndexedDB, else local storage. */
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly table: Promise<KeyValueTable>;

  constructor(options: KeyValueTableOptions = PHONE_KEYS_DB) {
    super();
    this.table = openKeyValueTable(options);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return ((await (await this.table).get(key)) ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.table).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.table).remove(key);
  }
}
