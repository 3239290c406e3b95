/*
 * Tests NativeKeychain against an in-memory store and a mocked fingerprint check, with no device
 * involved. setUp builds both and hands them to the constructor, and a shared calls list records
 * the order in which the check and the read happen. The cases cover a secret saved and read back,
 * a failed check and a missing secret.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { vi } from 'vitest';

import { NativeKeychain } from './native-keychain';

function setUp() {
  const items = new Map<string, unknown>();
  const calls: string[] = [];
  const biometry = {
    checkBiometry: vi.fn(async () => ({ isAvailable: true })),
    authenticate: vi.fn(async () => {
      calls.push('authenticate');
    }),
  };
  const store = {
    keys: vi.fn(async () => [...items.keys()]),
    get: vi.fn(async (key: string) => {
      calls.push('get');
      // An absent key gives null, which read() turns into its missingKey failure.
      return items.has(key) ? items.get(key) : null;
    }),
    set: vi.fn(async (key: string, data: unknown) => void items.set(key, data)),
    remove: vi.fn(async (key: string) => items.delete(key)),
  };
  // The check goes in as a loader function, so the constructor's default dynamic import does not
  // run.
  const keychain = new NativeKeychain(async () => biometry as never, store as never);
  return { keychain, biometry, store, items, calls };
}

describe('NativeKeychain', () => {
  it('keeps one secret per e-mail, readable only while a passcode is set, given after the fingerprint check', async () => {
    const { keychain, store, calls } = setUp();
    await keychain.save('lea@parvela.test', 'pw');
    expect(store.set).toHaveBeenCalledWith('fr.parvela.fingerprint.lea@parvela.test', 'pw', false, false, KeychainAccess.whenPasscodeSetThisDeviceOnly);
    expect(await keychain.has('lea@parvela.test')).toBe(true);
    expect(await keychain.has('autre@parvela.test')).toBe(false);
    expect(await keychain.read('lea@parvela.test', 'Connexion')).toBe('pw');
    // The order matters: the secret may be fetched only after the check has passed. has() leaves
    // no trace here because it lists the keys.
    expect(calls).toEqual(['authenticate', 'get']);
  });

  it.each([
    ['a cancelled check', { code: 'userCancel', message: 'x' }, 'Cancelled'],
    ['no fingerprint enrolled', { code: 'biometryNotEnrolled', message: 'x' }, 'Fingerprint authentication not available'],
  ])('reports %s in the texts its callers compare, without reading the secret', async (_, failure, text) => {
    const { keychain, biometry, store, items } = setUp();
    // The secret is in place, so a read that does not happen is due to the failed check and not to
    // a missing entry.
    items.set('fr.parvela.fingerprint.lea@parvela.test', 'pw');
    biometry.authenticate.mockRejectedValueOnce(failure);
    await expect(keychain.read('lea@parvela.test', 'Connexion')).rejects.toThrow(text);
    expect(store.get).not.toHaveBeenCalled();
  });

  it('reports a missing secret as "Secret Key non available"', async () => {
    const { keychain } = setUp();
    await expect(keychain.read('lea@parvela.test', 'Connexion')).rejects.toThrow('Secret Key non available');
  });
});
