/*
 * Drives the persistence wrapper directly, around the real slice reducers but with a mocked `set`
 * in place of a database. State is threaded by hand: the result of one call is passed into the
 * next, as the store would do. The wrapper also remembers between calls whether it was hydrated,
 * so a test builds a new one wherever that memory must start out empty.
 */
import { INIT, UPDATE, combineReducers } from '@ngrx/store';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { vi } from 'vitest';

import { PersistedState, appReducers } from './app-state';
import { HYDRATED, StateHydrated } from './hydration.actions';
import { PERSIST_IGNORED_ACTIONS, PERSIST_KEYS, persistStateMetaReducer } from './persist-state.meta-reducer';
import { SetCurrentStudy } from './study.actions';

describe('persistStateMetaReducer', () => {
  function wrap(set = vi.fn(async () => undefined), onSyncError = vi.fn()) {
    const reducer = persistStateMetaReducer(combineReducers(appReducers) as never, {
      keys: PERSIST_KEYS,
      ignoreActions: PERSIST_IGNORED_ACTIONS,
      hydratedStateKey: 'hydrated',
      onSyncError,
      storage: { set },
    });
    return { reducer, set, onSyncError };
  }

  it('ignores the hydration and the three start-up actions', () => {
    expect(PERSIST_IGNORED_ACTIONS).toEqual([HYDRATED, INIT, ROOT_EFFECTS_INIT, UPDATE]);
  });

  it.each(PERSIST_IGNORED_ACTIONS)('%s writes nothing', (type) => {
    const { reducer, set } = wrap();
    reducer(undefined, type === HYDRATED ? StateHydrated({}) : { type });
    expect(set).not.toHaveBeenCalled();
  });

  it('writes {study, preference} under "QUINTAVEL_STATE" after any other action, also one that changes nothing', () => {
    const { reducer, set } = wrap();
    const state = reducer(undefined, { type: INIT });
    // INIT is ignored, so the one write comes from this call and carries the slices it returned.
    const next = reducer(state, { type: 'nothing' });
    expect(set).toHaveBeenCalledWith('QUINTAVEL_STATE', { study: next.study, preference: next.preference });
  });

  it('merges the payload whole by slice, then marks every later state hydrated', () => {
    const { reducer } = wrap();
    let state = reducer(undefined, { type: INIT });
    state = reducer(state, SetCurrentStudy({ studyId: '', studyName: '' }));
    const saved: Partial<PersistedState> = { study: { studyId: 7, studyName: 'A', memberType: 'full' } };
    // The payload holds only `study`: that slice is replaced whole, so 7 takes the place of '',
    // while `preference` keeps its empty collection.
    state = reducer(state, StateHydrated(saved));
    expect(state).toEqual({ study: saved.study, preference: { ids: [], entities: {} }, hydrated: true });
    // The next state is built from the persisted keys alone, so `hydrated` survives only because
    // the wrapper adds it again after each action.
    state = reducer(state, { type: 'later' });
    expect(state.hydrated).toBe(true);
  });

  it('a wrapper built again over a hydrated state keeps the state hydrated', () => {
    const first = wrap().reducer;
    const state = first(first(undefined, { type: INIT }), StateHydrated({}));
    // The new wrapper's own flag starts false; it can learn of the hydration only from the
    // `hydrated` member of the state passed in.
    const rebuilt = wrap().reducer;
    expect(rebuilt(state, { type: UPDATE }).hydrated).toBe(true);
    expect(wrap().reducer(undefined, { type: INIT }).hydrated).toBeUndefined();
  });

  it('drops top-level members that have no reducer', () => {
    const { reducer } = wrap();
    const state = reducer({ study: {}, preference: {}, stray: 1 } as never, { type: 'x' });
    expect(Object.keys(state)).toEqual(['study', 'preference']);
  });

  it('a failed write goes to onSyncError and leaves the state alone', async () => {
    const failure = new Error('quota');
    const { reducer, onSyncError } = wrap(vi.fn(async () => Promise.reject(failure)));
    const state = reducer(undefined, SetCurrentStudy({ studyId: 1, studyName: 'A' }));
    expect(state.study).toEqual({ studyId: 1, studyName: 'A' });
    // The state is returned before the rejection is delivered, so the callback has to be waited
    // for.
    await vi.waitFor(() => expect(onSyncError).toHaveBeenCalledWith(failure));
  });
});
