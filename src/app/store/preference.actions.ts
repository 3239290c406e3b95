import { createAction } from '@ngrx/store';

/** Sets one member of the `preference` slice (the app only ever sets "fingerprint"). */
export const UpdatePreference = createAction(
  '[Preference] Update preference',
  (payload: { key: string; value: unknown }) => ({ payload }),
);
