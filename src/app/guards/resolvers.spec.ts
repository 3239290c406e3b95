/*
 * Checks what the resolvers hand the router: an answer, a boolean, a redirect or a rejection that
 * stops the navigation. They are called directly with a hand-made route, over fakes for the
 * services that send requests and report failures. For a patient that cannot be read, the outcome
 * depends on the failure's status and on whether the router has already completed a navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, RedirectCommand, Router } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { LoadFailureService } from '../services/load-failure.service';
import { UserService } from '../services/user.service';
import { EmailTokenResolver } from './email-token.resolver';
import { MedicalTeamResolver } from './medical-team.resolver';
import { PATIENT_NOT_LOADED, PATIENT_UNREACHABLE, PatientResolver } from './patient.resolver';

/**
 * The resolvers read nothing of the route but `paramMap`, hence the cast from an object with that
 * alone.
 */
const routeWith = (params: Record<string, string>) =>
  ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;

describe('resolvers', () => {
  let users: {
    getUserInformation: ReturnType<typeof vi.fn>;
    getMedicalTeam: ReturnType<typeof vi.fn>;
  };
  let activateMail: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    users = { getUserInformation: vi.fn(), getMedicalTeam: vi.fn() };
    activateMail = vi.fn();
    report = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: AuthService, useValue: { activateMail } },
        { provide: LoadFailureService, useValue: { report } },
      ],
    });
  });

  /** As once a screen is shown: a refused navigation leaves it in place. */
  const afterFirstScreen = () => (TestBed.inject(Router).navigated = true);

  it('PatientResolver yields the whole answer for the route id', async () => {
    const answer = { data: { id: 12, firstName: 'Lucas' } };
    users.getUserInformation.mockResolvedValue(answer);
    // Compared by identity: the resolver passes on the whole answer, not its `data`.
    await expect(TestBed.inject(PatientResolver).resolve(routeWith({ id: '12' }))).resolves.toBe(
      answer,
    );
    expect(users.getUserInformation).toHaveBeenCalledWith('12');
  });

  it('PatientResolver fails with the request, which stops the navigation', async () => {
    // With `navigated` left false, this 404 would resolve to a redirect to the patient list
    // instead of rejecting.
    afterFirstScreen();
    users.getUserInformation.mockRejectedValue({ status: 404 });
    await expect(TestBed.inject(PatientResolver).resolve(routeWith({ id: '9' }))).rejects.toEqual({
      status: 404,
    });
    expect(report).toHaveBeenCalledWith({ status: 404 }, PATIENT_UNREACHABLE);
  });

  // 403 and 404 share the "unreachable" text; any other status, or none, gives the "not loaded"
  // one.
  it.each([
    ['refused', { status: 403 }, PATIENT_UNREACHABLE],
    ['missing', { status: 404 }, PATIENT_UNREACHABLE],
    ['failing', { status: 500 }, PATIENT_NOT_LOADED],
    ['answered without body', null, PATIENT_NOT_LOADED],
  ])('PatientResolver tells a patient %s and, with no screen shown yet, opens the patient list', async (_case, failure, text) => {
    // A null answer does not reject by itself: the resolver finds no `data` and throws the answer,
    // so null is what gets reported, and its status reads as undefined.
    if (failure) users.getUserInformation.mockRejectedValue(failure);
    else users.getUserInformation.mockResolvedValue(null);
    const outcome = await TestBed.inject(PatientResolver).resolve(routeWith({ id: '9' }));
    expect(outcome).toBeInstanceOf(RedirectCommand);
    expect((outcome as RedirectCommand).redirectTo.toString()).toBe('/my-patients');
    expect(report).toHaveBeenCalledWith(failure, text);
  });

  it('PatientResolver leaves a refused sign-in to the sign-out, without opening the list', async () => {
    // No screen has been shown here either, yet 401 is excepted from the redirect and the failure
    // is thrown again. Its text is still PATIENT_NOT_LOADED, as 401 is neither 403 nor 404.
    users.getUserInformation.mockRejectedValue({ status: 401 });
    await expect(TestBed.inject(PatientResolver).resolve(routeWith({ id: '9' }))).rejects.toEqual({
      status: 401,
    });
    expect(report).toHaveBeenCalledWith({ status: 401 }, PATIENT_NOT_LOADED);
  });

  it('MedicalTeamResolver yields the whole answer', async () => {
    const answer = { data: [], praticien: { firstName: 'Claire', lastName: 'Martin' } };
    users.getMedicalTeam.mockResolvedValue(answer);
    await expect(TestBed.inject(MedicalTeamResolver).resolve()).resolves.toBe(answer);
  });

  describe('EmailTokenResolver', () => {
    // Success is told by the absence of a body, so even a well-formed answer with `data` yields
    // false.
    it.each([
      ['no body', null, true],
      ['an empty body', '', true],
      ['a body', { data: { id: 1 } }, false],
    ])('an answer with %s yields %s', async (_case, answer, expected) => {
      activateMail.mockResolvedValue(answer);
      await expect(
        TestBed.inject(EmailTokenResolver).resolve(routeWith({ token: 'tok' })),
      ).resolves.toBe(expected);
      expect(activateMail).toHaveBeenCalledWith('tok');
    });

    it('yields false when the request fails', async () => {
      // The rejection is caught and turned into false, so unlike an unreadable patient it does not
      // stop the navigation.
      activateMail.mockRejectedValue({ status: 404 });
      await expect(
        TestBed.inject(EmailTokenResolver).resolve(routeWith({ token: 'tok' })),
      ).resolves.toBe(false);
    });

    // An empty token is falsy like a missing one, and the resolver returns before calling the
    // service.
    it('yields false without a request for an empty token', async () => {
      await expect(
        TestBed.inject(EmailTokenResolver).resolve(routeWith({ token: '' })),
      ).resolves.toBe(false);
      expect(activateMail).not.toHaveBeenCalled();
    });
  });
});
