/*
 * Invites a practitioner by e-mail and records the outcome in the team list handed in by the
 * opener. The typed address goes through checkInvitedAddress, against `own` and the list, before
 * anything is posted. The answer then decides whether the new entry carries a practitioner's names
 * or only the address, marked pending. The entry is pushed before the modal is dismissed, so the
 * opener's array already holds it when the modal closes.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { send } from '../icons/send';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { LoggerService } from '../../core/logger/logger.service';
import { InvitationService } from '../../services/invitation.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { checkInvitedAddress, TeamEntry, TeamPraticien } from './team-address-check';

/** Lower-case addresses only; it marks the field, it blocks nothing. */
export const PRO_ADDRESS_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** The patient invites a practitioner into their medical team by e-mail. */
@Component({
  selector: 'app-invite-praticien',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invite-praticien.component.html',
  styleUrl: './invite-praticien.component.scss',
  imports: [ModalHeaderComponent, IonButton, IonContent, IonIcon, IonInput, IonItem, IonSpinner, IonText],
})
export class InvitePraticienComponent {
  private readonly invitationService = inject(InvitationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  // Plain inputs: the modal controller may assign its component properties directly.
  /** The opener's own list, extended in place. */
  @Input() medicalTeam: TeamEntry[] = [];
  @Input() own?: TeamPraticien | null;

  readonly proAdress = signal('');
  readonly isLoading = signal(false);
  readonly invalid = computed(() => !PRO_ADDRESS_PATTERN.test(this.proAdress()));

  constructor() {
    addIcons({ send });
  }

  async sendInvitation(): Promise<void> {
    const address = this.proAdress();
    // Same array as the input, so the push below reaches the opener. With a null input the entry
    // lands in a local array instead.
    const team = this.medicalTeam ?? [];
    const check = checkInvitedAddress(address, this.own, team);
    if (check.duplicate)
      void this.toasts.show('Ce professionnel fait déjà parti de votre équipe médicale.', TOAST.failureTop);
    if (check.empty) void this.toasts.show("Erreur d'adresse email.", TOAST.failureTop);
    // Both toasts come before this single exit, so nothing is posted and isLoading stays
    // untouched.
    if (check.duplicate || check.empty) return;

    this.isLoading.set(true);
    try {
      const answer = await this.invitationService.postInvitFromPatient(address);
      const found = answer?.data?.praticien;
      // The id is kept only when it is a number; a missing or textual one becomes undefined, which
      // TeamEntry allows.
      const id =
        typeof answer?.data?.['id'] === 'number' ? (answer.data['id'] as number) : undefined;
      team.push(
        found
          ? {
              id,
              praticien: {
                email: found.email,
                firstName: found.firstName,
                lastName: found.lastName,
                pending: false,
              },
            }
          : { id, praticien: { email: address, pending: true } },
      );
      this.closeModal();
    } catch (error) {
      // A failed request skips both the push and the dismissal, so the modal stays open and the
      // list unchanged.
      this.logger.log('invite praticien: invitation failed', error);
    } finally {
      // Runs after success and failure alike.
      this.isLoading.set(false);
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
