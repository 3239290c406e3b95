/*
 * Runs SealedKeyValueStorage over the browser's secure storage, with one in-memory store beneath
 * both, so the tests can look at what is really left under a key. The cases cover a sealed key, a
 * clear key, a clear record sealed at its first read, and removal.
 */
import { SealedKeyValueStorage } from './sealed-key-value-storage';
import { FakeKeyValueStorage } from './testing/fake-key-value-storage';
import { WebCryptoSecureStorage } from './web/web-crypto-secure-storage';
import { CryptoKeyStore } from './web/crypto-key-store';

const USER = { id: 3, firstName: 'Léa', email: 'lea.roux@parvela.test', phoneNumber: '0601020304' };

describe('SealedKeyValueStorage', () => {
  let plain: FakeKeyValueStorage;
  let storage: SealedKeyValueStorage;

  beforeEach(() => {
    plain = new FakeKeyValueStorage();
    // Sharing the plain store lets the sealed record take the place of the clear one under the
    // same key.
    const secrets = new WebCryptoSecureStorage(plain, new CryptoKeyStore(indexedDB));
    storage = new SealedKeyValueStorage(plain, secrets, new Set(['currentUser']));
  });

  it('keeps a sealed key out of the clear and reads it back whole', async () => {
    await storage.set('currentUser', USER);
    const rest = JSON.stringify(plain.data.get('currentUser'));
    expect(rest).not.toContain('Léa');
    expect(rest).not.toContain('parvela.test');
    expect(await storage.get('currentUser')).toEqual(USER);
  });

  it('leaves the other keys as they are', async () => {
    await storage.set('email', 'a@b.fr');
    expect(plain.data.get('email')).toBe('a@b.fr');
    expect(await storage.get('email')).toBe('a@b.fr');
  });

  it('reads a record an earlier version left in the clear, and seals it in its place', async () => {
    // Written straight to the store, because storage.set would already seal it.
    plain.data.set('currentUser', USER);
    expect(await storage.get('currentUser')).toEqual(USER);
    expect(JSON.stringify(plain.data.get('currentUser'))).not.toContain('Léa');
    // This second read starts from the sealed record, so it shows that nothing was lost in
    // sealing.
    expect(await storage.get('currentUser')).toEqual(USER);
  });

  it('reads nothing once removed', async () => {
    await storage.set('currentUser', USER);
    await storage.remove('currentUser');
    expect(await storage.get('currentUser')).toBeNull();
    expect(plain.data.has('currentUser')).toBe(false);
  });
});
