/*
 * Checks the requests `InvitationService` sends, using Angular's mocked HTTP backend. Each test
 * stores a practitioner and a token, calls the service, catches the request by method, path,
 * headers and body, and answers it by hand. The last test stores no token and expects that no
 * request goes out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { InvitationService } from './invitation.service';
import { A, CT, bearer, expectRequest } from './testing/expect-request';
import { hasSettled, provideCoreTesting } from './testing/provide-core-testing';
import { PRATICIEN, storeSignIn } from './testing/signed-in';

describe('InvitationService', () => {
  let http: HttpTestingController;

  // Stores the sign-in before the service is first injected; null stands for a practitioner whose
  // token is missing.
  function setUp(token: string | null): InvitationService {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(PRATICIEN, token);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(InvitationService);
  }

  afterEach(() => http.verify());

  it('getInvitation waits for the stored token and resolves with the whole answer', async () => {
    const service = setUp('tok');
    // Not awaited yet: the promise settles only once the request below has been flushed, so
    // awaiting it here would hang the test.
    const pending = service.getInvitation();
    const answer = { data: { '4:Cardio': ['Dr A'] }, patientinvits: [] };
    (await expectRequest(http, { method: 'GET', path: 'invitations', headers: { ...CT, ...A, ...bearer('tok') } })).flush(answer);
    await expect(pending).resolves.toEqual(answer);
  });

  it('postInvitFromPatient posts the e-mail', async () => {
    const service = setUp('tok');
    const pending = service.postInvitFromPatient('dr@x.fr');
    (
      await expectRequest(http, {
        method: 'POST',
        path: 'invitations/invitefrompatient',
        headers: { ...CT, ...A, ...bearer('tok') },
        body: { email: 'dr@x.fr' },
      })
    ).flush({ data: {} });
    await pending;
  });

  it('sends nothing while no token is stored', async () => {
    const service = setUp(null);
    expect(await hasSettled(service.getInvitation())).toBe(false);
    expect(await hasSettled(service.postInvitFromPatient('a@b.fr'))).toBe(false);
    // The matcher accepts every request, so one to an unexpected path would fail here too.
    http.expectNone(() => true);
  });
});
