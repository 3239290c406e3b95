import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

import { NetworkStatus } from '../network-status';

/** On the phone build: connect and disconnect events only, no first value. */
export class CapacitorNetworkStatus extends NetworkStatus {
  status$(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected));
      return () => void handle.then((h) => h.remove());
    });
  }

  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}
