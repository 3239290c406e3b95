import { Action, createFeatureSelector, createSelector } from '@ngrx/store';

import { CurrentStudy } from '../core/models/study.model';
import { jsonCopy } from './json-copy';
import { emptyCollection } from './keyed-collection';
import { ClearCurrentStudy, SetCurrentStudy, UpdateCurrentStudy } from './study.actions';

/** One and the same record for every clear, so a second clear in a row publishes nothing new. */
export const CLEARED_STUDY: CurrentStudy = { studyId: null, studyName: '', memberType: '' };

export const initialStudyState: CurrentStudy = emptyCollection() as unknown as CurrentStudy;

export function studyReducer(state: CurrentStudy = initialStudyState, action: Action): CurrentStudy {
  if (SetCurrentStudy.type === action.type) {
    return (action as ReturnType<typeof SetCurrentStudy>).payload;
  }
  if (UpdateCurrentStudy.type === action.type) {
    const { key, value } = (action as ReturnType<typeof UpdateCurrentStudy>).payload;
    return { ...jsonCopy(state), [key]: value };
  }
  if (ClearCurrentStudy.type === action.type) {
    return CLEARED_STUDY;
  }
  // Every other action hands out a fresh copy, so followers of the slice hear of it.
  return jsonCopy(state);
}

/** A current study is set unless its id is null, absent or the empty text. */
export function isStudySet(study: Pick<CurrentStudy, 'studyId'> | null | undefined): boolean {
  const id = study?.studyId;
  return id !== null && id !== undefined && id !== '';
}

export const selectStudy = createFeatureSelector<CurrentStudy>('study');
export const selectStudyId = createSelector(selectStudy, (study) => study?.studyId);
export const selectIsStudySet = createSelector(selectStudy, isStudySet);
