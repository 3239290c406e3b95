import { KeyValueStorage } from './key-value-storage';
import { SecureStorage } from './secure-storage';

/**
 * The key-value storage with some keys sealed: their values go through the secure storage (as
 * JSON text) instead of resting in the clear. A value stored in the clear by an earlier version
 * is still read, and sealed in its place, so an update keeps the user signed in.
 */
export class SealedKeyValueStorage extends KeyValueStorage {
  constructor(
    private readonly plain: KeyValueStorage,
    private readonly secrets: SecureStorage,
    private readonly sealedKeys: ReadonlySet<string>,
  ) {
    super();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (!this.sealedKeys.has(key)) return this.plain.get<T>(key);
    const text = await this.secrets.get(key);
    if (text !== null) return parse<T>(text);
    const earlier = await this.plain.get<T>(key);
    if (earlier !== null && !looksSealed(earlier)) {
      await this.set(key, earlier);
      return earlier;
    }
    return null;
  }

  set(key: string, value: unknown): Promise<void> {
    return this.sealedKeys.has(key) ? this.secrets.set(key, JSON.stringify(value)) : this.plain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.sealedKeys.has(key) ? this.secrets.remove(key) : this.plain.remove(key);
  }
}

function parse<T>(text: string): T | null {
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The shape the browser's secure storage leaves in the key-value storage. */
function looksSealed(value: unknown): boolean {
  const record = value as { iv?: unknown; data?: unknown } | null;
  return typeof record === 'object' && record !== null && typeof record.iv === 'string' && typeof record.data === 'string';
}
