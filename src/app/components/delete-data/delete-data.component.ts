import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/logger/logger.service';
import { SlidesComponent } from '../slides/slides.component';
import { SlidesModule } from '../slides/slides.module';
import { AuthService } from '../../services/auth.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { UserService } from '../../services/user.service';
import { FormFieldComponent } from '../form-field/form-field.component';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { OOPS } from '../../core/toasts/failure-text';

/**
 * A patient deletes their own account: a tick, then the password, checked by a full sign-in,
 * then the deletion and the sign-out. A practitioner reads how to ask support for it.
 */
@Component({
  selector: 'app-delete-data',
  templateUrl: './delete-data.component.html',
  styleUrl: './delete-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    FormFieldComponent,
    SlidesModule,
    IonContent,
    IonCheckbox,
    IonInput,
    IonButton,
  ],
  host: { 'aria-labelledby': 'delete-data-title' },
})
export class DeleteDataComponent implements AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Set by the opener. */
  userRole = '';
  /** Set by the opener: the address the password is checked with. */
  userEmail = '';

  readonly agree = signal(false);
  readonly submittedAgree = signal(false);
  readonly password = signal('');
  /** False from a refused password on, until the modal closes. */
  readonly isPassword = signal(true);
  readonly slider = viewChild(SlidesComponent);
  readonly supportEmail = environment.supportEmail;

  ngAfterViewInit(): void {
    this.slider()?.lockSwipes(true);
    // The modal's entering animation changes the width the slides were laid out for.
    setTimeout(() => this.slider()?.update(), 300);
  }

  agreedConditions(): void {
    this.submittedAgree.set(true);
    if (this.agree()) this.slide(true);
  }

  slide(forward: boolean): void {
    const slides = this.slider();
    if (!slides) return;
    slides.lockSwipes(false);
    if (forward) slides.slideNext();
    else slides.slidePrev();
    slides.lockSwipes(true);
  }

  /** The deletion goes on even when the modal was closed meanwhile. */
  async submitDelete(): Promise<void> {
    try {
      await this.auth.login({ password: this.password(), email: this.userEmail });
      // The check has just published its token: the deletion carries it.
      await this.users.deleteUser();
    } catch (failure) {
      await this.onFailure(failure);
      return;
    }
    void this.closeModal();
    this.auth.logout();
    await this.toasts.show('Votre compte a bien été supprimé', {
      ...TOAST.infoTop,
      duration: 5000,
    });
  }

  /** Closes this modal, and no other one, without a result. */
  async closeModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    await modal
      ?.dismiss()
      .catch((failure: unknown) => this.logger.log('delete-data: not closed', failure));
  }

  private async onFailure(failure: unknown): Promise<void> {
    const status = (failure as { status?: number } | null)?.status;
    if (status === 401) {
      this.isPassword.set(false);
      return;
    }
    this.logger.log('delete-data: account not deleted', status);
    await this.toasts.show(OOPS, TOAST.failure);
  }
}
