import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { KeychainAccess, SecureStorage as DeviceSecureStorage } from '@aparajita/capacitor-secure-storage';

import { Keychain } from '../keychain';
import { biometricFailure as asError } from './biometric-failure';

const PREFIX = 'fr.parvela.fingerprint.';

type Biometry = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/**
 * The fingerprint sign-in's secrets, one per e-mail, read only after the fingerprint check.
 * Stored like the other secrets (own Keystore key and random IV on Android); on iOS only while
 * a passcode is set, so removing the passcode deletes them.
 */
export class NativeKeychain extends Keychain {
  constructor(
    // Loaded at first use: the fingerprint check is needed only on the sign-in and preference screens.
    private readonly loadBiometry: () => Promise<Biometry> = async () =>
      (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth,
    private readonly store: Pick<typeof DeviceSecureStorage, 'keys' | 'get' | 'set' | 'remove'> = DeviceSecureStorage,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await (await this.loadBiometry()).checkBiometry()).isAvailable;
    } catch (err) {
      throw asError(err);
    }
  }

  async has(key: string): Promise<boolean> {
    try {
      return (await this.store.keys(false)).includes(PREFIX + key);
    } catch (err) {
      throw asError(err);
    }
  }

  async save(key: string, secret: string): Promise<void> {
    try {
      await this.store.set(PREFIX + key, secret, false, false, KeychainAccess.whenPasscodeSetThisDeviceOnly);
    } catch (err) {
      throw asError(err);
    }
  }

  async read(key: string, prompt: string): Promise<string> {
    try {
      await (await this.loadBiometry()).authenticate({ reason: prompt, androidTitle: prompt });
      const secret = await this.store.get(PREFIX + key, false, false);
      if (typeof secret !== 'string') throw { code: 'missingKey' };
      return secret;
    } catch (err) {
      throw asError(err);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.store.remove(PREFIX + key, false);
    } catch (err) {
      throw asError(err);
    }
  }
}
