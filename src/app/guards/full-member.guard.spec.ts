/*
 * Checks the two ways a "single" member is kept off the practitioner home: the guard's own answer
 * to a navigation, and the lasting watch its first check starts. Both draw on `slice`, the stored
 * study, which the guard reads once per check while the watch reacts to later publications.
 * `navigate` records the watch's moves; the guard redirects by returning a UrlTree instead.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { NavigationStart, Router, mapToCanActivate, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { StudyService } from '../services/study.service';
import { FullMemberGuard } from './full-member.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('FullMemberGuard', () => {
  let slice: BehaviorSubject<Record<string, unknown>>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A BehaviorSubject gives its current value on subscription; with a plain Subject the guard's
    // check would wait for the next publication.
    slice = new BehaviorSubject<Record<string, unknown>>({ studyId: 1 });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home-praticien', component: BlankPage, canActivate: mapToCanActivate([FullMemberGuard]) },
          { path: 'my-patients', component: BlankPage },
        ]),
        { provide: StudyService, useValue: { getStoredCurrentStudy$: () => slice.asObservable() } },
        // The lasting watch lives in the current-study service, which needs these too.
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: AuthService, useValue: {} },
      ],
    });
    // Replaced so that moves are counted without the router going anywhere.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  // Nothing but the exact value 'single' is turned away; a study without a member type passes.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['full', 'full', true],
    ['single', 'single', false],
  ])('with memberType %s', async (_case, memberType, passes) => {
    slice.next({ studyId: 1, memberType });
    const answer = await TestBed.inject(FullMemberGuard).canActivate();
    expect(answer).toEqual(passes ? true : TestBed.inject(Router).parseUrl('/my-patients'));
  });

  it('after one check, sends a "single" member to the patient list at each publication', async () => {
    const guard = TestBed.inject(FullMemberGuard);
    slice.next({ studyId: 1, memberType: 'single' });
    // Creating the guard starts no watch, so this publication moves nobody.
    expect(navigate).not.toHaveBeenCalled();

    // Back to a study without member type, so that starting the watch causes no move by itself.
    slice.next({ studyId: '', studyName: '' });
    await guard.canActivate();
    await guard.canActivate();
    expect(navigate).not.toHaveBeenCalled();

    // The study chosen after sign-in, then any other store action republishing it.
    slice.next({ studyId: 2, studyName: 'Cardiologie', memberType: 'single' });
    // An equal study published again still counts, which gives two moves for two "single"
    // publications and none for "full". A second watch started by the second check would have
    // doubled them to four.
    slice.next({ studyId: 2, studyName: 'Cardiologie', memberType: 'single' });
    slice.next({ studyId: 3, studyName: 'Pneumologie', memberType: 'full' });
    expect(navigate.mock.calls).toEqual([[['/my-patients']], [['/my-patients']]]);
  });

  it('a "single" member\'s first check navigates once, to the patient list', async () => {
    // The real navigate is put back, then spied on without being replaced, so the redirect truly
    // runs.
    navigate.mockRestore();
    const router = TestBed.inject(Router);
    const moves = vi.spyOn(router, 'navigate');
    const starts: string[] = [];
    // Subscribed before the first navigation, so that its start is recorded too.
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) starts.push(event.url);
    });
    slice.next({ studyId: 2, studyName: 'Cardiologie', memberType: 'single' });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home-praticien');
    await vi.waitFor(() => expect(router.url).toBe('/my-patients'));
    expect(starts).toEqual(['/home-praticien', '/my-patients']);
    // The move is the guard's answer alone: the lasting watch does not move the member again.
    expect(moves).not.toHaveBeenCalled();
  });
});
