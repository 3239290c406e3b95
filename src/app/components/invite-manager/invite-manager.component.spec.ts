/*
 * Drives the inbox component without its template and checks what an answer does to the lists, the
 * store, the studies and the modal. The study service and store stubs write into one shared
 * `calls` array, so its order shows which step ran before which. No stub replaces the toast
 * service: it runs over a stubbed toast controller, and `toasts` holds the options of what was
 * presented. Mocks and logs are rebuilt before each test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';

import { AuthService } from '../../services/auth.service';
import { LoggerService } from '../../core/logger/logger.service';
import { StudyService } from '../../services/study.service';
import { SetCurrentStudy } from '../../store/study.actions';
import { PatientInvitation, StudyInvitation } from '../page-header/invitations';
import { InviteManagerComponent } from './invite-manager.component';

describe('InviteManagerComponent', () => {
  let calls: string[];
  let studies: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: Record<string, unknown>[];
  let dismiss: ReturnType<typeof vi.fn>;

  // A new object per call. The component removes a study entry by identity, so a test keeps one
  // instance and uses it both in the list and in the answer.
  const neuro = (): StudyInvitation => ({
    studyId: '3',
    studyName: 'Neurologie',
    senders: ['Sophie Laurent'],
  });
  const hugo = (): PatientInvitation => ({
    id: 1,
    patient: { firstName: 'Hugo', lastName: 'Moreau' },
    study: 'Cardiologie',
    pathology: 'Insuffisance cardiaque',
  });

  beforeEach(() => {
    calls = [];
    toasts = [];
    dismiss = vi.fn(async () => true);
    // Each mock logs its name and arguments, so accepting the sample study gives `accept 3
    // Neurologie Accept`.
    studies = {
      acceptInvitation: vi.fn(
        async (...args: unknown[]) => void calls.push(`accept ${args.join(' ')}`),
      ),
      acceptPatientInvitation: vi.fn(
        async (...args: unknown[]) => void calls.push(`patient ${args.join(' ')}`),
      ),
      pullStudies: vi.fn(async (...args: unknown[]) => void calls.push(`pull ${args.join(' ')}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: StudyService, useValue: studies },
        {
          provide: AuthService,
          useValue: { getCurrentUser: async () => ({ id: 1 }), getToken: async () => 'tok' },
        },
        {
          provide: Store,
          useValue: {
            dispatch: (action: { type: string }) => calls.push(`dispatch ${action.type}`),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: {
            // Logged at `present`, not at creation: a toast that was built but not shown would not
            // count.
            create: async (o: Record<string, unknown>) => ({ present: async () => toasts.push(o) }),
          },
        },
        { provide: LoggerService, useValue: { log: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
  });

  // Assigns the lists through the input setters, without copying them, so a test can watch its own
  // array shrink.
  function inbox(invitations: StudyInvitation[], patientInvitation: PatientInvitation[]) {
    const component = TestBed.runInInjectionContext(() => new InviteManagerComponent());
    component.invitations = invitations;
    component.patientInvitation = patientInvitation;
    return component;
  }

  // The patient invitation in the other list keeps the inbox from counting as empty, which would
  // dismiss it. `shared` is the very array handed in, so finding it empty proves the entry was cut
  // out in place.
  it('accepting a study makes it current before reloading the studies, and keeps the inbox open', async () => {
    const invitation = neuro();
    const shared = [invitation];
    const component = inbox(shared, [hugo()]);
    await component.answerInvite(invitation, 0, 'Accept');

    expect(calls).toEqual([
      'accept 3 Neurologie Accept',
      `dispatch ${SetCurrentStudy.type}`,
      'pull tok 1',
    ]);
    expect(shared).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('puts the invitation itself in the store, with no member type', async () => {
    const dispatched: unknown[] = [];
    // Has to come before `inbox`, which instantiates the test module: providers cannot be
    // overridden after that. This store keeps whole actions, where the default one logs their
    // type.
    TestBed.overrideProvider(Store, { useValue: { dispatch: (a: unknown) => dispatched.push(a) } });
    const invitation = neuro();
    await inbox([invitation], []).answerInvite(invitation, 0, 'Accept');
    expect(dispatched).toEqual([SetCurrentStudy(invitation as never)]);
  });

  // A refusal skips the reload, so the log holds a single line. Removing the entry leaves both
  // lists empty, and that triggers the dismissal.
  it('refusing the last entry closes the inbox without reloading', async () => {
    const invitation = hugo();
    const component = inbox([], [invitation]);
    await component.answerPatientInvitation(1, 0, 'Reject');
    expect(calls).toEqual(['patient 1 Reject']);
    expect(component.patientInvitation).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
  });

  // Comparing the whole log rules out a dispatch between the answer and the reload.
  it('accepting a patient reloads the studies but sets no study', async () => {
    await inbox([], [hugo()]).answerPatientInvitation(1, 0, 'Accept');
    expect(calls).toEqual(['patient 1 Accept', 'pull tok 1']);
  });

  // Both answers start before either has settled, and both removals work on the same array.
  it('removes the answered entry wherever it stands after other answers', async () => {
    const first = neuro();
    const second: StudyInvitation = { studyId: '7', studyName: 'Suivi', senders: [] };
    const component = inbox([first, second], []);
    await Promise.all([
      component.answerInvite(second, 1, 'Reject'),
      component.answerInvite(first, 0, 'Reject'),
    ]);
    expect(component.invitations).toEqual([]);
  });

  // The rejection carries a bare `status`, which is all the failure text reads. The component
  // returns before the removal, so the entry stays; 500 has no case of its own and gets the
  // general text.
  it.each([
    [401, "L'invitation a été annulée"],
    [403, "Oups... il semblerait que l'accès à cette spécialité vous soit interdite"],
    [500, "Oups... Une erreur s'est produite"],
  ])('a refusal with status %i leaves the entry and says "%s"', async (status, message) => {
    studies['acceptInvitation'].mockRejectedValue({ status });
    const invitation = neuro();
    const component = inbox([invitation], []);
    await component.answerInvite(invitation, 0, 'Accept');
    expect(component.invitations).toEqual([invitation]);
    expect(toasts).toEqual([{ message, color: 'secondary', duration: 3000, position: 'bottom' }]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The answer succeeds and the reload fails, so the entry is gone and the study dispatched when
  // the 403 arrives. Both lists are empty, yet nothing is dismissed: the failure path returns
  // before the emptiness check.
  it('a failed reload after accepting keeps the inbox open, the study already current', async () => {
    studies['pullStudies'].mockRejectedValue({ status: 403 });
    const invitation = neuro();
    const component = inbox([invitation], []);
    await component.answerInvite(invitation, 0, 'Accept');
    expect(component.invitations).toEqual([]);
    expect(calls).toContain(`dispatch ${SetCurrentStudy.type}`);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts[0]?.['message']).toBe(
      "Oups... il semblerait que l'accès à cette spécialité vous soit interdite",
    );
  });
});
