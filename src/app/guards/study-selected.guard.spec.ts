/*
 * Feeds the study guard from a subject that plays the store's slice and checks which study ids let
 * a route open. The guard must exist before a slice is published and canActivate is called, as the
 * later cases rely on its live subscription.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { StudyService } from '../services/study.service';
import { StudySelectedGuard } from './study-selected.guard';

describe('StudySelectedGuard', () => {
  let slice: BehaviorSubject<Record<string, unknown>>;

  beforeEach(() => {
    slice = new BehaviorSubject<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StudyService, useValue: { getStoredCurrentStudy$: () => slice.asObservable() } },
      ],
    });
  });

  // The refusals are null, absent and negative numbers. Falsy ids such as 0 and the empty text
  // pass, so a plain truthiness test in the guard would break these cases.
  it.each([
    ['the empty text', { studyId: '' }, true],
    ['0', { studyId: 0 }, true],
    ['a study id', { studyId: 4 }, true],
    ['an accepted invitation id as text', { studyId: '12' }, true],
    ['null', { studyId: null }, false],
    ['absent', {}, false],
    ['-1', { studyId: -1 }, false],
  ])('with %s', async (_case, study, passes) => {
    const guard = TestBed.inject(StudySelectedGuard);
    slice.next(study);
    const answer = await guard.canActivate();
    expect(answer).toEqual(passes ? true : TestBed.inject(Router).parseUrl('/home-praticien'));
  });

  // Both checks use one guard, proving that it keeps following the slice and does not stay with
  // the first value.
  it('follows the slice between checks', async () => {
    const guard = TestBed.inject(StudySelectedGuard);
    slice.next({ studyId: null });
    expect(await guard.canActivate()).not.toBe(true);
    slice.next({ studyId: 3, studyName: 'Cardiologie' });
    expect(await guard.canActivate()).toBe(true);
  });
});
