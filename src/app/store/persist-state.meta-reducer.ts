import { Action, ActionReducer, INIT, UPDATE } from '@ngrx/store';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';

import { AppState, PersistedState } from './app-state';
import { PERSISTED_STATE_KEY } from '../core/storage-keys';
import { HYDRATED, StateHydrated } from './hydration.actions';

export interface PersistStateOptions {
  keys: (keyof PersistedState)[];
  ignoreActions: string[];
  hydratedStateKey: 'hydrated';
  onSyncError: (error: unknown) => void;
  storage: { set(key: string, value: unknown): Promise<void> };
}

export const PERSIST_KEYS: (keyof PersistedState)[] = ['study', 'preference'];
export const PERSIST_IGNORED_ACTIONS = [HYDRATED, INIT, ROOT_EFFECTS_INIT, UPDATE];

/**
 * Saves the `study` and `preference` slices after every action but the start-up ones, and
 * merges the saved record back in when the hydration action comes. Writes are not awaited:
 * the database runs them in order, so the record holds the last one issued.
 */
export function persistStateMetaReducer(
  reducer: ActionReducer<PersistedState>,
  options: PersistStateOptions,
): ActionReducer<AppState> {
  let hydrated = false;
  return (state: AppState | undefined, action: Action): AppState => {
    // The store builds this wrapper again when its reducers change: the flag goes on with the state.
    hydrated ||= state?.[options.hydratedStateKey] === true;
    let input = state;
    if (action.type === HYDRATED) {
      const payload = (action as ReturnType<typeof StateHydrated>).payload ?? {};
      input = { ...state } as AppState;
      for (const key of options.keys) {
        if (key in payload) {
          input[key] = payload[key] as never;
        }
      }
      hydrated = true;
    }
    const reduced = reducer(input, action);
    const next: AppState = Object.fromEntries(options.keys.map((key) => [key, reduced[key]])) as unknown as AppState;
    if (hydrated) {
      next[options.hydratedStateKey] = true;
    }
    if (!options.ignoreActions.includes(action.type)) {
      const record = Object.fromEntries(options.keys.map((key) => [key, next[key]]));
      try {
        options.storage.set(PERSISTED_STATE_KEY, record).catch(options.onSyncError);
      } catch (error) {
        options.onSyncError(error);
      }
    }
    return next;
  };
}
