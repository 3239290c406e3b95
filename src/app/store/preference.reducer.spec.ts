import { UpdatePreference } from './preference.actions';
import { initialPreferenceState, preferenceReducer } from './preference.reducer';

describe('preferenceReducer', () => {
  it('UpdatePreference sets one member of a copy', () => {
    const next = preferenceReducer(initialPreferenceState, UpdatePreference({ key: 'fingerprint', value: false }));
    expect(next).toEqual({ ids: [], entities: {}, fingerprint: false });
    expect(next).not.toBe(initialPreferenceState);
  });

  it('keeps false through any later action, as a fresh copy', () => {
    const set = preferenceReducer(undefined, UpdatePreference({ key: 'fingerprint', value: false }));
    const next = preferenceReducer(set, { type: 'other' });
    expect(next).not.toBe(set);
    expect(next['fingerprint']).toBe(false);
  });
});
