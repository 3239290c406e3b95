import { ActionReducerMap } from '@ngrx/store';

import { LocalPreferences } from '../core/models/preference.model';
import { CurrentStudy } from '../core/models/study.model';
import { preferenceReducer } from './preference.reducer';
import { studyReducer } from './study.reducer';

export interface AppState {
  study: CurrentStudy;
  preference: LocalPreferences;
  /** Set once the saved record has been merged; never saved. */
  hydrated?: true;
}

/** The record saved under "QUINTAVEL_STATE". */
export interface PersistedState {
  study: CurrentStudy;
  preference: LocalPreferences;
}

/** Whether the saved record has been read back (or found missing) at start-up. */
export const selectHydrated = (state: AppState): boolean => state.hydrated === true;

export const appReducers: ActionReducerMap<PersistedState> = {
  study: studyReducer,
  preference: preferenceReducer,
};
