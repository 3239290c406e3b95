import { Observable, fromEvent, map, merge, startWith } from 'rxjs';

import { NetworkStatus } from '../network-status';

/** Outside the phone build: the online flag first, then each change of it. */
export class BrowserNetworkStatus extends NetworkStatus {
  status$(): Observable<boolean> {
    return merge(fromEvent(window, 'online'), fromEvent(window, 'offline')).pipe(
      map(() => navigator.onLine),
      startWith(navigator.onLine),
    );
  }

  async connectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}
