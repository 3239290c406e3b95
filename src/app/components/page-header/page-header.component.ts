import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PlatformInfo } from '../../platform/platform-info';
import { InvitationService } from '../../services/invitation.service';
import { LoggerService } from '../../core/logger/logger.service';
import { InviteManagerComponent } from '../invite-manager/invite-manager.component';
import { PatientInvitation, StudyInvitation, parseStudyInvitations } from './invitations';
import { StoredUser } from '../../core/session/stored-user';
import { User } from '../../core/models/user.model';

/**
 * The top bar of the main screens: menu or back button, the title and, for practitioners, the bell
 * of waiting invitations. Each screen builds its own header, which loads the invitations once.
 */
@Component({
  selector: 'page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The `title` input would also stay on the element as a tooltip over the whole bar.
  host: { '[attr.title]': 'null' },
})
export class PageHeaderComponent {
  private readonly storedUser = inject(StoredUser);
  private readonly platform = inject(PlatformInfo);
  private readonly invitationService = inject(InvitationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly logger = inject(LoggerService);

  readonly title = input<string>();
  readonly back = input<boolean>(false);
  // "false" names no route: with no earlier screen the catch-all route takes over.
  readonly backUrl = input<string>('false');
  readonly backTitle = input<string>();

  readonly role = signal('');
  // Plain lists shared with the inbox, which removes what it answers; `pending` shows the outcome.
  invitations: StudyInvitation[] = [];
  patientInvit: PatientInvitation[] = [];
  private readonly pending = signal(false);
  readonly backText = computed(() => (this.platform.isIos() ? (this.backTitle() ?? '') : 'Accueil'));

  constructor() {
    // The user signed in this run is held in memory: the bell's request leaves at once instead
    // of waiting for the storage behind the screen's first drawing.
    const held = this.storedUser.held();
    if (held !== undefined) {
      this.showFor(held);
      return;
    }
    this.storedUser
      .read()
      .then((user) => this.showFor(user))
      .catch((failure) => this.logger.log('stored user not read', failure));
  }

  private showFor(user: User | null): void {
    if (!user) return;
    this.role.set(user.role);
    if (user.role === 'Praticien') void this.retreiveInvitations();
  }

  get hasInvitations(): boolean {
    return this.pending();
  }

  async retreiveInvitations(): Promise<void> {
    if (this.role() !== 'Praticien') return;
    this.invitations = [];
    try {
      const answer = await this.invitationService.getInvitation();
      this.invitations.push(...parseStudyInvitations(answer?.data));
      if (answer?.patientinvits) this.patientInvit = answer.patientinvits as PatientInvitation[];
    } catch (failure) {
      this.logger.log('error : ', failure);
    }
    this.recount();
  }

  async openInvites(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InviteManagerComponent,
      componentProps: { invitations: this.invitations, patientInvitation: this.patientInvit },
      canDismiss: true,
      // A sheet the user may swipe down to close.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    await modal.onDidDismiss();
    this.recount();
  }

  private recount(): void {
    this.pending.set(this.invitations.length > 0 || this.patientInvit.length > 0);
  }
}
