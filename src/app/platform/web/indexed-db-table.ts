import type { KeyValueTable } from './key-value-table';

/** localforage's second table, made with the first one; kept so both layouts stay the same. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A table of an IndexedDB database laid out as localforage does: one object store named after
 * the table, values under out-of-line keys. A missing store is added by a version upgrade, as
 * localforage adds it, so either can open what the other made.
 */
export class IndexedDbTable implements KeyValueTable {
  readonly driver = 'asyncStorage';
  private connection: Promise<IDBDatabase> | null;

  private constructor(
    private readonly name: string,
    private readonly storeName: string,
    opened: IDBDatabase,
  ) {
    this.connection = Promise.resolve(this.watch(opened));
  }

  static async open(name: string, storeName: string): Promise<IndexedDbTable> {
    return new IndexedDbTable(name, storeName, await IndexedDbTable.connect(name, storeName));
  }

  private static async connect(name: string, storeName: string): Promise<IDBDatabase> {
    const db = await settle(indexedDB.open(name));
    if (db.objectStoreNames.contains(storeName)) return db;
    const version = db.version + 1;
    db.close();
    const upgrade = indexedDB.open(name, version);
    upgrade.onupgradeneeded = (event) => {
      const upgraded = upgrade.result;
      if (!upgraded.objectStoreNames.contains(storeName)) upgraded.createObjectStore(storeName);
      if (event.oldVersion <= 1 && !upgraded.objectStoreNames.contains(BLOB_SUPPORT_STORE)) {
        upgraded.createObjectStore(BLOB_SUPPORT_STORE);
      }
    };
    return settle(upgrade);
  }

  // Another page upgrading the database (to add its own table) needs this connection closed;
  // the next operation opens a new one.
  private watch(db: IDBDatabase): IDBDatabase {
    db.onversionchange = () => {
      db.close();
      this.connection = null;
    };
    return db;
  }

  async get(key: string): Promise<unknown> {
    return (await this.run('readonly', (store) => answer(store.get(key)))) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => answer(store.put(value, key)));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => answer(store.delete(key)));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => answer(store.clear()));
  }

  async keys(): Promise<string[]> {
    return (await this.run('readonly', (store) => answer(store.getAllKeys()))).map(String);
  }

  length(): Promise<number> {
    return this.run('readonly', (store) => answer(store.count()));
  }

  async forEach(callback: (value: unknown, key: string) => void): Promise<void> {
    // Keys and values read in one transaction come in the same (key) order.
    const [keys, values] = await this.run('readonly', (store) => {
      const keys = store.getAllKeys();
      const values = store.getAll();
      return () => [keys.result, values.result] as const;
    });
    keys.forEach((key, index) => callback(values[index], String(key)));
  }

  /** Runs `ask` in a transaction; what it hands back is read once the transaction is done. */
  private async run<T>(mode: IDBTransactionMode, ask: (store: IDBObjectStore) => () => T): Promise<T> {
    this.connection ??= IndexedDbTable.connect(this.name, this.storeName).then((db) => this.watch(db));
    const db = await this.connection;
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      const read = ask(transaction.objectStore(this.storeName));
      transaction.oncomplete = () => resolve(read());
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
  }
}

function answer<T>(request: IDBRequest<T>): () => T {
  return () => request.result;
}
