import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { send } from '../icons/send';

import { ApiAnswer, PendingPatientInvitation } from '../../core/models';
import { AuthService } from '../../services/auth.service';
import { EmailService } from '../../services/email.service';
import { LoadFailureService } from '../../services/load-failure.service';
import { UserService } from '../../services/user.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { SharedModule } from '../shared.module';
import { addressParts } from './address-parts';

/**
 * The list sits two levels down in the answer, under data and then invitations.
 */
type PendingAnswer = ApiAnswer<{ invitations: PendingPatientInvitation[] }>;

export const PENDING_LOAD_FAILED = 'Les invitations en attente n’ont pas pu être chargées. Vérifiez votre connexion.';
export const RESEND_FAILED = 'Le mail n’a pas pu être renvoyé. Vérifiez votre connexion.';

/** The patients the practitioner invited who have not taken up their invitation yet. */
@Component({
  selector: 'app-pending-invitations',
  templateUrl: './pending-invitations.component.html',
  styleUrl: './pending-invitations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, SharedModule, IonContent, IonCard, IonCardContent, IonButton, IonIcon],
})
export class PendingInvitationsComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly emails = inject(EmailService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadFailure = inject(LoadFailureService);

  /** The one request of this opening; it serves the table and the empty text. */
  readonly pendings$: Promise<PendingAnswer>;
  /** Nothing until the answer is in, and after a failure. */
  readonly invitations = signal<PendingPatientInvitation[] | undefined>(undefined);
  readonly addressParts = addressParts;

  constructor() {
    addIcons({ send });
    this.pendings$ = this.ask();
    // A failure leaves the card empty, with neither table nor empty text, and says so.
    this.pendings$.then(
      (answer) => {
        const list = answer?.data?.invitations;
        if (Array.isArray(list)) this.invitations.set(list);
        else this.loadFailure.report(answer, PENDING_LOAD_FAILED);
      },
      (error: unknown) => this.loadFailure.report(error, PENDING_LOAD_FAILED),
    );
  }

  /** Sent at once on every press; nothing waits for the answer, but a failed one says so. */
  resendInvitation(email: string): void {
    this.emails.resendPatientInvitation(email).then(
      (answer) => {
        if (answer?.success !== true) this.loadFailure.report(answer, RESEND_FAILED);
      },
      (error: unknown) => this.loadFailure.report(error, RESEND_FAILED),
    );
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * Reads the user, then the token, then sends the request. A rejection at any of these steps
   * rejects the one promise, so the constructor's error handler covers all three.
   */
  private async ask(): Promise<PendingAnswer> {
    const user = await this.auth.getCurrentUser();
    const token = await this.auth.getToken();
    return this.users.getUserPendingInvitations(token, user.id);
  }
}
