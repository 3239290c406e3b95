import { createAction } from '@ngrx/store';

import { CurrentStudy } from '../core/models/study.model';

/** The `study` slice becomes `payload` itself, any extra member included. */
export const SetCurrentStudy = createAction('[Study] Set current study', (payload: CurrentStudy) => ({ payload }));

/** Sets one member of the `study` slice. */
export const UpdateCurrentStudy = createAction(
  '[Study] Update current study',
  (payload: { key: string; value: unknown }) => ({ payload }),
);

/** Empties the `study` slice: `studyId` null, `studyName` and `memberType` "". */
export const ClearCurrentStudy = createAction('[Study] Clear current study');
