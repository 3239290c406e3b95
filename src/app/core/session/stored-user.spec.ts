/*
 * Runs the stored user against a fake key-value storage, checking both the record itself and the
 * copy that held() gives without waiting. The second test overlaps a read with a write, where a
 * change count decides which answer stays known.
 */
import { TestBed } from '@angular/core/testing';

import { User } from '../models/user.model';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { StoredUser } from './stored-user';

describe('StoredUser', () => {
  it('reads, writes and removes the record under "currentUser"', async () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const storage = TestBed.inject(FakeKeyValueStorage);
    const stored = TestBed.inject(StoredUser);
    const user = { id: 3, role: 'Patient' } as User;

    await expect(stored.read()).resolves.toBeNull();
    await stored.write(user);
    // The literal key pins the stored format: renaming USER_KEY fails here.
    expect(storage.data.get('currentUser')).toEqual(user);
    await expect(stored.read()).resolves.toEqual(user);
    await stored.remove();
    expect(storage.data.has('currentUser')).toBe(false);
  });

  it('holds the user last read, written or removed, and a read older than a change does not undo it', async () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const storage = TestBed.inject(FakeKeyValueStorage);
    const stored = TestBed.inject(StoredUser);
    const before = { id: 3, role: 'Patient' } as User;
    const after = { id: 4, role: 'Praticien' } as User;
    storage.data.set('currentUser', before);

    // Undefined means not asked yet, even with a record in the storage; null means known to be
    // absent.
    expect(stored.held()).toBeUndefined();
    await stored.read();
    expect(stored.held()).toEqual(before);

    // Left unawaited on purpose: the read notes count 0, the write raises it to 1, so the read's
    // late answer is dropped.
    const older = stored.read();
    const written = stored.write(after);
    expect(stored.held()).toEqual(after);
    await Promise.all([older, written]);
    expect(stored.held()).toEqual(after);

    const removed = stored.remove();
    expect(stored.held()).toBeNull();
    await removed;
    expect(stored.held()).toBeNull();
  });
});
