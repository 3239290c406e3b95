/*
 * Checks the password screen's guard with a fixed stored user and a fixed shown address per case.
 * Either a user or a "?" in the address is enough to pass; with neither, the answer is a redirect
 * to the login screen.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { KeyValueStorage } from '../platform/key-value-storage';
import { ResetPwdGuard } from './reset-pwd.guard';

describe('ResetPwdGuard', () => {
  it.each([
    ['a stored user on an in-app visit', { id: 1 }, '/account-edit', true],
    ['a link with a query', null, '/reset-pwd?token=abc', true],
    ['an in-app visit from the login screen', null, '/login', false],
  ])('%s', async (_case, user, shown, passes) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: KeyValueStorage, useValue: { get: async () => user } },
        { provide: Location, useValue: { path: () => shown } },
      ],
    });
    const answer = await TestBed.inject(ResetPwdGuard).canActivate();
    // parseUrl builds a new tree at each call, so the redirect is compared by structure.
    expect(answer).toEqual(passes ? true : TestBed.inject(Router).parseUrl('/login'));
  });
});
