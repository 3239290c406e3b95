/*
 * Changes a password in two ways, told apart by `isConnected`. A signed-in user first proves the
 * current password, then chooses a new one; a visitor with a reset link has the link's token
 * checked instead. Entering the screen picks the way from the stored user, and `oldValidated`
 * opens the second step in both cases. `sendReset` then calls the matching service and moves on to
 * the home or login screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, map } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { LoggerService } from '../../core/logger/logger.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { ResetData, User } from '../../core/models';
import { UserService } from '../../services/user.service';
import { fieldsMatchValidator } from '../../components/fields-match.validator';
import { StoredUser } from '../../core/session/stored-user';

const PASSWORD_RULES = [Validators.required, Validators.minLength(6)];

@Component({
  selector: 'app-reset-pwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-pwd.page.html',
  styleUrl: './reset-pwd.page.scss',
  standalone: false,
})
export class ResetPwdPage {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly storedUser = inject(StoredUser);
  private readonly logger = inject(LoggerService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);

  /**
   * `oldpassword` belongs to the same group, so the group's validity means something just for a
   * signed-in user.
   */
  readonly changePwd = new FormGroup(
    {
      oldpassword: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
      newpassword: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
      confirmnewpassword: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
    },
    { validators: fieldsMatchValidator('newpassword', 'confirmnewpassword') },
  );
  readonly submitted = signal(false);
  /** True for the signed-in change, false once a reset link was accepted, unset before either. */
  readonly isConnected = signal<boolean | undefined>(undefined);
  /** The second step (new password twice) shows. */
  readonly oldValidated = signal<boolean | undefined>(undefined);
  /**
   * Filled before `isConnected` turns false, so the link branch of `sendReset` finds the account
   * and token the server confirmed.
   */
  resetData: ResetData = { email: '', token: '' };
  user: User | null = null;
  token: string | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.auth.userSubject
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => (this.user = user ?? null));
    this.auth.tokenSubject
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((token) => (this.token = token ?? null));
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, which the constructor
   * would miss. If the stored user can't be read, both signals keep their values; while
   * `isConnected` is unset, `sendReset` sends nothing.
   */
  async ionViewWillEnter(): Promise<void> {
    let stored: User | null;
    try {
      stored = await this.storedUser.read();
    } catch (failure) {
      this.logger.log('reset-pwd: stored user unreadable', failure);
      return;
    }
    if (stored) {
      this.isConnected.set(true);
      this.oldValidated.set(false);
    } else {
      // A visitor following a reset link is signed in nowhere: no menu, no "Déconnexion".
      void this.menu.enable(false);
      await this.validateToken();
    }
  }

  async validateToken(): Promise<void> {
    const token = await this.decryptUrl();
    try {
      // Thrown inside the `try` so that an address without a token ends like a refused link: a log
      // line, the login screen and the expiry message.
      if (!token) {
        throw new Error('no reset token in the address');
      }
      const answer = await this.auth.checkResetToken(token);
      this.resetData = { email: answer.data.email, token: answer.data.token };
      this.isConnected.set(false);
      this.oldValidated.set(true);
    } catch (failure) {
      this.logger.log(
        'reset-pwd: reset link refused',
        (failure as { status?: number } | null)?.status,
      );
      await this.navCtrl.navigateRoot('login');
      await this.toasts.show('Votre lien a expiré. Veuillez relancer un email pour modifier votre mot de passe.', TOAST.failureTop);
    }
  }

  decryptUrl(): Promise<string | null> {
    // The route's parameters are available at once, so the first value is enough. It is null when
    // the address has no `token`.
    return firstValueFrom(this.route.queryParamMap.pipe(map((params) => params.get('token'))));
  }

  async checkFirstPwd(): Promise<void> {
    // Kept in a constant so that a user emitted during the call can't change the comparison below.
    const user = this.user;
    try {
      const answered = await this.auth.login({
        email: user?.email ?? '',
        password: this.changePwd.controls.oldpassword.value,
      });
      // The password is checked by signing in again, and the answer must be the same account: with
      // user 7 on screen, an answer for user 9 does not open the second step.
      if (user && answered.id === user.id) {
        this.oldValidated.set(true);
      }
    } catch (failure) {
      this.logger.log(
        'reset-pwd: current password refused',
        (failure as { status?: number } | null)?.status,
      );
      await this.toasts.show('Mot de passe erroné', TOAST.failure);
    }
  }

  async sendReset(): Promise<void> {
    this.submitted.set(true);
    const { newpassword, confirmnewpassword } = this.changePwd.controls;
    // Compared with true and false explicitly, because the third state, undefined, must send
    // nothing.
    if (this.isConnected() === true) {
      const user = this.user;
      // Here the whole group counts, current password included, and the user's id is needed for
      // the call.
      if (this.changePwd.invalid || !user) {
        return;
      }
      try {
        await this.userService.updatePwd(user.id, newpassword.value, confirmnewpassword.value);
      } catch (failure) {
        this.logger.log(
          'reset-pwd: change refused',
          (failure as { status?: number } | null)?.status,
        );
        return;
      }
      // Reached after an accepted change only, since the `catch` returns; the role decides which
      // home opens.
      await this.navCtrl.navigateForward(user.role === 'Praticien' ? 'home-praticien' : 'home', {
        state: { isFirstConnection: false },
      });
    } else if (this.isConnected() === false) {
      // With a reset link the current password is not asked for, and its required rule keeps the
      // group invalid, so the two new fields are tested on their own.
      if (newpassword.invalid || confirmnewpassword.invalid) {
        return;
      }
      try {
        await this.userService.resetPwd(
          this.resetData.email,
          this.resetData.token,
          newpassword.value,
          confirmnewpassword.value,
        );
      } catch (failure) {
        this.logger.log(
          'reset-pwd: reset refused',
          (failure as { status?: number } | null)?.status,
        );
        return;
      }
      // The visitor is still not signed in after a reset, so the way on is the login screen, and
      // the toast follows once it is there.
      await this.navCtrl.navigateRoot('login');
      await this.toasts.show('Votre mot de passe a été mis à jour', TOAST.infoTop);
    }
  }
}
