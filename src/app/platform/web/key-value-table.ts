import { IndexedDbTable } from './indexed-db-table';
import { LocalStorageTable } from './local-storage-table';

/** The back ends under the names localforage gave them, which the stored settings use. */
export const INDEXED_DB = 'asyncStorage';
export const WEB_SQL = 'webSQLStorage';
export const LOCAL_STORAGE = 'localStorageWrapper';

/** A database and its table, with the back ends to try in order. */
export interface KeyValueTableOptions {
  name: string;
  storeName: string;
  driverOrder: string[];
}

/** One table of keys and values, as localforage laid it out, so that earlier data still reads. */
export interface KeyValueTable {
  readonly driver: string;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
  length(): Promise<number>;
  forEach(callback: (value: unknown, key: string) => void): Promise<void>;
}

/**
 * Opens the table on the first back end of `driverOrder` that this browser has. WebSQL is
 * passed over: every web view that has it also has IndexedDB, which comes first.
 */
export async function openKeyValueTable(options: KeyValueTableOptions): Promise<KeyValueTable> {
  for (const driver of options.driverOrder) {
    if (driver === INDEXED_DB && typeof indexedDB !== 'undefined') {
      return IndexedDbTable.open(options.name, options.storeName);
    }
    if (driver === LOCAL_STORAGE && typeof localStorage !== 'undefined') {
      return new LocalStorageTable(options.name, options.storeName);
    }
  }
  throw new Error('No available storage method found.');
}
