import { KeychainAccess, SecureStorage as DeviceSecureStorage } from '@aparajita/capacitor-secure-storage';

import { SecureStorage } from '../secure-storage';

const PREFIX = 'fr.parvela.secret.';

/**
 * Phone secrets (the bearer token, the sealed user record): on Android each item is sealed with
 * AES-GCM under its own Keystore key with a fresh random IV; on iOS an item of the Keychain
 * readable only while the device is unlocked, never carried to another device.
 */
export class NativeSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    try {
      const value = await DeviceSecureStorage.get(PREFIX + key, false, false);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async set(key: string, secret: string): Promise<void> {
    await DeviceSecureStorage.set(PREFIX + key, secret, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    await DeviceSecureStorage.remove(PREFIX + key, false).catch(() => undefined);
  }
}
