import { NativeBiometric } from '@capgo/capacitor-native-biometric';

import { Keychain } from '../keychain';
import { biometricFailure as asError } from './biometric-failure';

const SERVER = 'fr.parvela.fingerprint';

/** The phone's keychain (iOS Keychain, Android Keystore), one entry per e-mail, read after a fingerprint check. */
export class NativeKeychain extends Keychain {
  async isAvailable(): Promise<boolean> {
    try {
      return (await NativeBiometric.isAvailable()).isAvailable;
    } catch (err) {
      throw asError(err);
    }
  }

  async has(key: string): Promise<boolean> {
    try {
      return (await NativeBiometric.isCredentialsSaved({ server: server(key) })).isSaved;
    } catch (err) {
      throw asError(err);
    }
  }

  async save(key: string, secret: string): Promise<void> {
    try {
      await NativeBiometric.setCredentials({ username: key, password: secret, server: server(key) });
    } catch (err) {
      throw asError(err);
    }
  }

  async read(key: string, prompt: string): Promise<string> {
    try {
      await NativeBiometric.verifyIdentity({ reason: prompt });
      return (await NativeBiometric.getCredentials({ server: server(key) })).password;
    } catch (err) {
      throw asError(err);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await NativeBiometric.deleteCredentials({ server: server(key) });
    } catch (err) {
      throw asError(err);
    }
  }
}

function server(key: string): string {
  return `${SERVER}/${key}`;
}
