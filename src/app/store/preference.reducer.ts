import { Action, createFeatureSelector, createSelector } from '@ngrx/store';

import { LocalPreferences } from '../core/models/preference.model';
import { jsonCopy } from './json-copy';
import { emptyCollection } from './keyed-collection';
import { UpdatePreference } from './preference.actions';

export const initialPreferenceState: LocalPreferences = emptyCollection() as unknown as LocalPreferences;

export function preferenceReducer(state: LocalPreferences = initialPreferenceState, action: Action): LocalPreferences {
  if (UpdatePreference.type === action.type) {
    const { key, value } = (action as ReturnType<typeof UpdatePreference>).payload;
    return { ...jsonCopy(state), [key]: value };
  }
  // Every other action hands out a fresh copy, so followers of the slice hear of it.
  return jsonCopy(state);
}

export const selectPreference = createFeatureSelector<LocalPreferences>('preference');
/** True, false, or undefined while the preference was never set. */
export const selectFingerprint = createSelector(selectPreference, (preference) => preference?.fingerprint);
