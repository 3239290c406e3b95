/*
 * Shows a patient's care team and handles removals and new invitations. The constructor copies the
 * team found in the route data, then appends the invitations once their request answers, so
 * members come first and pending entries follow. The list is a single array changed in place by
 * loading, by removal and by the modal, so it must not be replaced. A removal from the alert goes
 * through confirmation, then the server call, then the local list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { InvitePraticienComponent } from '../../../components/invite-praticien/invite-praticien.component';
import { AuthService } from '../../../services/auth.service';
import { LoggerService } from '../../../core/logger/logger.service';
import { MedicalTeam, MedicalTeamEntry, User } from '../../../core/models';
import { UserService } from '../../../services/user.service';

type MainPraticien = MedicalTeam['praticien'];

/** The patient's main practitioner; the rest of the care team is kept for the invitation modal. */
@Component({
  selector: 'app-medical-team',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './medical-team.page.html',
  styleUrl: './medical-team.page.scss',
  standalone: false,
})
export class MedicalTeamPage {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly logger = inject(LoggerService);

  readonly own = signal<MainPraticien | undefined>(undefined);
  /** Shared with the invitation modal, which appends to it in place. */
  readonly medicalTeam: MedicalTeamEntry[] = [];
  readonly user = signal<User | null>(null);

  constructor() {
    // Follows the signed-in user until the page is destroyed. DestroyRef is injected here because
    // inject works only in an injection context such as the constructor.
    this.auth.userSubject
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => this.user.set(user));
    void this.auth.getCurrentUser();

    const team = this.route.snapshot.data['medicalTeam'] as MedicalTeam | undefined;
    this.own.set(team?.praticien ?? undefined);
    this.medicalTeam.push(...(team?.data ?? []));
    this.userService.getPendingInvitation().then(
      (answer) => {
        // Runs after the constructor has returned, so the members are already in place. If the
        // request fails, they stay and the error is just logged.
        for (const invitation of answer.data ?? []) {
          this.medicalTeam.push({
            id: invitation.id,
            praticien: { email: invitation.email, pending: true },
          });
        }
      },
      (error: unknown) => this.logger.log('medical team: pending invitations failed', error),
    );
  }

  async presentAlertConfirm(
    id: number,
    index: number,
    praticien: MedicalTeamEntry['praticien'],
  ): Promise<void> {
    // The delete handler discards its promise, so the alert closes at once instead of waiting for
    // the server.
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Voulez-vous supprimer cette personne de votre équipe médicale ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Supprimer', handler: () => void this.deleteMedicalTeam(id, index, praticien) },
      ],
    });
    await alert.present();
  }

  /**
   * The id names the record for the server and the index locates it in the local array, so both
   * must describe the same entry. With two entries, id 5 at index 1 deletes record 5 and leaves
   * index 0.
   */
  async deleteMedicalTeam(
    id: number,
    index: number,
    praticien: MedicalTeamEntry['praticien'],
  ): Promise<void> {
    try {
      // Entries built from invitations hold just an email and the pending flag, so a missing first
      // name sends the id to the invitations instead of the care team.
      if (praticien.firstName) {
        // The signal is null until the subject has emitted a user, hence the fallback request.
        const user = this.user() ?? (await this.auth.getCurrentUser());
        await this.userService.deleteMedicalTeam(user.id, id);
      } else {
        await this.userService.deletePendingInvitation(id);
      }
    } catch (error) {
      this.logger.log('medical team: removal failed', error);
      return;
    }
    // Reached only once the server call has succeeded; a failure returns above and keeps the
    // entry.
    this.medicalTeam.splice(index, 1);
  }

  async openInviteModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InvitePraticienComponent,
      cssClass: 'modalCtrl-xs',
      componentProps: { medicalTeam: this.medicalTeam, own: this.own() },
    });
    await modal.present();
  }
}
