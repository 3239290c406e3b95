import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';

import { LoggerService } from '../../core/logger/logger.service';
import { User } from '../../core/models';
import { FingerprintSignIn } from '../../platform/fingerprint-sign-in';
import { AuthService } from '../../services/auth.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { OOPS } from '../../core/toasts/failure-text';

/**
 * The preferences' fingerprint toggle: what a tap does is decided by what the keychain holds,
 * not by the direction of the tap; the stored flag follows every change of the toggle.
 * Provided by the preferences screen.
 */
@Injectable()
export class FingerprintToggle {
  private readonly auth = inject(AuthService);
  private readonly fingerprint = inject(FingerprintSignIn);
  private readonly store = inject(Store);
  private readonly alertCtrl = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  /** Read once, when the screen is built; an absent flag shows as off. */
  readonly state = signal(inject(PreferenceService).getFingerprint() === true);

  /** Each change of the toggle, by a tap or by the screen, sets the stored flag. */
  onToggle(state: boolean): void {
    this.store.dispatch(UpdatePreference({ key: 'fingerprint', value: state }));
  }

  /** A tap on the toggle: the flip, then the flow that the keychain's content decides. */
  tapped(state: boolean): void {
    this.state.set(state);
    this.onToggle(state);
    void this.presentAlertPrompt();
  }

  async presentAlertPrompt(): Promise<void> {
    const user = await this.auth.getCurrentUser();
    if (await this.fingerprint.isHeld(user.email)) {
      await this.confirmSwitchOff(user);
      return;
    }
    let available: boolean;
    try {
      available = await this.fingerprint.isAvailable();
    } catch (failure) {
      await this.onUnavailable(failure);
      return;
    }
    if (!available) {
      await this.onUnavailable(null);
    } else if (this.state()) {
      await this.askPassword(user);
    } else {
      const email = await this.lastEmail(user);
      this.fingerprint.drop(email).then(
        () => this.logger.log('account-pref fingerprint: keychain entry deleted'),
        (failure: unknown) => this.logger.log('account-pref fingerprint: keychain entry not deleted', failure),
      );
    }
  }

  private setToggle(state: boolean): void {
    this.state.set(state);
    this.onToggle(state);
  }

  private async confirmSwitchOff(user: User): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Voulez-vous vraiment désactiver cette option ?',
      buttons: [
        { text: 'Annuler', role: 'cancel', handler: () => this.setToggle(true) },
        { text: 'Désactiver', handler: () => void this.switchOff(user) },
      ],
    });
    await alert.present();
  }

  private async switchOff(user: User): Promise<void> {
    const email = await this.lastEmail(user);
    try {
      await this.fingerprint.drop(email);
    } catch (failure) {
      this.logger.log('account-pref fingerprint: keychain entry not deleted', failure);
      return;
    }
    this.setToggle(false);
  }

  private async askPassword(user: User): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: `${user.firstName}  ${user.lastName}`,
      message: "Mot de passe de l'application",
      // The placeholder is a hint that goes as one types: the field keeps a name of its own.
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Entrez votre mot de passe',
          attributes: { 'aria-label': 'Mot de passe' },
        },
      ],
      buttons: [
        {
          text: 'Annuler',
          role: 'cancel',
          handler: () => {
            this.setToggle(false);
            void this.toast('Annulation');
          },
        },
        {
          text: 'Confirmer',
          handler: (data: { password?: string }) => void this.enrol(user, data?.password ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** The password passes a full sign-in before the keychain keeps it. */
  private async enrol(user: User, password: string): Promise<void> {
    const request = { email: await this.lastEmail(user), password };
    try {
      await this.auth.login(request);
    } catch (failure) {
      this.setToggle(false);
      await this.toast(statusOf(failure) === 401 ? 'Mot de passe incorrect' : OOPS);
      return;
    }
    try {
      await this.fingerprint.keep(request.email, password);
    } catch (failure) {
      this.setToggle(false);
      await this.toast(this.fingerprint.saveFailure(failure));
      return;
    }
    this.setToggle(true);
  }

  /** `failure` is null when the keychain said "unavailable" without failing. */
  private async onUnavailable(failure: unknown): Promise<void> {
    this.setToggle(false);
    await this.toasts.show(this.fingerprint.unavailable(failure), { ...TOAST.failure, duration: 1000 });
  }

  /** The e-mail of the last sign-in; the signed-in user's when none is stored. */
  private async lastEmail(user: User): Promise<string> {
    return (await this.auth.getEmail()) ?? user.email;
  }

  private toast(text: string): Promise<unknown> {
    return this.toasts.show(text, TOAST.failure);
  }
}

function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
