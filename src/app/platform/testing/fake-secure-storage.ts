/*
 * Keeps secrets as plain text in a public in-memory map that a test can fill or read directly; a
 * missing key reads as null.
 */
import { SecureStorage } from '../secure-storage';

export class FakeSecureStorage extends SecureStorage {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, secret: string): Promise<void> {
    this.data.set(key, secret);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
