/*
 * Checks the browser network status by mocking the online flag and dispatching window events by
 * hand.
 */
import { vi } from 'vitest';

import { BrowserNetworkStatus } from './browser-network-status';

describe('BrowserNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the online flag first, then each change', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const seen: boolean[] = [];
    const follow = new BrowserNetworkStatus().status$().subscribe((s) => seen.push(s));
    // The flag changes before the event, since the status is read from navigator when the event
    // arrives.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    follow.unsubscribe();
    expect(seen).toEqual([true, false, true]);
  });
});
