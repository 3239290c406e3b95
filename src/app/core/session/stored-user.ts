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

  /** The stored user, or null; a failed read rejects. */
  read(): Promise<User | null> {
    return this.storage.get<User>(USER_KEY);
  }

  write(user: User): Promise<void> {
    return this.storage.set(USER_KEY, user);
  }

  remove(): Promise<void> {
    return this.storage.remove(USER_KEY);
  }
}
