/*
 * Checks the preference slice as plain functions, without a store: how the reducer copies the
 * slice and how the selector reads `fingerprint`.
 */
import { UpdatePreference } from './preference.actions';
import { initialPreferenceState, preferenceReducer, selectFingerprint } from './preference.reducer';

describe('preferenceReducer', () => {
  it('UpdatePreference sets one member of a copy', () => {
    const next = preferenceReducer(initialPreferenceState, UpdatePreference({ key: 'fingerprint', value: false }));
    expect(next).toEqual({ ids: [], entities: {}, fingerprint: false });
    expect(next).not.toBe(initialPreferenceState);
  });

  it('keeps false through any later action, as a fresh copy', () => {
    const set = preferenceReducer(undefined, UpdatePreference({ key: 'fingerprint', value: false }));
    // The copy goes through JSON text, which keeps false; only a member that is undefined would be
    // lost.
    const next = preferenceReducer(set, { type: 'other' });
    expect(next).not.toBe(set);
    expect(next['fingerprint']).toBe(false);
  });
});

// False and undefined must stay apart: one is a choice that was made, the other means no choice
// yet.
describe('selectFingerprint', () => {
  it.each([
    ['never set', {}, undefined],
    ['switched off', { fingerprint: false }, false],
    ['switched on', { fingerprint: true }, true],
  ])('%s', (_case, preference, expected) => {
    expect(selectFingerprint({ study: {}, preference } as never)).toBe(expected);
  });
});
