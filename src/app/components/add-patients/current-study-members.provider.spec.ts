/*
 * Checks the suggestions offered when looking for a study member: too short a keyword gives none,
 * and a longer one asks the server and filters the answer by e-mail. The setup signs a
 * practitioner in and makes study 2 current, because the provider takes the study id from the
 * store. Requests are answered by hand, and `verify` fails a test that sent one too many.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

import { StudyMember } from '../../core/models';
import { provideCoreTesting } from '../../services/testing/provide-core-testing';
import { API } from '../../services/testing/expect-request';
import { PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { SetCurrentStudy } from '../../store/study.actions';
import { CurrentStudyMembersProvider } from './current-study-members.provider';

const member = (id: number, email: string): StudyMember => ({ id, email, firstName: 'P', lastName: 'N' + id });

describe('CurrentStudyMembersProvider', () => {
  let http: HttpTestingController;
  let provider: CurrentStudyMembersProvider;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(CurrentStudyMembersProvider);
    await signInRead('tok');
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 2, studyName: 'Pneumologie', memberType: 'full' }));
  });

  afterEach(() => http.verify());

  // Two characters are the minimum, so 'j' is refused; `false` comes back directly, without an
  // observable.
  it.each(['', 'j'])('gives no suggestions for %j', (keyword) => {
    expect(provider.getResults(keyword)).toBe(false);
  });

  it('asks the current study every time and keeps the members whose e-mail holds the keyword', async () => {
    expect(provider.labelAttribute).toBe('email');
    expect(provider.currentStudy?.studyId).toBe(2);
    // Member 7 fails the keyword. The practitioner's own address does contain 'julien', so leaving
    // it out cannot come from the keyword filter.
    const answer = { data: [member(2, 'Julien.Bernard@parvela.test'), member(7, 'anne@parvela.test'), member(PRATICIEN.id, 'moi.julien@x.fr')] };
    for (const keyword of ['JULIEN', 'julien']) {
      // firstValueFrom subscribes at once, so the request is already waiting for expectOne. The
      // second round needs its own request, which shows that the first answer is not reused.
      const found = firstValueFrom(provider.getResults(keyword) as Observable<StudyMember[]>);
      http.expectOne(API + 'studies/2/members').flush(answer);
      // The signed-in practitioner is left out.
      expect((await found).map((m) => m.id)).toEqual([2]);
    }
  });
});
