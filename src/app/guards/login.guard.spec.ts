/*
 * Checks that the login screen is refused only when a user is stored and the router still shows
 * one of the two home screens.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KeyValueStorage } from '../platform/key-value-storage';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  it.each([
    [null, '/home', true],
    [null, '/home-praticien', true],
    [{ id: 1, role: 'Patient' }, '/home', false],
    [{ id: 2, role: 'Praticien' }, '/home-praticien', false],
    [{ id: 1, role: 'Patient' }, '/account', true],
    [{ id: 1, role: 'Patient' }, '/history', true],
    [{ id: 1, role: 'Patient' }, '/', true],
  ])('stored user %j, shown %s: passes %s', async (user, shown, passes) => {
    // The guard reads nothing but the stored user and the router's current URL, so these two small
    // fakes are enough; from "/" a signed-in user still passes.
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: { get: async () => user } },
        { provide: Router, useValue: { url: shown } },
      ],
    });
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(passes);
  });
});
