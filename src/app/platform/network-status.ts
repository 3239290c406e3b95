import { Observable } from 'rxjs';

/**
 * Network status: on the phone build, connect/disconnect events with no first value;
 * elsewhere the current online flag first, then its changes.
 */
export abstract class NetworkStatus {
  abstract status$(): Observable<boolean>;
  abstract connectionType(): Promise<string>;
}
