/*
 * Checks the role guard in two ways: by calling it directly with a minimal route, and by a real
 * navigation through the testing router. Both share a faked storage, which decides who is signed
 * in, and a plain object on which the guard leaves the refused address. A role mismatch and a
 * signed-out visit both lead to the login screen, but only the second is remembered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  mapToCanActivate,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { KeyValueStorage } from '../platform/key-value-storage';
import { AuthService } from '../services/auth.service';
import { RoleGuard } from './role.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('RoleGuard', () => {
  // Looked up by the fake at every get, so a case can change the signed-in user between two
  // checks; a key not set reads as null.
  let stored: Record<string, unknown>;
  let auth: { redirectUrl?: string };

  beforeEach(() => {
    stored = {};
    auth = {};
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: BlankPage },
          {
            path: 'patient-detail/:id',
            component: BlankPage,
            data: { role: 'Praticien' },
            canActivate: mapToCanActivate([RoleGuard]),
          },
        ]),
        { provide: KeyValueStorage, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: AuthService, useValue: auth },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
  });

  // Supplies just the two things the guard reads, the route's role and the state's url; the casts
  // stand in for the rest.
  function check(role: string): Promise<boolean | UrlTree> {
    const route = { data: { role } } as unknown as ActivatedRouteSnapshot;
    const state = { url: '/somewhere' } as RouterStateSnapshot;
    return TestBed.inject(RoleGuard).canActivate(route, state);
  }

  const loginTree = () => TestBed.inject(Router).parseUrl('/login');

  it.each([
    ['Patient', 'Patient', true],
    ['Patient', 'Both', true],
    ['Praticien', 'Praticien', true],
    ['Praticien', 'Both', true],
    ['Patient', 'Praticien', false],
    ['Praticien', 'Patient', false],
  ])('a stored %s on a route for %s passes: %s', async (userRole, routeRole, passes) => {
    stored['currentUser'] = { id: 1, role: userRole };
    const answer = await check(routeRole);
    expect(answer).toEqual(passes ? true : loginTree());
    // A signed-in user of the wrong role leaves no address behind, so a later sign-in is not sent
    // to a page that role cannot open.
    expect(auth.redirectUrl).toBeUndefined();
  });

  // Goes through the router because the address must be the resolved one: id 12 and the query have
  // to survive, not the pattern patient-detail/:id.
  it('remembers the whole refused address of a signed-out visit, path parameters included', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/patient-detail/12?tab=notes');
    expect(TestBed.inject(Router).url).toBe('/login');
    expect(auth.redirectUrl).toBe('/patient-detail/12?tab=notes');
  });

  it('reads the storage at each check', async () => {
    stored['currentUser'] = { id: 1, role: 'Praticien' };
    expect(await check('Praticien')).toBe(true);
    // The same guard instance answers both checks, so a user cached from the first would wrongly
    // pass the second.
    delete stored['currentUser'];
    expect(await check('Praticien')).toEqual(loginTree());
  });
});
