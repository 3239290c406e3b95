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
    expect(storage.data.get('currentUser')).toEqual(user);
    await expect(stored.read()).resolves.toEqual(user);
    await stored.remove();
    expect(storage.data.has('currentUser')).toBe(false);
  });
});
