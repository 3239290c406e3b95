/**
 * The phone's key-value storage ("token", "currentUser", "email", "notifs").
 * Operations run in the order issued; a missing key reads as null.
 */
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
