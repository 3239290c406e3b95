import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { LocalPreferences } from '../core/models/preference.model';
import { AppState } from './app-state';
import { selectFingerprint, selectPreference } from './preference.reducer';

/** Read access to the `preference` slice; it changes only through `UpdatePreference`. */
@Injectable({ providedIn: 'root' })
export class PreferenceService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly preference = this.store.selectSignal(selectPreference);
  private readonly fingerprint = this.store.selectSignal(selectFingerprint);

  /** The slice at once, then again after every action of the store. */
  getPreference$(): Observable<LocalPreferences> {
    return this.store.select(selectPreference);
  }

  getPreference(): LocalPreferences {
    return this.preference();
  }

  /** True, false, or undefined while the preference was never set. */
  getFingerprint(): boolean | undefined {
    return this.fingerprint();
  }
}
