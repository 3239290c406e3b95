/*
 * Collects a subject and a message in signals, sends them through `EmailService`, and closes the
 * modal once the send has succeeded. `sendMailToSupport` runs its steps strictly in sequence:
 * send, confirm by toast, close. A failure is logged and shown as a toast while the modal stays
 * open, with subject and message untouched for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { EmailService } from '../../services/email.service';
import { LoggerService } from '../../core/logger/logger.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { SupportSubject } from '../../core/models';
import { selectPopoverOptions } from '../overlay-attributes';
import { OOPS } from '../../core/toasts/failure-text';

/** A message to the support team, delivered by the service as an e-mail. */
@Component({
  selector: 'app-support-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support-form.page.html',
  styleUrl: './support-form.page.scss',
  imports: [ModalHeaderComponent, IonButton, IonContent, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea],
})
export class SupportFormPage {
  private readonly email = inject(EmailService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  /**
   * The empty string means that no subject is chosen yet, and blocks sending.
   */
  readonly subject = signal<SupportSubject | ''>('');
  readonly message = signal('');
  /**
   * True from the start of a send until it has succeeded or failed; a second tap in between is
   * ignored.
   */
  readonly sending = signal(false);
  readonly customAlertOptions = { header: 'Sujet du message' };
  /**
   * Field initialisers run from top to bottom, so `customAlertOptions` has to stay declared above
   * this line.
   */
  readonly subjectPopover = selectPopoverOptions('Sujet du message', this.customAlertOptions);
  readonly subjects: { value: SupportSubject; text: string }[] = [
    { value: 'support', text: "Demande d'assistance technique" },
    { value: 'commercial', text: 'Demande de renseignement commercial' },
    { value: 'suggestion', text: 'Suggestion de fonctionnalité' },
  ];


  async sendMailToSupport(): Promise<void> {
    const subject = this.subject();
    const message = this.message();
    if (subject === '' || message === '' || this.sending()) return;
    // Set before the first await, so no other call can slip past the check above.
    this.sending.set(true);
    try {
      await this.email.sendMailToSupport(subject, message);
      await this.toasts.show('Votre message a bien été envoyé', TOAST.info);
      await this.closeModal();
    } catch (failure) {
      // Also reached if the confirming toast or the closing rejects, since all three awaits share
      // this try.
      this.logger.log('support message not sent', failure);
      await this.toasts.show(OOPS, TOAST.failure);
    } finally {
      // Runs on both outcomes; without it one failed send would block every later one.
      this.sending.set(false);
    }
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
