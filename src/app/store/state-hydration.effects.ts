import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { catchError, defer, map, of } from 'rxjs';

import { LoggerService } from '../services/logger.service';
import { PersistedState } from './app-state';
import { StateHydrated } from './hydration.actions';
import { PERSISTED_STATE_KEY } from './persist-state.meta-reducer';
import { PersistedStateStore } from './persisted-state-store';

/** Reads the saved record once, when the effects start, and hands it to the store. */
@Injectable()
export class StateHydrationEffects {
  private readonly db = inject(PersistedStateStore);
  private readonly logger = inject(LoggerService);

  readonly hydrate$ = createEffect(() =>
    defer(() => this.db.get<Partial<PersistedState>>(PERSISTED_STATE_KEY).catch(() => null)).pipe(
      map((record) => StateHydrated(isRecord(record) ? record : {})),
      catchError((error) => {
        this.logger.warn('error fetching data from store for hydration: ' + error);
        return of(StateHydrated({}));
      }),
    ),
  );
}

function isRecord(value: unknown): value is Partial<PersistedState> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
