/*
 * Stores values as JSON text in Capacitor Preferences and parses them on the way back.
 */
import { Preferences } from '@capacitor/preferences';

import { KeyValueStorage } from '../key-value-storage';

/** The phone's own preferences store; records and lists travel as JSON text. */
export class CapacitorKeyValueStorage extends KeyValueStorage {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      // Text that does not parse as JSON is returned as it is: a stored abc reads as the string, a
      // stored 12 as a number.
      return value as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
