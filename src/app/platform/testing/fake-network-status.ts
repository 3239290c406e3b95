/*
 * Lets a test drive the network status by hand.
 */
import { Observable, Subject } from 'rxjs';

import { NetworkStatus } from '../network-status';

/** Push a change with `emit(online)`. */
export class FakeNetworkStatus extends NetworkStatus {
  /**
   * A plain Subject replays nothing, so a change emitted before anyone subscribes is lost.
   */
  private readonly changes = new Subject<boolean>();
  type = 'wifi';

  status$(): Observable<boolean> {
    return this.changes.asObservable();
  }

  emit(online: boolean): void {
    this.changes.next(online);
  }

  async connectionType(): Promise<string> {
    return this.type;
  }
}
