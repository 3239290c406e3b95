import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ActionReducer, META_REDUCERS, provideStore } from '@ngrx/store';

import { LoggerService } from '../core/logger/logger.service';
import { PersistedState, appReducers } from './app-state';
import {
  PERSIST_IGNORED_ACTIONS,
  PERSIST_KEYS,
  persistStateMetaReducer,
} from './persist-state.meta-reducer';
import { PersistedStateStore } from './persisted-state-store';
import { StateHydrationEffects } from './state-hydration.effects';

export const persistenceMetaReducerProvider: Provider = {
  provide: META_REDUCERS,
  multi: true,
  deps: [PersistedStateStore, LoggerService],
  useFactory: (db: PersistedStateStore, logger: LoggerService) => (reducer: ActionReducer<PersistedState>) =>
    persistStateMetaReducer(reducer, {
      keys: PERSIST_KEYS,
      ignoreActions: PERSIST_IGNORED_ACTIONS,
      hydratedStateKey: 'hydrated',
      onSyncError: (error) => logger.warn(error),
      storage: db,
    }),
};

/** The store with its two slices, the persistence wrapper and the start-up hydration. */
export function provideAppStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Slices are replaced, never mutated; the payload of SetCurrentStudy becomes the slice
    // itself, so freezing it would reach into the caller's record.
    provideStore(appReducers, {
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    persistenceMetaReducerProvider,
    provideEffects(StateHydrationEffects),
  ]);
}
