/**
 * The phone's keychain with fingerprint unlock. Failures reject with an Error whose `message`
 * is the text the keychain reported ("Cancelled", "-2", ...), which callers compare as is.
 * On the web it reports itself unavailable.
 */
export abstract class Keychain {
  abstract isAvailable(): Promise<boolean>;
  abstract has(key: string): Promise<boolean>;
  abstract save(key: string, secret: string): Promise<void>;
  /** Shows the fingerprint check with `prompt`, then resolves with the secret. */
  abstract read(key: string, prompt: string): Promise<string>;
  abstract delete(key: string): Promise<void>;
}
