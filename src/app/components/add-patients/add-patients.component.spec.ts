/*
 * Checks the invitation form by driving the component class directly, without rendering its
 * template. A test calls `open`, which sets up the signed-in user, the current study and a new
 * component, then sets signals as the form would and calls submitMail. The request that follows is
 * answered by hand through HttpTestingController. Only the pathology service and the modal
 * controller are replaced in this spec; the other providers come from provideCoreTesting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { Pathology } from '../../core/models';
import { PathologyService } from '../../services/pathology.service';
import { CT, bearer, expectRequest } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { SetCurrentStudy } from '../../store/study.actions';
import { AddPatientsComponent } from './add-patients.component';
import { CurrentStudyMembersProvider } from './current-study-members.provider';

/**
 * The component preselects the last entry, here id 4, which is why the requests below go to
 * studies/2/pathologies/4.
 */
const CARDIO: Pathology[] = [
  { id: 1, name: 'Insuffisance cardiaque' },
  { id: 4, name: 'Arythmie' },
];

describe('AddPatientsComponent', () => {
  let http: HttpTestingController;
  let pathologies: Subject<Pathology[]>;
  let emit: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: ToastSpy;
  let modal: AddPatientsComponent;

  // Called inside the tests and not from beforeEach, because the list has to be chosen before the
  // component exists: its constructor asks for the pathologies at once. With null, no list is
  // emitted.
  async function open(list: Pathology[] | null = CARDIO): Promise<void> {
    pathologies = new Subject<Pathology[]>();
    // Emits while the constructor is still running. A plain Subject drops values sent before
    // anyone subscribes, so this also shows that the component subscribes first and asks second.
    emit = vi.fn(() => list && pathologies.next(list));
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: PathologyService, useValue: { pathologySubject: pathologies, emitPathologySubject: emit } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastSpy);
    await signInRead('tok');
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 2, studyName: 'Pneumologie', memberType: 'full' }));
    // The class calls inject() in its fields and constructor, which throws outside an injection
    // context.
    modal = TestBed.runInInjectionContext(() => new AddPatientsComponent());
    // What the list gives; the invitation follows the store, not these.
    modal.studyId = 99;
    modal.user = PRATICIEN;
    modal.memberType = 'full';
  }

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  // Gives late work 20 ms to show up before a test claims that nothing happened; a check made
  // straight after the call could pass too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // A capital, a blank before, after or inside, a doubled @ and a digit in the last part are each
  // refused. The address is therefore neither trimmed nor lower-cased before the check.
  it.each(['Nouveau@exemple.fr', ' nouveau@exemple.fr', 'nouveau@exemple.fr ', 'nou veau@exemple.fr', 'nouveau@@exemple.fr', 'nouveau@exemple.f2'])(
    'refuses %j without sending',
    async (address) => {
      await open();
      modal.patientMail.set(address);
      await modal.submitMail();
      await settle();
      expect(modal.emailError()).toBe(true);
      expect(modal.missingLine()).toBeNull();
      expect(http.match(() => true)).toEqual([]);
    },
  );

  it('an erased address is missing; the validity line stays until an invitation goes out', async () => {
    await open();
    expect(modal.missingLine()).toBeNull();
    modal.patientMail.set('Faux@exemple.fr');
    await modal.submitMail();
    modal.patientMail.set('');
    await modal.submitMail();
    expect(modal.missingLine()).toBe("L'email doit être renseigné.");
    expect(modal.emailError()).toBe(true);
    expect(http.match(() => true)).toEqual([]);

    modal.patientMail.set('juste@exemple.fr');
    expect(modal.missingLine()).toBeNull();
    const sending = modal.submitMail();
    // Checked before the request is answered: the flag is cleared on sending, not on success.
    expect(modal.emailError()).toBe(false);
    (await expectRequest(http, { method: 'POST', path: 'studies/2/pathologies/4', headers: { ...CT, ...bearer('tok') } })).flush({ success: true, data: {} });
    await sending;
  });

  // `usefaces` follows the box. `fromOther` is false because asOwner starts as true, and no
  // referent has been chosen, so the expected body has no fromId.
  it.each([
    [true, { email: 'nouveau.patient@exemple.fr', usefaces: true, fromOther: false }],
    [false, { email: 'nouveau.patient@exemple.fr', usefaces: false, fromOther: false }],
  ])('with the at-risk box %s, invites into the store study and the last pathology, then closes', async (risky, body) => {
    await open();
    const clean = vi.spyOn(TestBed.inject(CurrentStudyMembersProvider), 'cleanMembers');
    expect(emit).toHaveBeenCalledTimes(1);
    expect(modal.selectedPatho()).toBe(4);
    modal.patientMail.set('nouveau.patient@exemple.fr');
    modal.useFaces.set(risky);
    const sending = modal.submitMail();
    const req = await expectRequest(http, { method: 'POST', path: 'studies/2/pathologies/4', headers: { ...CT, ...bearer('tok') }, body });
    req.flush({ success: true, data: {} });
    await sending;
    // submitMail does not wait for the toast, so it may be created after `sending` has resolved;
    // hence the polling.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(dismiss).toHaveBeenCalledWith();
    expect(toasts.created[0]).toMatchObject({ message: 'Invitation envoyée.', color: 'primary', duration: 3000, position: 'bottom' });
    expect(clean).toHaveBeenCalled();
  });

  // An empty list preselects nothing, so the signal keeps its initial 0 and that 0 goes into the
  // path.
  it('a study without pathologies names the pathology 0', async () => {
    await open([]);
    expect(modal.pathologies()).toEqual([]);
    expect(modal.selectedPatho()).toBe(0);
    modal.patientMail.set('a.b@exemple.fr');
    const sending = modal.submitMail();
    (await expectRequest(http, { method: 'POST', path: 'studies/2/pathologies/0', headers: { ...CT, ...bearer('tok') } })).flush({ success: true, data: {} });
    await sending;
  });

  // The HTTP call succeeds here, so the catch branch is not reached, and `success: false` skips
  // the success branch as well: no toast, and the modal stays open.
  it('an answer without a true success changes nothing', async () => {
    await open();
    modal.patientMail.set('a.b@exemple.fr');
    const sending = modal.submitMail();
    (await expectRequest(http, { method: 'POST', path: 'studies/2/pathologies/4', headers: { ...CT, ...bearer('tok') } })).flush({ success: false, data: {} });
    await sending;
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts.created).toEqual([]);
  });

  // Status 400 makes the call reject, and the toast takes its text from the body's `message`, not
  // from the status text.
  it('a refusal shows the message of the failure and keeps the modal open', async () => {
    await open();
    modal.patientMail.set('lucas.petit@parvela.test');
    const sending = modal.submitMail();
    (await expectRequest(http, { method: 'POST', path: 'studies/2/pathologies/4', headers: { ...CT, ...bearer('tok') } })).flush(
      { message: 'lucas.petit@parvela.test est déjà suivi dans Parvela' },
      { status: 400, statusText: 'Bad Request' },
    );
    await sending;
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created[0]).toMatchObject({
      message: 'lucas.petit@parvela.test est déjà suivi dans Parvela',
      color: 'secondary',
      duration: 3000,
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.patientMail()).toBe('lucas.petit@parvela.test');
  });

  it('for another referent, sends the chosen member, and nothing without one', async () => {
    await open();
    modal.asOwner.set(false);
    modal.patientMail.set('a.b@exemple.fr');
    // The address is valid and only the referent is missing, so emailError stays false: the two
    // faults are reported by separate flags.
    await modal.submitMail();
    expect(modal.correctProMail()).toBe(false);
    expect(modal.emailError()).toBe(false);
    expect(http.match(() => true)).toEqual([]);

    // The id of the chosen member, 2, is what goes out as fromId.
    modal.selected.set([{ id: 2, email: 'julien.bernard@parvela.test', firstName: 'Julien', lastName: 'Bernard' }]);
    const sending = modal.submitMail();
    const req = await expectRequest(http, {
      method: 'POST',
      path: 'studies/2/pathologies/4',
      headers: { ...CT, ...bearer('tok') },
      body: { email: 'a.b@exemple.fr', usefaces: false, fromOther: true, fromId: 2 },
    });
    req.flush({ success: true, data: {} });
    await sending;
    expect(modal.correctProMail()).toBe(true);
  });
});
