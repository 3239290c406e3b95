/*
 * Follows the bearer token between the secure storage, the copy the service remembers and the
 * value it publishes, with a fake storage underneath. The tests build a new service through
 * `setUp`, which also sets the shared `secrets`, so it has to run before a spy is put on that
 * fake. Promises expected to stay pending are checked with `hasSettled`, since awaiting them would
 * hang the test.
 */
import { TestBed } from '@angular/core/testing';

import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { hasSettled } from '../../services/testing/provide-core-testing';
import { SessionToken } from './session-token';

describe('SessionToken', () => {
  let secrets: FakeSecureStorage;

  // The token goes in under the literal 'token', so a changed TOKEN_KEY makes these tests fail.
  function setUp(stored?: string): SessionToken {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    secrets = TestBed.inject(FakeSecureStorage);
    if (stored) secrets.data.set('token', stored);
    return TestBed.inject(SessionToken);
  }

  it('holds nothing and hands a follower nothing before the first publication', async () => {
    const session = setUp('at-rest');
    const seen: string[] = [];
    session.published.subscribe((token) => seen.push(token));
    expect(session.held()).toBeNull();
    // Reading remembers the token but does not publish it, so `seen` stays empty.
    await expect(session.read()).resolves.toBe('at-rest');
    expect(seen).toEqual([]);
  });

  it('waits for a stored token, publishes it and hands it to later followers', async () => {
    const session = setUp();
    const waiting = session.stored();
    expect(await hasSettled(waiting)).toBe(false);

    // Writing does not publish either; the stored() call that follows does, and fills held().
    await session.write('tok');
    await expect(session.stored()).resolves.toBe('tok');
    expect(session.held()).toBe('tok');
    const seen: string[] = [];
    session.published.subscribe((token) => seen.push(token));
    expect(seen).toEqual(['tok']);
  });

  it('keeps the held token after the stored one is removed', async () => {
    const session = setUp('tok');
    // This publishes the token; without it held() would be null below.
    await session.stored();
    await session.remove();
    expect(secrets.data.has('token')).toBe(false);
    expect(session.held()).toBe('tok');
    expect(await hasSettled(session.stored())).toBe(false);
  });

  it('an unreadable token reads as none', async () => {
    const session = setUp();
    vi.spyOn(secrets, 'get').mockRejectedValue(new Error('key lost'));
    await expect(session.read()).resolves.toBeNull();
  });

  it('a token read or written in this run is handed at once, and a removal makes it wait again', async () => {
    const session = setUp();
    await session.write('tok');
    const get = vi.spyOn(secrets, 'get');
    expect(await hasSettled(session.stored())).toBe(true);
    await expect(session.stored()).resolves.toBe('tok');
    expect(get).not.toHaveBeenCalled();

    // The read starts with the change count at 1 and the removal raises it to 2, so the late
    // answer is not remembered and stored() has to ask the storage again.
    const older = session.read();
    await session.remove();
    await older;
    expect(await hasSettled(session.stored())).toBe(false);
    expect(get).toHaveBeenCalled();
  });

  it('a token that could not be written is not taken as stored', async () => {
    const session = setUp();
    // write() handles the rejection itself, so awaiting it does not throw; the token is remembered
    // on success alone.
    vi.spyOn(secrets, 'set').mockRejectedValue(new Error('keychain locked'));
    await session.write('tok');
    expect(await hasSettled(session.stored())).toBe(false);
  });
});
