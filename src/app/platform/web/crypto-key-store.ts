/**
 * Stores CryptoKey objects by name in one IndexedDB object store. Reads and writes first await a
 * shared connection, opened on first use and reused afterwards.
 */
const DB_NAME = 'parvela-keys';
const STORE = 'keys';

/**
 * Keeps non-extractable WebCrypto keys in IndexedDB. The key object itself is stored, so its
 * bytes never reach script, storage or disk in a readable form.
 */
export class CryptoKeyStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory | undefined = globalThis.indexedDB) {}

  async get(name: string): Promise<CryptoKey | null> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(name);
      // A name never stored is a successful request with an undefined result, turned into null
      // here.
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? null);
      request.onerror = () => reject(request.error);
    });
  }

  async put(name: string, key: CryptoKey): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(key, name);
      // Resolves on the transaction, not on the put request, so the key is committed when the
      // caller goes on.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    // The promise is cached rather than the database, so calls made while the opening is under way
    // share it.
    this.db ??= new Promise((resolve, reject) => {
      if (!this.idb) {
        reject(new Error('IndexedDB unavailable'));
        return;
      }
      const request = this.idb.open(DB_NAME, 1);
      // Runs only when the database does not exist yet at version 1. The store has no key path, so
      // put must pass the name as an explicit key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }
}
