/*
 * Checks the requests EmailService sends, with a practitioner signed in and study 4 current. Most
 * calls go through one table that compares method, path, headers and body, then flushes an answer
 * and expects the promise to resolve with it. Separate tests cover what depends on state or
 * streaming: an invitation reads the current study from the store when it is called, fails when
 * there is none, and a document upload reports its progress as events.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { lastValueFrom, toArray } from 'rxjs';

import { ClearCurrentStudy, SetCurrentStudy } from '../store/study.actions';
import { EmailService } from './email.service';
import { A, CT, ExpectedRequest, bearer, expectRequest } from './testing/expect-request';
import { provideCoreTesting } from './testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from './testing/signed-in';

describe('EmailService', () => {
  let http: HttpTestingController;
  let service: EmailService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The sign-in is stored before anything is injected, because AuthService reads storage in its
    // constructor. That read is asynchronous, hence the wait below before any test sends with the
    // held token.
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(EmailService);
    await signInRead('tok');
    // This study supplies the 4 in the invitation paths, since `invitePatient` takes no study id.
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
  });

  afterEach(() => http.verify());

  // The expected headers differ on purpose: the activation mail carries no bearer because it is
  // sent with 'none'. The second row passes 12 as `fromId` with `fromOther` false, so the id must
  // be dropped from the body.
  it.each<[string, (s: EmailService) => Promise<unknown>, ExpectedRequest]>([
    [
      'invitePatient on behalf of another practitioner',
      (s) => s.invitePatient('p@x.fr', 2, true, true, 12),
      {
        method: 'POST',
        path: 'studies/4/pathologies/2',
        headers: { ...CT, ...bearer('tok') },
        body: { email: 'p@x.fr', usefaces: true, fromOther: true, fromId: 12 },
      },
    ],
    [
      'invitePatient for oneself, without any fromId',
      (s) => s.invitePatient('p@x.fr', 2, false, false, 12),
      {
        method: 'POST',
        path: 'studies/4/pathologies/2',
        headers: { ...CT, ...bearer('tok') },
        body: { email: 'p@x.fr', usefaces: false, fromOther: false },
      },
    ],
    [
      'sendResetActivationMail',
      (s) => s.sendResetActivationMail('p@x.fr'),
      { method: 'POST', path: 'users/register/activate', headers: { ...CT, ...A }, body: { email: 'p@x.fr' } },
    ],
    [
      'inviteGuest',
      (s) => s.inviteGuest('c@x.fr', 4),
      { method: 'POST', path: 'studies/4/invite', headers: { ...CT, ...bearer('tok') }, body: { email: 'c@x.fr' } },
    ],
    [
      'resendPatientInvitation',
      (s) => s.resendPatientInvitation('p@x.fr'),
      { method: 'POST', path: 'invitations', headers: { ...CT, ...A, ...bearer('tok') }, body: { email: 'p@x.fr' } },
    ],
    [
      'sendMailToSupport',
      (s) => s.sendMailToSupport('suggestion', 'Bravo'),
      {
        method: 'POST',
        path: 'users/send-support',
        headers: { ...CT, ...A, ...bearer('tok') },
        body: { subject: 'suggestion', message: 'Bravo' },
      },
    ],
  ])('%s sends its request and resolves with the answer', async (_name, call, expected) => {
    const pending = call(service);
    const req = await expectRequest(http, expected);
    // Looks at the keys themselves, because a `fromId: undefined` property would still be a key
    // while an equality such as `toEqual` ignores it. Rows that expect a `fromId` skip this check.
    if (expected.body && typeof expected.body === 'object' && !('fromId' in expected.body)) {
      expect(Object.keys(req.request.body)).not.toContain('fromId');
    }
    req.flush({ success: true, data: {} });
    await expect(pending).resolves.toEqual({ success: true, data: {} });
  });

  it('invitePatient goes to the study current when it is sent', async () => {
    // Replaces study 4 after the service was created, so a study id remembered at construction
    // would give the wrong path.
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 8, studyName: 'Pneumo', memberType: 'full' }));
    const pending = service.invitePatient('p@x.fr', 2, false, false);
    (await expectRequest(http, { method: 'POST', path: 'studies/8/pathologies/2', headers: { ...CT, ...bearer('tok') } })).flush({
      success: true,
    });
    await pending;
  });

  it('invitePatient without a current study fails without sending anything', async () => {
    TestBed.inject(Store).dispatch(ClearCurrentStudy());
    // The method is async, so the error thrown while building the path arrives as a rejection,
    // before `send` is reached.
    await expect(service.invitePatient('p@x.fr', 2, false, false)).rejects.toThrow('Missing path segment');
    // The predicate matches any request, so this fails if anything at all was sent.
    http.expectNone(() => true);
  });

  it('sendDocumentByEmail uploads file and text as multipart with only Authorization, reporting progress', async () => {
    const file = new File(['%PDF'], 'compte-rendu.pdf', { type: 'application/pdf' });
    // The upload is deferred, so `lastValueFrom` is what subscribes and starts it. `toArray` emits
    // once the stream completes, giving the whole list of events after the flush.
    const events = lastValueFrom(service.sendDocumentByEmail(3, file, undefined).pipe(toArray()));
    const req = await expectRequest(http, { method: 'POST', path: 'users/3/send-doc', headers: bearer('tok') });
    expect(req.request.reportProgress).toBe(true);
    const form = req.request.body as FormData;
    expect((form.get('file') as File).name).toBe('compte-rendu.pdf');
    // An undefined text is sent as an empty field; FormData would otherwise turn it into the word
    // "undefined".
    expect(form.get('text')).toBe('');
    // Progress has to be emitted before the flush, which completes the request.
    req.event({ type: HttpEventType.UploadProgress, loaded: 2, total: 4 });
    req.flush({ data: {} });
    const types = (await events).map((e) => e.type);
    expect(types).toContain(HttpEventType.UploadProgress);
    expect(types).toContain(HttpEventType.Response);
  });
});
