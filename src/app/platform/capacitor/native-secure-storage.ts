import { NativeBiometric } from '@capgo/capacitor-native-biometric';

import { SecureStorage } from '../secure-storage';

const SERVER = 'fr.parvela.secret';

/**
 * Phone secrets in the platform's secure storage (iOS Keychain, Android Keystore-encrypted
 * entries), read without a fingerprint check.
 */
export class NativeSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    try {
      const { isSaved } = await NativeBiometric.isCredentialsSaved({ server: server(key) });
      return isSaved ? (await NativeBiometric.getCredentials({ server: server(key) })).password : null;
    } catch {
      return null;
    }
  }

  async set(key: string, secret: string): Promise<void> {
    await NativeBiometric.setCredentials({ username: key, password: secret, server: server(key) });
  }

  async remove(key: string): Promise<void> {
    await NativeBiometric.deleteCredentials({ server: server(key) }).catch(() => undefined);
  }
}

function server(key: string): string {
  return `${SERVER}/${key}`;
}
