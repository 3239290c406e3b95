/*
 * Requests a password-reset mail for the typed address and reports the outcome in a toast.
 * `sendReset` raises the loading flag, validates the form, calls `AuthService` and lowers the flag
 * again: after the toast when the address is invalid, before it when the request was answered or
 * refused.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AuthService } from '../../services/auth.service';
import { LoggerService } from '../../core/logger/logger.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';

@Component({
  selector: 'app-forgot-pwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forgot-pwd.page.html',
  styleUrl: './forgot-pwd.page.scss',
  standalone: false,
})
export class ForgotPwdPage {
  private readonly auth = inject(AuthService);
  private readonly logger = inject(LoggerService);
  private readonly toasts = inject(ToastService);

  readonly emailForm = new FormGroup({
    email: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  readonly isLoading = signal(false);

  async sendReset(): Promise<void> {
    // The Enter key is not tied to the disabled button: one request at a time.
    if (this.isLoading()) {
      return;
    }
    // Raised before the validity check, so another Enter while the validation toast is awaited
    // stops at the guard.
    this.isLoading.set(true);
    if (this.emailForm.invalid) {
      await this.toasts.show('The email field is required.', { ...TOAST.validation, position: 'top' });
      this.isLoading.set(false);
      return;
    }
    let message: string | undefined;
    try {
      const answer = await this.auth.sendMailResetPwd(
        this.emailForm.controls.email.value.trim().toLowerCase(),
      );
      message = answer?.message;
    } catch (failure) {
      // Lowered before the toast, so a retry does not have to wait for it.
      this.isLoading.set(false);
      this.logger.log(
        'forgot-pwd: reset mail refused',
        (failure as { status?: number } | null)?.status,
      );
      await this.toasts.show('Aucun compte ne correspond à cette adresse mail.', { ...TOAST.validation, position: 'middle' });
      return;
    }
    this.isLoading.set(false);
    await this.toasts.show(message ?? '', { ...TOAST.info, position: 'middle' });
  }
}
