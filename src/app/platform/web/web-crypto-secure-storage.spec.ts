/*
 * Exercises the sealed storage with the global WebCrypto and IndexedDB, over a fake key-value
 * store whose map the tests read and alter. That map is new for each test, while nothing here
 * clears the key database, so a test may run with a key that an earlier one created.
 */
import { FakeKeyValueStorage } from '../testing/fake-key-value-storage';
import { CryptoKeyStore } from './crypto-key-store';
import { WebCryptoSecureStorage } from './web-crypto-secure-storage';

describe('WebCryptoSecureStorage', () => {
  // Raised before each test and put into the secret text: the first test runs with 1 and seals
  // eyJ.secret-1.
  let run = 0;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    run++;
  });

  // Each call gives a store with its own connection to the same database, as after a restart of
  // the app.
  const keys = () => new CryptoKeyStore(indexedDB);

  it('keeps only a sealed form under the same key, never the token itself', async () => {
    const secrets = new WebCryptoSecureStorage(storage, keys());
    await secrets.set('token', `eyJ.secret-${run}`);
    // Read from the fake's map, past the decryption, to see what is really kept.
    const sealed = storage.data.get('token') as { iv: string; data: string };
    expect(Object.keys(sealed).sort()).toEqual(['data', 'iv']);
    expect(JSON.stringify(sealed)).not.toContain(`secret-${run}`);
    await expect(secrets.get('token')).resolves.toBe(`eyJ.secret-${run}`);
  });

  it('a new run opens it again with the key kept in IndexedDB, and that key cannot be exported', async () => {
    await new WebCryptoSecureStorage(storage, keys()).set('token', 'abc');
    // The second instance holds no key in memory, so it can open the value only with the key that
    // the first one left in IndexedDB.
    await expect(new WebCryptoSecureStorage(storage, keys()).get('token')).resolves.toBe('abc');
    const key = await keys().get('secure-storage');
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toBeDefined();
  });

  it('reads an altered or foreign value as nothing', async () => {
    const secrets = new WebCryptoSecureStorage(storage, keys());
    await secrets.set('token', 'abc');
    const sealed = storage.data.get('token') as { iv: string; data: string };
    // Valid base64 beside the original iv, so decoding succeeds. The 16 bytes are as long as an
    // AES-GCM tag alone, and the authentication check refuses them.
    storage.data.set('token', { ...sealed, data: btoa('tampered-bytes!!') });
    await expect(secrets.get('token')).resolves.toBeNull();
    // A bare text has neither iv nor data, so it is turned away before any decryption.
    storage.data.set('token', 'a-token-in-the-clear');
    await expect(secrets.get('token')).resolves.toBeNull();
  });

  it('remove forgets the sealed value', async () => {
    const secrets = new WebCryptoSecureStorage(storage, keys());
    await secrets.set('token', 'abc');
    await secrets.remove('token');
    await expect(secrets.get('token')).resolves.toBeNull();
  });

  it('without IndexedDB the token lives for the run only, still sealed', async () => {
    const secrets = new WebCryptoSecureStorage(storage, new CryptoKeyStore(undefined));
    await secrets.set('token', 'abc');
    expect(JSON.stringify(storage.data.get('token'))).not.toContain('abc');
    await expect(secrets.get('token')).resolves.toBe('abc');
  });

  it('runs operations in the order issued, so a read right after a write sees it', async () => {
    const secrets = new WebCryptoSecureStorage(storage, keys());
    // The four calls are issued before any is awaited. The first read must see the write ahead of
    // it and not the removal behind it; the second comes after both.
    const written = secrets.set('token', 'fresh');
    const read = secrets.get('token');
    const removed = secrets.remove('token');
    const readAgain = secrets.get('token');
    await written;
    await removed;
    await expect(read).resolves.toBe('fresh');
    await expect(readAgain).resolves.toBeNull();
  });
});
