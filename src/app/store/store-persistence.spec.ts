/*
 * Follows the full round trip: the effect reads the saved record, the wrapper merges it into the
 * slices, and later actions write it back. Tests prepare the fake database, start the store, and
 * usually wait for `hydrated` before checking what hydration left behind. Dispatching and writing
 * to the fake are synchronous, so those results are checked at once, while reads and failures
 * arrive through promises and need `waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';

import { LoggerService } from '../core/logger/logger.service';
import { provideCoreTesting } from '../services/testing/provide-core-testing';
import { AppState } from './app-state';
import { UpdatePreference } from './preference.actions';
import { PreferenceService } from './preference.service';
import { ClearCurrentStudy, UpdateCurrentStudy } from './study.actions';
import { selectStudy } from './study.reducer';
import { FakePersistedStateStore } from './testing/fake-persisted-state-store';

/** The whole store as the app builds it, over an in-memory database. */
describe('store persistence', () => {
  let db: FakePersistedStateStore;

  // The spies sit on `LoggerService.prototype`, which all tests share; left in place, they would
  // carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // `prepare` must run before the store is injected: the hydration read starts with the effects,
  // and the fake takes the value at the moment the read is issued.
  function start(prepare: (db: FakePersistedStateStore) => void = () => undefined): Store<AppState> {
    db = new FakePersistedStateStore();
    prepare(db);
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), { provide: FakePersistedStateStore, useValue: db }],
    });
    return TestBed.inject(Store<AppState>);
  }

  // The store replays its latest state to a new subscriber, so `state` is filled before
  // `unsubscribe()` runs.
  const current = (store: Store<AppState>) => {
    let state!: AppState;
    store.subscribe((s) => (state = s)).unsubscribe();
    return state;
  };

  it('an empty database: hydrated, slices unchanged, and the first saved action writes the record', async () => {
    const store = start();
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    expect(current(store).study).toEqual({ ids: [], entities: {} });
    // INIT, the effects' start action and the hydration are all ignored by the wrapper, so
    // start-up itself writes nothing.
    expect(db.writes).toEqual([]);
    store.dispatch(UpdatePreference({ key: 'fingerprint', value: true }));
    expect(db.data.get('QUINTAVEL_STATE')).toEqual({
      study: { ids: [], entities: {} },
      preference: { ids: [], entities: {}, fingerprint: true },
    });
  });

  it('the saved study wins the race with the first actions, and the next action writes it back', async () => {
    const saved = { study: { studyId: 7, studyName: 'A', memberType: 'full' }, preference: { fingerprint: false } };
    const store = start((d) => {
      d.data.set('QUINTAVEL_STATE', saved);
      d.holdReads = true;
    });
    const fingerprints = TestBed.inject(PreferenceService);
    // Both updates also overwrite the stored record with empty texts. The held read took its copy
    // earlier, so it still answers with study 7.
    store.dispatch(UpdateCurrentStudy({ key: 'studyId', value: '' }));
    store.dispatch(UpdateCurrentStudy({ key: 'studyName', value: '' }));
    expect(current(store).study).toMatchObject({ studyId: '', studyName: '' });
    expect(fingerprints.getFingerprint()).toBeUndefined();

    db.answerReads();
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    expect(current(store).study).toEqual(saved.study);
    expect(fingerprints.getFingerprint()).toBe(false);

    // Hydration is not written back, so the database holds the empty texts until this action saves
    // the merged slices.
    store.dispatch({ type: 'next' });
    expect(db.data.get('QUINTAVEL_STATE')).toEqual(saved);
  });

  it('an unreadable record leaves both slices and still marks the state hydrated', async () => {
    const store = start((d) => {
      d.data.set('QUINTAVEL_STATE', 'garbage');
    });
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    expect(current(store).preference).toEqual({ ids: [], entities: {} });
  });

  // Null and lists need their own cases because `typeof` calls both "object"; the slice is dropped
  // from the payload, and the other one is still merged whole.
  it.each([
    ['null', null],
    ['a text', 'garbage'],
    ['a list', [1, 2]],
  ])('a saved study slice that is %s leaves the study slice and still brings the preference', async (_what, study) => {
    const store = start((d) => d.data.set('QUINTAVEL_STATE', { study, preference: { fingerprint: true } }));
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    expect(current(store).study).toEqual({ ids: [], entities: {} });
    expect(current(store).preference).toEqual({ fingerprint: true });
  });

  // The effect turns a rejected read into null before its `catchError`, so the branch that logs a
  // warning is not reached.
  it('a failed read gives an empty payload, without a message', async () => {
    const warn = vi.spyOn(LoggerService.prototype, 'warn');
    const store = start((d) => (d.failReads = true));
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    expect(warn).not.toHaveBeenCalled();
  });

  // Hydration is awaited first because it would publish a copy too. Then: 1 on subscribing, 2 for
  // the copy made by UpdatePreference, 3 for the first clear; the second clear returns the same
  // object and is filtered out. The plain action makes copy 4, and the last clear is 5.
  it('every action publishes the study slice again, but a second ClearCurrentStudy in a row does not', async () => {
    const store = start();
    await vi.waitFor(() => expect(current(store).hydrated).toBe(true));
    const seen: unknown[] = [];
    store.select(selectStudy).subscribe((s) => seen.push(s));
    store.dispatch(UpdatePreference({ key: 'fingerprint', value: true }));
    store.dispatch(ClearCurrentStudy());
    store.dispatch(ClearCurrentStudy());
    expect(seen).toHaveLength(3);
    store.dispatch({ type: 'anything' });
    store.dispatch(ClearCurrentStudy());
    expect(seen).toHaveLength(5);
    // Writes do not depend on a change: five dispatches give five writes, the repeated clear
    // included.
    expect(db.writes.length).toBe(5);
  });

  it('a failed write is logged as a warning and the state stays', async () => {
    const warn = vi.spyOn(LoggerService.prototype, 'warn').mockImplementation(() => undefined);
    const store = start((d) => (d.failWrites = true));
    store.dispatch(UpdatePreference({ key: 'fingerprint', value: true }));
    // The reducer's result does not wait for the write, so the new value is readable before the
    // rejection reaches the logger.
    expect(TestBed.inject(PreferenceService).getFingerprint()).toBe(true);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
