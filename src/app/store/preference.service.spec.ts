/*
 * Checks that the service's signals and its stream follow the same slice when an action is
 * dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { provideCoreTesting } from '../services/testing/provide-core-testing';
import { UpdatePreference } from './preference.actions';
import { PreferenceService } from './preference.service';

describe('PreferenceService', () => {
  it('reads the preference slice at once and as a stream', () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const service = TestBed.inject(PreferenceService);
    const seen: unknown[] = [];
    service.getPreference$().subscribe((p) => seen.push(p['fingerprint']));
    expect(service.getFingerprint()).toBeUndefined();
    TestBed.inject(Store).dispatch(UpdatePreference({ key: 'fingerprint', value: false }));
    expect(service.getFingerprint()).toBe(false);
    expect(service.getPreference()).toMatchObject({ fingerprint: false });
    // The first entry comes from subscribing, the second from the dispatch. Nothing is awaited in
    // between, so the promise-based hydration cannot add a third.
    expect(seen).toEqual([undefined, false]);
  });
});
