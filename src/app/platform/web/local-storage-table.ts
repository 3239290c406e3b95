import type { KeyValueTable } from './key-value-table';

/** localforage's table name when none is given: its keys then carry the database name only. */
const DEFAULT_STORE = 'keyvaluepairs';

/**
 * A table kept in the page's local storage as localforage keeps it: each key prefixed with the
 * database and table names, each value as JSON text.
 */
export class LocalStorageTable implements KeyValueTable {
  readonly driver = 'localStorageWrapper';
  private readonly prefix: string;

  constructor(name: string, storeName: string) {
    this.prefix = `${name}/${storeName === DEFAULT_STORE ? '' : `${storeName}/`}`;
  }

  async get(key: string): Promise<unknown> {
    const text = localStorage.getItem(this.prefix + key);
    return text === null ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(this.prefix + key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) localStorage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const stored = localStorage.key(index);
      if (stored?.startsWith(this.prefix)) keys.push(stored.slice(this.prefix.length));
    }
    return keys;
  }

  async length(): Promise<number> {
    return (await this.keys()).length;
  }

  async forEach(callback: (value: unknown, key: string) => void): Promise<void> {
    for (const key of await this.keys()) callback(await this.get(key), key);
  }
}
