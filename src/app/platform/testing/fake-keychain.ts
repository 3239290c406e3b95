import { Keychain } from '../keychain';

/**
 * A keychain held in memory. `available` switches fingerprint unlock; `failWith` makes the
 * next operation reject with that text, as the plug-in would; `prompts` records read prompts.
 */
export class FakeKeychain extends Keychain {
  readonly entries = new Map<string, string>();
  readonly prompts: string[] = [];
  available = true;
  failWith: string | null = null;

  async isAvailable(): Promise<boolean> {
    this.throwIfAsked();
    return this.available;
  }

  async has(key: string): Promise<boolean> {
    this.throwIfAsked();
    return this.entries.has(key);
  }

  async save(key: string, secret: string): Promise<void> {
    this.throwIfAsked();
    this.entries.set(key, secret);
  }

  async read(key: string, prompt: string): Promise<string> {
    this.prompts.push(prompt);
    this.throwIfAsked();
    const secret = this.entries.get(key);
    if (secret === undefined) {
      throw new Error('No credentials found');
    }
    return secret;
  }

  async delete(key: string): Promise<void> {
    this.throwIfAsked();
    this.entries.delete(key);
  }

  private throwIfAsked(): void {
    if (this.failWith !== null) {
      const message = this.failWith;
      this.failWith = null;
      throw new Error(message);
    }
  }
}
