import { createAction } from '@ngrx/store';

import { PersistedState } from './app-state';

export const HYDRATED = 'QUINTAVEL_STATE_HYDRATED';

/** The saved record read back at start-up, or an empty record. */
export const StateHydrated = createAction(HYDRATED, (payload: Partial<PersistedState>) => ({ payload }));
