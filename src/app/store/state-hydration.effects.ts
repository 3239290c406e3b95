import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { catchError, defer, map, of } from 'rxjs';

import { LoggerService } from '../core/logger/logger.service';
import { PersistedState } from './app-state';
import { StateHydrated } from './hydration.actions';
import { PERSISTED_STATE_KEY } from '../core/storage-keys';
import { PERSIST_KEYS } from './persist-state.meta-reducer';
import { PersistedStateStore } from './persisted-state-store';

/** Reads the saved record once, when the effects start, and hands it to the store. */
@Injectable()
export class StateHydrationEffects {
  private readonly db = inject(PersistedStateStore);
  private readonly logger = inject(LoggerService);

  readonly hydrate$ = createEffect(() =>
    defer(() => this.db.get<Partial<PersistedState>>(PERSISTED_STATE_KEY).catch(() => null)).pipe(
      map((record) => StateHydrated(readable(record))),
      catchError((error) => {
        this.logger.warn('error fetching data from store for hydration: ' + error);
        return of(StateHydrated({}));
      }),
    ),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved record without what cannot stand for a slice: a slice saved as anything but a
 * record (null, a text, a list) reads as absent, so the slice in memory stays as it is.
 */
function readable(saved: unknown): Partial<PersistedState> {
  if (!isRecord(saved)) {
    return {};
  }
  const record: Record<string, unknown> = { ...saved };
  for (const key of PERSIST_KEYS) {
    if (key in record && !isRecord(record[key])) {
      delete record[key];
    }
  }
  return record as Partial<PersistedState>;
}
