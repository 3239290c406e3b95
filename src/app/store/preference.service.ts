import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { LocalPreferences } from '../core/models/preference.model';
import { AppState } from './app-state';
import { selectPreference } from './preference.reducer';

/** Read access to the `preference` slice; it changes only through `UpdatePreference`. */
@Injectable({ providedIn: 'root' })
export class PreferenceService {
  private readonly store = inject<Store<AppState>>(Store);

  getPreference$(): Observable<LocalPreferences> {
    return this.store.select(selectPreference);
  }

  getPreference(): LocalPreferences {
    let current!: LocalPreferences;
    this.getPreference$()
      .subscribe((value) => (current = value))
      .unsubscribe();
    return current;
  }

  /** True, false, or undefined while the preference was never set. */
  getFingerprint(): boolean | undefined {
    return this.getPreference()?.fingerprint;
  }
}
