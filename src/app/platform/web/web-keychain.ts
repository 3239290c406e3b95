import { Keychain } from '../keychain';

/** Browsers offer no fingerprint keychain: it reports itself unavailable and holds nothing. */
export class WebKeychain extends Keychain {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async has(): Promise<boolean> {
    return false;
  }

  async save(): Promise<void> {
    throw new Error('Keychain unavailable');
  }

  async read(): Promise<string> {
    throw new Error('Keychain unavailable');
  }

  async delete(): Promise<void> {
    // Nothing is ever saved here.
  }
}
