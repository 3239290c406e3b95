/*
 * Lists the pending invitations and sends the practitioner's answer to each one. An answer goes to
 * the server first; only once it succeeds does the entry leave the list, and an accepted one then
 * has the studies pulled again. The arrays received from the opener are changed in place, and
 * signals holding copies of them feed the view. The modal closes itself when both lists are empty,
 * and a failure at any step shows a toast and leaves it open.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { AuthService } from '../../services/auth.service';
import { LoggerService } from '../../core/logger/logger.service';
import { CurrentStudy, InvitationAnswer } from '../../core/models';
import { StudyService } from '../../services/study.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { SetCurrentStudy } from '../../store/study.actions';
import { PatientInvitation, StudyInvitation } from '../page-header/invitations';
import { invitationFailureText } from './invitation-failure';

/** The practitioner's inbox of study and patient invitations. */
@Component({
  selector: 'app-invite-manager',
  templateUrl: './invite-manager.component.html',
  styleUrl: './invite-manager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonCard, IonCardContent, IonContent],
})
export class InviteManagerComponent {
  private readonly studies = inject(StudyService);
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  /** What the inbox shows: copies of the two lists, taken at each change. */
  readonly studyInvitations = signal<StudyInvitation[]>([]);
  readonly patientInvitations = signal<PatientInvitation[]>([]);
  private studyList: StudyInvitation[] = [];
  private patientList: PatientInvitation[] = [];

  // The header's own lists, not copies: what is answered here leaves the header too. Plain
  // inputs: the modal controller assigns its component properties directly.
  @Input() set invitations(list: StudyInvitation[]) {
    // Keeps the reference for later removals and gives the view a copy, so a splice never alters
    // an array the signal already holds.
    this.studyList = list;
    this.studyInvitations.set([...list]);
  }
  get invitations(): StudyInvitation[] {
    return this.studyList;
  }

  @Input() set patientInvitation(list: PatientInvitation[]) {
    this.patientList = list;
    this.patientInvitations.set([...list]);
  }
  get patientInvitation(): PatientInvitation[] {
    return this.patientList;
  }


  async answerInvite(
    invitation: StudyInvitation,
    index: number,
    status: InvitationAnswer,
  ): Promise<void> {
    void index;
    try {
      // A refused or failed answer stops here: the invitation stays listed and can be answered
      // again.
      await this.studies.acceptInvitation(invitation.studyId, invitation.studyName ?? '', status);
    } catch (failure) {
      await this.reportFailure(failure);
      return;
    }
    // Several answers may be under way: remove this entry wherever it now stands.
    this.remove(this.invitations, invitation);
    if (status === 'Accept') {
      try {
        const user = await this.auth.getCurrentUser();
        const token = await this.auth.getToken();
        // An accepted study becomes current at once, with no member type: a full membership.
        this.store.dispatch(SetCurrentStudy(invitation as unknown as CurrentStudy));
        await this.studies.pullStudies(token, user.id);
      } catch (failure) {
        // The answer itself has succeeded and its entry is gone by now, so this failure concerns
        // only what follows the acceptance. The early return skips the closing, even if the inbox
        // is empty.
        await this.reportFailure(failure);
        return;
      }
    }
    this.closeWhenEmpty();
  }

  async answerPatientInvitation(
    id: number,
    index: number,
    status: InvitationAnswer,
  ): Promise<void> {
    void index;
    try {
      await this.studies.acceptPatientInvitation(id, status);
    } catch (failure) {
      await this.reportFailure(failure);
      return;
    }
    // Looked up by id after the wait, since other answers may have shifted the list meanwhile; if
    // the entry is no longer there, nothing is removed.
    const entry = this.patientInvitation.find((invitation) => invitation.id === id);
    if (entry) this.remove(this.patientInvitation, entry);
    if (status === 'Accept') {
      try {
        const user = await this.auth.getCurrentUser();
        const token = await this.auth.getToken();
        // Unlike an accepted study, an accepted patient leaves the current study as it is and only
        // pulls the studies again.
        await this.studies.pullStudies(token, user.id);
      } catch (failure) {
        await this.reportFailure(failure);
        return;
      }
    }
    this.closeWhenEmpty();
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * Finds the entry by identity, not by content, so callers must pass the very object the list
   * holds. An entry already gone gives -1, and the guard matters: `splice(-1, 1)` would drop the
   * last invitation instead. Both signals then get new arrays, because setting a signal to the
   * same array would not refresh the view.
   */
  private remove<T>(list: T[], entry: T): void {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    this.studyInvitations.set([...this.studyList]);
    this.patientInvitations.set([...this.patientList]);
  }

  /**
   * Reads the shared arrays, so both kinds must be used up: with no study invitation but one
   * patient invitation left, the modal stays open.
   */
  private closeWhenEmpty(): void {
    if (this.invitations.length === 0 && this.patientInvitation.length === 0)
      void this.closeModal();
  }

  /**
   * Every failed step ends here, so a 401 or 403 while pulling the studies gives the same
   * invitation wording as one on the answer itself; other failures get the general text.
   */
  private async reportFailure(failure: unknown): Promise<void> {
    this.logger.log('error : ', failure);
    await this.toasts.show(invitationFailureText(failure), TOAST.failure);
  }
}
