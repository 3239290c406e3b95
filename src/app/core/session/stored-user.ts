import { Injectable, inject } from '@angular/core';

import { KeyValueStorage } from '../../platform/key-value-storage';
import { User } from '../models/user.model';
import { USER_KEY } from '../storage-keys';

/**
 * The signed-in user at rest ("currentUser"). Guards read it at each check rather than the user
 * held in memory: the storage runs operations in the order issued, so a sign-out's removal is
 * seen by the next check.
 */
@Injectable({ providedIn: 'root' })
export class StoredUser {
  private readonly storage = inject(KeyValueStorage);
  private known: User | null | undefined;
  // Bumped by each write and removal, so that a read issued before them cannot bring back its
  // older answer as the user known.
  private changes = 0;

  /** The stored user, or null; a failed read rejects. */
  async read(): Promise<User | null> {
    const asked = this.changes;
    const user = await this.storage.get<User>(USER_KEY);
    if (asked === this.changes) this.known = user;
    return user;
  }

  /**
   * The user as last read, written or removed in this run, without waiting for the storage:
   * undefined before any of them. What only shows something, and may show it a moment early,
   * reads this; decisions read the storage.
   */
  held(): User | null | undefined {
    return this.known;
  }

  write(user: User): Promise<void> {
    this.changes++;
    this.known = user;
    return this.storage.set(USER_KEY, user);
  }

  remove(): Promise<void> {
    this.changes++;
    this.known = null;
    return this.storage.remove(USER_KEY);
  }
}
