/*
 * Holds one chosen file and an optional text, and mails them to the patient through
 * `EmailService`. `changeListener` is the gate: only a file with an accepted extension reaches the
 * `file` signal, and `sendDocument` does nothing while that signal is null. The upload reports
 * through a stream of HTTP events, whose final response either closes the modal with the file's
 * name or goes to `failed`, as an HTTP error does. Closing by the button returns no name, so the
 * opener can tell the two apart.
 */
import { HttpErrorResponse, HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoggerService } from '../../core/logger/logger.service';
import { User } from '../../core/models';
import { EmailService } from '../../services/email.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { FormFieldComponent } from '../form-field/form-field.component';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { isAcceptedDocument } from './document-extension';
import { OOPS } from '../../core/toasts/failure-text';

/** Sends the patient a document by e-mail; closes with the file's name once it is sent. */
@Component({
  selector: 'app-send-doc',
  templateUrl: './send-doc.component.html',
  styleUrl: './send-doc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonInput, ModalHeaderComponent, FormFieldComponent],
})
export class SendDocComponent {
  private readonly emails = inject(EmailService);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  // Set by the modal controller, which assigns its props rather than binding them.
  @Input({ required: true }) patient!: Pick<User, 'id' | 'firstName' | 'lastName'>;
  readonly textMail = signal('');
  /**
   * Null until an accepted file is chosen, and again after a refused or emptied choice.
   */
  readonly file = signal<File | null>(null);

  changeListener(event: Event): void {
    const chooser = event.target as HTMLInputElement;
    // Only the first file counts, even if the chooser delivers several.
    const chosen = chooser.files?.[0];
    if (!chosen) {
      this.file.set(null);
      return;
    }
    if (isAcceptedDocument(chosen.name)) {
      this.file.set(chosen);
      return;
    }
    this.file.set(null);
    // The chooser forgets the refused file too, so choosing it again reports it again.
    chooser.value = '';
    window.alert('Le format de fichier n\'est pas supporté');
  }

  async sendDocument(): Promise<void> {
    // Read once, so the name given back on closing is that of the file sent, even if another is
    // chosen meanwhile.
    const file = this.file();
    if (!file) return;
    const loading = await this.loadings.create({});
    // Awaited before the request starts, so a quick answer cannot try to dismiss an indicator that
    // is not yet shown.
    await loading.present();
    this.emails.sendDocumentByEmail(this.patient.id, file, this.textMail()).subscribe({
      next: (event) => {
        // `total` is undefined when the size is unknown; the check also avoids dividing by zero.
        // Other event types, such as the request being sent, match neither branch.
        if (event.type === HttpEventType.UploadProgress && event.total) {
          this.logger.log('send-doc: ' + Math.round((100 * event.loaded) / event.total) + ' %');
        } else if (event.type === HttpEventType.Response) {
          // Dismissed before the body is judged, so the indicator goes away on success and failure
          // alike.
          void loading.dismiss();
          // An answer without its body says nothing of the document: it counts as a failure.
          if (!(event.body as { data?: unknown } | null)?.data) return this.failed(event);
          void this.toasts.show('Votre document a été envoyé', TOAST.info);
          void this.modals.dismiss(file.name);
        }
      },
      error: (error: unknown) => {
        void loading.dismiss();
        this.failed(error);
      },
    });
  }

  /** The modal stays open with its file and text. */
  private failed(error: unknown): void {
    // An answer without data arrives here as an `HttpResponse`, not an error, so it has no status
    // and gets the general text. Only a 400 gets the message about type and size.
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    void this.toasts.show(
      status === 400
        ? 'Le type de fichier nest pas valide ou la taille est supérieur à 2Mo'
        : OOPS,
      TOAST.failure,
    );
    this.logger.error('send-doc failed', error);
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  typed(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared input may report null or undefined; the signal keeps a string, so the mail gets an
    // empty text.
    this.textMail.set(event.detail.value ?? '');
  }
}
