/*
 * Signs a user in by e-mail and password, or by a password read through the fingerprint service.
 * The constructor builds the form, prefilled from the page address, and each entry then reads the
 * stored e-mail again and copies it into the form. Both ways of signing in call the same
 * authentication service and end in the same step, which redirects and, for a practitioner, starts
 * loading studies. Signals hold the running, submitted and stored e-mail states, and the visible
 * controls are derived from them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { fingerPrint } from '../../components/icons/finger-print';

import { presentHelpAlert } from '../../components/help-alert';
import { FingerprintSignIn } from '../../platform/fingerprint-sign-in';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthService } from '../../services/auth.service';
import { serviceRefusal } from '../../services/service-refusal';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { LoggerService } from '../../core/logger/logger.service';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { User } from '../../core/models';
import { StudyService } from '../../services/study.service';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { accountControls } from './account-controls';
import { applyPrefill, decodePrefillQuery } from '../../components/prefill-query/prefill-query';
import { NOTIFS_KEY } from '../../core/storage-keys';
import { OOPS } from '../../core/toasts/failure-text';

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly studyService = inject(StudyService);
  private readonly preferences = inject(PreferenceService);
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStorage);
  private readonly fingerprint = inject(FingerprintSignIn);
  private readonly platform = inject(PlatformInfo);
  private readonly logger = inject(LoggerService);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * Written by decryptUrl and read by initForm; without a prefill the e-mail control starts from
   * the empty string.
   */
  loginData: Record<string, string | undefined> = { email: '' };
  loginForm!: FormGroup<{
    email: FormControl<string | null>;
    password: FormControl<string | null>;
  }>;
  /**
   * Raised by any attempt that gets past the running check, even an invalid one, and lowered on
   * the next entry.
   */
  readonly loginFormSubmited = signal(false);
  readonly isLogging = signal(false);
  /** The read of the stored e-mail made on the last entry; null after "Changer de compte". */
  email: Promise<string | null> | null = null;
  /** What that read answered: the screen counts as having a stored e-mail only once it has. */
  readonly storedEmail = signal<string | null>(null);
  /**
   * Copy of the fingerprint preference taken on entry; undefined until the first one.
   */
  readonly has = signal<boolean | undefined>(undefined);
  readonly isDesktop: boolean;

  constructor() {
    addIcons({ fingerPrint });
    void this.menu.enable(false);
    void this.auth.checkUser();
    // Must run before ionViewWillEnter, whose callback writes to loginForm.
    this.initForm();
    this.isDesktop = this.platform.isDesktop();
  }

  /**
   * Ionic can keep a page instance and show it again without running the constructor, so whatever
   * must be fresh on each visit is reset here.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
    this.loginFormSubmited.set(false);
    this.storedEmail.set(null);
    const read = this.auth.getEmail();
    this.email = read;
    read.then(
      (email) => {
        // The identity check drops a late answer: a second entry replaces this.email and onDelete
        // sets it to null, so an outdated read cannot bring a forgotten address back into the
        // form.
        if (this.email === read && email) {
          this.storedEmail.set(email);
          this.loginForm.controls.email.setValue(email);
        }
      },
      (failure: unknown) => this.logger.log('login: stored e-mail unreadable', failure),
    );
    this.has.set(this.preferences.getFingerprint());
  }

  /**
   * Resetting sets both controls to null, so a typed password does not stay in a page instance
   * that Ionic keeps. This is also why the controls are typed as nullable.
   */
  ionViewWillLeave(): void {
    this.loginForm.reset();
  }

  initForm(): void {
    // Has to come first: the e-mail control takes its initial value from loginData, and a later
    // change to that object would not reach the form.
    this.decryptUrl();
    this.loginForm = new FormGroup({
      email: new FormControl<string | null>(this.loginData['email'] ?? null, [
        Validators.required,
        Validators.email,
      ]),
      password: new FormControl<string | null>('', [Validators.required, Validators.minLength(6)]),
    });
  }

  decryptUrl(): void {
    // While a navigation is running, router.url still gives the previous address, so the target
    // after redirects is preferred. Once navigation has ended there is no current one and
    // router.url is right.
    const address = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    applyPrefill(
      this.loginData,
      decodePrefillQuery(address, this.route.snapshot.queryParamMap.get('q')),
    );
  }

  /**
   * Evaluated on first read, not here, so isDesktop is already assigned by the constructor. It
   * recomputes when storedEmail or has changes; isDesktop is a plain field and never triggers it.
   */
  readonly controls = computed(() =>
    accountControls(this.storedEmail(), this.isDesktop, this.has()),
  );

  async login(): Promise<void> {
    // The Enter key is not tied to the disabled button: ignore it while a sign-in runs.
    if (this.isLogging()) {
      return;
    }
    // Raised before the first await, so a second call made while the request is out returns at the
    // guard above.
    this.isLogging.set(true);
    this.loginFormSubmited.set(true);
    if (this.loginForm.invalid) {
      this.isLogging.set(false);
      return;
    }
    // Copied before the request, so that resetting or editing the form meanwhile does not change
    // the address passed to onLoginFailure.
    const request = {
      email: this.loginForm.value.email ?? '',
      password: this.loginForm.value.password ?? '',
    };
    let user: User;
    try {
      user = await this.auth.login(request);
    } catch (failure) {
      // Lowered before the failure is shown, so that a new attempt need not wait for the toast or
      // modal to finish opening.
      this.isLogging.set(false);
      // The service sends the e-mail trimmed and lower-cased; the activation modal shows it so.
      await this.onLoginFailure(failure, request.email.trim().toLowerCase());
      return;
    }
    // The flag stays up until afterSignIn settles, which for a practitioner includes reading the
    // token; finally lowers it even if that step throws.
    try {
      await this.afterSignIn(user);
    } finally {
      this.isLogging.set(false);
    }
  }

  /**
   * The two try blocks keep the failures apart: one from reading the password may show a toast or
   * forget the account, while a refused sign-in is logged with its status.
   */
  async onVerify(): Promise<void> {
    const email = (await this.auth.getEmail()) ?? '';
    let password: string;
    try {
      password = await this.fingerprint.readPassword(email);
    } catch (failure) {
      await this.onKeychainFailure(failure);
      return;
    }
    let user: User;
    try {
      user = await this.auth.login({ email, password });
    } catch (failure) {
      this.logger.log('login: fingerprint sign-in refused', statusOf(failure));
      return;
    }
    await this.afterSignIn(user);
  }

  async onDelete(): Promise<void> {
    // The address is read first because fingerprint.forget needs it; if it cannot be read, nothing
    // is removed. Forgetting is awaited, so a rejection there leaves the preference and the stored
    // e-mail untouched.
    let email: string | null;
    try {
      email = await this.auth.getEmail();
    } catch (failure) {
      this.logger.log('login: stored e-mail unreadable', failure);
      return;
    }
    await this.fingerprint.forget(email ?? '');
    this.store.dispatch(UpdatePreference({ key: 'fingerprint', value: false }));
    void this.auth.forgetEmail();
    void this.storage.remove(NOTIFS_KEY);
    // Makes a stored e-mail read that is still pending fail the identity check in
    // ionViewWillEnter.
    this.email = null;
    this.storedEmail.set(null);
    this.loginForm.controls.email.setValue('');
  }

  /**
   * The page's code and the modal controller are fetched in parallel. The promise resolves once
   * the modal is presented, not when it is closed.
   */
  async openResetConfirmationMail(email: string): Promise<void> {
    // Loaded on demand: only an account whose e-mail is not yet confirmed sees it.
    const [{ ResetConfirmationMailPage }, modals] = await Promise.all([
      import('../reset-confirmation-mail/reset-confirmation-mail.page'),
      this.overlays.modals(),
    ]);
    const modal = await modals.create({
      component: ResetConfirmationMailPage,
      componentProps: { email },
      cssClass: 'modalCtrl-small-activation',
    });
    await modal.present();
  }

  async displayHelp(): Promise<void> {
    await presentHelpAlert(await this.overlays.alerts());
  }

  /** The redirect starts first; a practitioner's studies are asked for only after it. */
  private async afterSignIn(user: User): Promise<void> {
    this.auth.roleBasedRedirect(user, false);
    if (user.role === 'Praticien') {
      const token = await this.auth.getToken();
      // Not awaited, so sign-in completes without the studies; the catch keeps a failed load from
      // becoming an unhandled rejection.
      this.studyService
        .pullStudies(token, user.id)
        .catch((failure: unknown) =>
          this.logger.log('login: studies not loaded', statusOf(failure)),
        );
    }
  }

  private async onLoginFailure(failure: unknown, sentEmail: string): Promise<void> {
    // The branches are tried in order: 401 shows the credentials message, 403 opens the activation
    // modal, and the attempt limit is looked at for other statuses. An error without a status or
    // such a refusal ends in the general message.
    const status = statusOf(failure);
    if (status === 401) {
      await this.toasts.show("L'identifiant ou le mot de passe est incorrect", TOAST.failure);
    } else if (status === 403) {
      await this.openResetConfirmationMail(sentEmail);
    } else if (serviceRefusal(failure).tooManyAttempts) {
      // Past the service's limit of attempts, its own words say how long to wait.
      await this.toasts.show(serviceRefusal(failure).tooManyAttempts!, TOAST.failure);
    } else {
      this.logger.log('login: sign-in failed', status);
      await this.toasts.show(OOPS, TOAST.failure);
    }
  }

  private async onKeychainFailure(failure: unknown): Promise<void> {
    // The service's outcome may ask for a toast, for forgetting the account, for both or for
    // neither. The later duration overrides one set in TOAST.failure.
    const outcome = this.fingerprint.signInFailure(failure);
    if (outcome.toast) {
      await this.toasts.show(outcome.toast, { ...TOAST.failure, duration: 2000 });
    }
    if (outcome.forgetAccount) {
      await this.onDelete();
    }
  }
}

/**
 * Reads the status without assuming an error type: { status: 403 } gives 403, while null or a
 * plain Error gives undefined.
 */
function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
