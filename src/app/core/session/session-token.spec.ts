import { TestBed } from '@angular/core/testing';

import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { hasSettled } from '../../services/testing/provide-core-testing';
import { SessionToken } from './session-token';

describe('SessionToken', () => {
  let secrets: FakeSecureStorage;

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
    await expect(session.read()).resolves.toBe('at-rest');
    expect(seen).toEqual([]);
  });

  it('waits for a stored token, publishes it and hands it to later followers', async () => {
    const session = setUp();
    const waiting = session.stored();
    expect(await hasSettled(waiting)).toBe(false);

    await session.write('tok');
    await expect(session.stored()).resolves.toBe('tok');
    expect(session.held()).toBe('tok');
    const seen: string[] = [];
    session.published.subscribe((token) => seen.push(token));
    expect(seen).toEqual(['tok']);
  });

  it('keeps the held token after the stored one is removed', async () => {
    const session = setUp('tok');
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
});
