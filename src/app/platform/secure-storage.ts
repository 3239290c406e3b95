/**
 * Secrets at rest (the bearer token under "token"): never written in the clear.
 * A missing key reads as null.
 */
export abstract class SecureStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, secret: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
