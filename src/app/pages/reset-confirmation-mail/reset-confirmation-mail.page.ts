/*
 * Sends the activation mail again on request, then closes the modal and confirms with a toast. The
 * address comes from whoever opened the modal, and the screen can also be shown as a route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { EmailService } from '../../services/email.service';
import { LoggerService } from '../../core/logger/logger.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';

@Component({
  selector: 'app-reset-confirmation-mail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-confirmation-mail.page.html',
  styleUrl: './reset-confirmation-mail.page.scss',
  standalone: false,
})
export class ResetConfirmationMailPage {
  private readonly emailService = inject(EmailService);
  private readonly logger = inject(LoggerService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);

  /** Set by the opener through the modal's component properties; absent when shown as a route. */
  email?: string;


  async sendNewMail(): Promise<void> {
    try {
      await this.emailService.sendResetActivationMail(this.email as string);
    } catch (failure) {
      this.logger.log('activation mail not sent', (failure as { status?: number } | null)?.status);
      // On failure the modal closes as well, and the return keeps the confirmation toast from
      // showing.
      await this.closeModal();
      return;
    }
    await this.closeModal();
    await this.toasts.show("Un email d'activation a été envoyé", TOAST.infoTop);
  }

  /**
   * Ionic's `dismiss` rejects when no overlay is open; the rejection becomes false, so
   * `sendNewMail` can go on to its toast.
   */
  async closeModal(): Promise<void> {
    // Shown as the route "reset-confirmation-mail" there is no modal to close.
    await this.modalCtrl.dismiss().catch(() => false);
  }
}
