/*
 * Passes on the device's online state as a stream and its connection type as a promise, both
 * straight from `NetworkStatus`, and keeps no state itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NetworkStatus } from '../platform/network-status';

/** Online status of the device: true online, false offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NetworkStatus);

  getNetworkStatus(): Observable<boolean> {
    return this.network.status$();
  }

  getNetworkType(): Promise<string> {
    return this.network.connectionType();
  }
}
