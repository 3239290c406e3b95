/*
 * Runs the pending invitations modal with its real template against a mocked HTTP backend.
 * Creating the component already sends the list request, so each test first answers it through
 * answer() and then looks at the rendered table, the empty text or the toasts. The resend tests go
 * on to call the component directly and answer the POST requests themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { A, API, CT, bearer, expectRequest } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { PENDING_LOAD_FAILED, PendingInvitationsComponent, RESEND_FAILED } from './pending-invitations.component';

describe('PendingInvitationsComponent', () => {
  let http: HttpTestingController;
  let element: HTMLElement;
  let modal: PendingInvitationsComponent;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
    // The sign-in must be in place before the component exists, because its constructor asks for
    // the user and the token straight away.
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    await signInRead('tok');
    const fixture = TestBed.createComponent(PendingInvitationsComponent);
    modal = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.autoDetectChanges();
  });

  // Fails a test that leaves a request unmatched, the list request of the constructor included.
  afterEach(() => http.verify());

  const answer = async (body: object, status = 200) => {
    // Awaited because the component gets the user and then the token asynchronously before the GET
    // leaves.
    const req = await expectRequest(http, { method: 'GET', path: `users/${PRATICIEN.id}/pending`, headers: { ...CT, ...bearer('tok') } });
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    // Gives the promise callbacks and the automatic change detection time to reach the DOM.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  const rows = () => Array.from(element.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()));

  it('lists the invitations in the order of the answer, with an empty cell for a missing pathology', async () => {
    // Before the answer the signal is undefined, which shows neither the table nor the empty text.
    expect(element.querySelector('ion-card-content')?.textContent?.trim()).toBe('');
    await answer({
      data: {
        invitations: [
          { email: 'paul.girard@exemple.fr', date: '2026-12-24 15:00:00', pathology: { name: 'Insuffisance cardiaque' } },
          { email: 'sans.pathologie@exemple.fr', date: '2026-12-20 09:00:00' },
          { email: 'chloe.fontaine@exemple.fr', date: '2026-12-21 09:40:00', pathology: null },
        ],
      },
    });
    expect(Array.from(element.querySelectorAll('th')).map((th) => th.textContent)).toEqual(['Email', 'Date', 'Pathologie']);
    // The dates run 24, 20, 21 and the addresses are not alphabetical either, so sorting by one of
    // them would show. The fourth cell has no text and no heading of its own.
    expect(rows()).toEqual([
      ['paul.girard@exemple.fr', '24-12-2026', 'Insuffisance cardiaque', ''],
      ['sans.pathologie@exemple.fr', '20-12-2026', '', ''],
      ['chloe.fontaine@exemple.fr', '21-12-2026', '', ''],
    ]);
    expect(element.querySelector('h2')).toBeNull();
  });

  it('says when there is none', async () => {
    await answer({ data: { invitations: [] } });
    expect(element.querySelector('h2')?.textContent).toBe('Aucune invitation en attente');
    expect(element.querySelector('table')).toBeNull();
  });

  // Two routes to the same message: a 500 rejects the promise, while an answer without its list
  // resolves and fails the Array.isArray check.
  it.each<[string, object, number]>([
    ['fails', { message: 'Erreur' }, 500],
    ['comes without its list', { data: {} }, 200],
  ])('shows neither table nor empty text, and says so, when the list %s', async (_case, body, status) => {
    await answer(body, status);
    expect(element.querySelector('table')).toBeNull();
    expect(element.querySelector('h2')).toBeNull();
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([PENDING_LOAD_FAILED]));
  });

  it('sends one resend request per press, waiting for none', async () => {
    await answer({ data: { invitations: [{ email: 'paul.girard@exemple.fr', date: '2026-12-24 15:00:00' }] } });
    modal.resendInvitation('paul.girard@exemple.fr');
    modal.resendInvitation('paul.girard@exemple.fr');
    // No await separates the presses from this line, so both requests must have left
    // synchronously. match() accepts several hits, where expectOne() would throw.
    const sent = http.match(API + 'invitations');
    expect(sent.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { email: 'paul.girard@exemple.fr' }],
      ['POST', { email: 'paul.girard@exemple.fr' }],
    ]);
    expect(Object.fromEntries(sent[0].request.headers.keys().map((k) => [k, sent[0].request.headers.get(k)]))).toEqual({ ...CT, ...A, ...bearer('tok') });
    sent[0].flush({ success: true, data: true });
    // The two answers differ so that the single toast below can only come from the refused
    // request.
    sent[1].flush({ message: 'Invitation introuvable' }, { status: 404, statusText: 'Not Found' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A resend leaves the table as it was, whatever its answer.
    expect(rows()).toHaveLength(1);
    // The refused one says so; the accepted one says nothing.
    expect(TestBed.inject(ToastSpy).created.map((t) => [t['message'], t['color']])).toEqual([[RESEND_FAILED, 'secondary']]);
  });

  it('counts a resend answered without success as failed', async () => {
    await answer({ data: { invitations: [{ email: 'paul.girard@exemple.fr', date: '2026-12-24 15:00:00' }] } });
    modal.resendInvitation('paul.girard@exemple.fr');
    // A null body with status 200 resolves, yet its `success` is not true, so the component
    // reports it like a rejected request.
    http.expectOne(API + 'invitations').flush(null);
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([RESEND_FAILED]));
  });
});
