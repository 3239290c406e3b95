import { KeyValueStorage } from '../key-value-storage';
import { OperationQueue } from '../operation-queue';
import { SecureStorage } from '../secure-storage';
import { CryptoKeyStore } from './crypto-key-store';

const KEY_NAME = 'secure-storage';

interface SealedSecret {
  iv: string;
  data: string;
}

/**
 * Browser secrets: AES-GCM under a non-extractable key kept in IndexedDB; only the sealed
 * form goes to the key-value storage, under the caller's key. A sealed value that cannot be
 * opened (key lost, data altered) reads as nothing.
 */
export class WebCryptoSecureStorage extends SecureStorage {
  private key?: Promise<CryptoKey>;
  // Encryption is asynchronous: without a queue a read issued right after a write (the token
  // read just after sign-in) reaches the storage first and finds nothing.
  private readonly queue = new OperationQueue();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keys = new CryptoKeyStore(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  get(key: string): Promise<string | null> {
    return this.inOrder(() => this.open(key));
  }

  set(key: string, secret: string): Promise<void> {
    return this.inOrder(() => this.seal(key, secret));
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => this.storage.remove(key));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation);
  }

  private async open(key: string): Promise<string | null> {
    const sealed = await this.storage.get<SealedSecret>(key);
    if (!isSealed(sealed)) {
      return null;
    }
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        await this.cryptoKey(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private async seal(key: string, secret: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(secret),
    );
    await this.storage.set(key, { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.get(KEY_NAME).catch(() => null);
    if (stored) {
      return stored;
    }
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Without IndexedDB the key lives for this run only: the token is then lost on reload,
    // never kept in the clear.
    await this.keys.put(KEY_NAME, created).catch(() => undefined);
    return created;
  }
}

function isSealed(value: unknown): value is SealedSecret {
  const sealed = value as SealedSecret | null;
  return !!sealed && typeof sealed.iv === 'string' && typeof sealed.data === 'string';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) {
    bytes[i] = raw.charCodeAt(i);
  }
  return bytes;
}
