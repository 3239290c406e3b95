/*
 * Runs the patient guard against a faked sign-in subject and a faked pathology request. The
 * subject starts at null, so a case that publishes nothing stands for a signed-out visit; the
 * others inject the guard, publish user 5 and then await its verdict.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { PathologyService } from '../services/pathology.service';
import { PatientPathologyGuard } from './patient-pathology.guard';

describe('PatientPathologyGuard', () => {
  let user: BehaviorSubject<unknown>;
  let getPatientPathology: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    user = new BehaviorSubject<unknown>(null);
    getPatientPathology = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { userSubject: user } },
        { provide: PathologyService, useValue: { getPatientPathology } },
      ],
    });
  });

  // Any answer without a pathology refuses. The bare {} case shows that the optional chaining ends
  // in a refusal instead of a throw.
  it.each([
    ['a pathology', { data: { study: { id: 1 }, pathology: { id: 3 } } }, true],
    ['a null pathology', { data: { study: null, pathology: null } }, false],
    ['no pathology member', { data: { study: null } }, false],
    ['no data', {}, false],
  ])('passes for an answer with %s: %s', async (_case, answer, passes) => {
    const guard = TestBed.inject(PatientPathologyGuard);
    // The guard subscribed in its constructor, so this value reaches it synchronously, before
    // canActivate reads the id.
    user.next({ id: 5, role: 'Patient' });
    getPatientPathology.mockResolvedValue(answer);
    expect(await guard.canActivate()).toBe(passes);
    expect(getPatientPathology).toHaveBeenCalledWith(5);
  });

  it('refuses when the request fails', async () => {
    const guard = TestBed.inject(PatientPathologyGuard);
    user.next({ id: 5, role: 'Patient' });
    // The rejection must come back as false: if it escaped canActivate, the await below would
    // throw.
    getPatientPathology.mockRejectedValue(new Error('500'));
    expect(await guard.canActivate()).toBe(false);
  });

  it('refuses without a request while nobody is signed in', async () => {
    expect(await TestBed.inject(PatientPathologyGuard).canActivate()).toBe(false);
    expect(getPatientPathology).not.toHaveBeenCalled();
  });
});
