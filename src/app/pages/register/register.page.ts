/*
 * Builds the sign-up form, checks it and sends the account creation. Starting values gather in
 * `user`, defaults first and then whatever the address prefills, and `initForm` turns them into
 * controls, again each time a role is chosen. On submit the control values are checked by the role
 * flags and the form's validators, then `buildRegisterRequest` shapes them for the auth service. A
 * created account leads to the login screen and a toast; a failure is logged and sorted by its
 * status.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../components/icons/calendar-outline';

import { CguComponent } from '../../components/cgu/cgu.component';
import { fieldsMatchValidator } from '../../components/fields-match.validator';
import { presentHelpAlert } from '../../components/help-alert';
import { selectPopoverOptions } from '../../components/overlay-attributes';
import { PolitiqueConfComponent } from '../../components/politique-conf/politique-conf.component';
import { AuthService } from '../../services/auth.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { LoggerService } from '../../core/logger/logger.service';
import { applyPrefill, decodePrefillQuery } from '../../components/prefill-query/prefill-query';
import { profileRoleFlags } from '../../components/profile-fields/profile-role-flags';
import { buildRegisterRequest, RegisterFormValue, RegisterRole } from './register-request';

/** Starting value of every field: the defaults, then the prefill, then the chosen role. */
export interface RegisterInitialValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  role: string;
  password: string;
  password_confirmation: string;
  /**
   * Text is allowed because a prefill can bring one; the form ticks the box for the boolean true
   * alone.
   */
  terms: boolean | string;
  gender: string | null;
  birthDate: string | null;
  birthPlace: string | null;
  rpps: string | null;
  /**
   * Leaves room for keys the form does not know. `initForm` builds no control from them, so they
   * stay out of the request.
   */
  [key: string]: unknown;
}

/**
 * One control per field of `RegisterFormValue`, with the same value type. A field added there
 * stops `initForm` from compiling until it has a control, and the raw form value fits
 * `buildRegisterRequest` without a cast.
 */
type RegisterControls = { [K in keyof RegisterFormValue]: FormControl<RegisterFormValue[K]> };

/**
 * A function rather than a shared constant, because the page changes the object it gets: each page
 * needs its own.
 */
function defaultUser(): RegisterInitialValues {
  return {
    firstName: '',
    lastName: '',
    email: '',
    phoneNumber: '',
    role: '',
    password: '',
    password_confirmation: '',
    terms: false,
    gender: null,
    birthDate: null,
    birthPlace: null,
    rpps: null,
  };
}

@Component({
  selector: 'app-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  standalone: false,
})
export class RegisterPage {
  private readonly auth = inject(AuthService);
  private readonly logger = inject(LoggerService);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly user: RegisterInitialValues = defaultUser();
  /** The chosen card; mirrors `user.role`. */
  readonly genderPopover = selectPopoverOptions('Genre');
  readonly chosenRole = signal('');
  /**
   * Assigned by `initForm`, which the constructor calls, hence the `!`. A change of role puts a
   * new group here, so don't keep a reference to an old one.
   */
  registerForm!: FormGroup<RegisterControls>;
  readonly submitted = signal(false);
  /** The calendar offers no day after today. */
  readonly today = dayjs().format('YYYY-MM-DD');
  readonly isRegistering = signal(false);
  /**
   * These four errors are rewritten at each submit that goes ahead, not while the user types.
   */
  readonly birthDateError = signal(false);
  readonly birthPlaceError = signal(false);
  readonly genderError = signal(false);
  readonly rppsError = signal(false);

  constructor() {
    addIcons({ calendarOutline });
    void this.menu.enable(false);
    this.initForm();
  }

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, so the typed values, passwords included, are
    // emptied here. The controls are nullable and go back to null, which is why
    // `RegisterFormValue` allows null everywhere.
    this.registerForm.reset();
  }

  initForm(): void {
    this.decryptUrl();
    const user = this.user;
    // The validators are fixed when the control is built, so the limit follows the role known at
    // that moment. A 20-character number passes for a patient and fails for 'Praticien'. Neither
    // rule demands a value.
    const rppsRules: ValidatorFn[] = [Validators.maxLength(50)];
    if (user.role === 'Praticien') {
      rppsRules.push(Validators.maxLength(15));
    }
    // Angular anchors a string pattern to the whole value: '0612345678' passes, '06 12 34 56 78'
    // does not. Birth date, gender and birth place carry no validator; the role flags read at
    // submit have their say on them. The match of the two passwords concerns two controls, so it
    // sits on the group.
    this.registerForm = new FormGroup<RegisterControls>(
      {
        firstName: new FormControl(text(user.firstName), Validators.required),
        lastName: new FormControl(text(user.lastName), Validators.required),
        email: new FormControl(text(user.email), [Validators.required, Validators.email]),
        phoneNumber: new FormControl(text(user.phoneNumber), [
          Validators.required,
          Validators.minLength(10),
          Validators.maxLength(10),
          Validators.pattern('[0-9]+'),
        ]),
        role: new FormControl(text(user.role), Validators.required),
        password: new FormControl(text(user.password), [
          Validators.required,
          Validators.minLength(6),
        ]),
        password_confirmation: new FormControl(
          text(user.password_confirmation),
          Validators.required,
        ),
        // A prefilled text never accepts the terms: the box starts unticked and must be ticked.
        terms: new FormControl<boolean | string | null>(
          user.terms === true,
          Validators.requiredTrue,
        ),
        birthDate: new FormControl(text(user.birthDate)),
        gender: new FormControl(text(user.gender)),
        birthPlace: new FormControl(text(user.birthPlace)),
        rpps: new FormControl(text(user.rpps), rppsRules),
      },
      { validators: fieldsMatchValidator('password', 'password_confirmation') },
    );
    this.chosenRole.set(text(user.role) ?? '');
  }

  decryptUrl(): void {
    // During a navigation, as when the page is being opened, the address comes from that
    // navigation after redirects; once it is over, as when a role card is chosen, the router's
    // current URL serves.
    const address = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    applyPrefill(
      this.user,
      decodePrefillQuery(address, this.route.snapshot.queryParamMap.get('q')),
    );
  }

  changeRole(role: RegisterRole): void {
    // The role must be set before the rebuild, which reads it for the number's length limit, the
    // role control and `chosenRole`.
    this.user.role = role;
    this.initForm();
  }

  /** The role control's value decides which block of fields shows. */
  formRole(): string | null {
    return this.registerForm.controls.role.value;
  }

  birthDateText(): string {
    const value = this.registerForm.controls.birthDate.value;
    return value ? dayjs(value).format('DD/MM/YYYY') : '';
  }

  /** The picker opens on the chosen day, else on a plausible year rather than this month. */
  birthDatePickerView(): string {
    return this.registerForm.controls.birthDate.value ?? PLAUSIBLE_BIRTH_VIEW;
  }

  /** A day picked in the calendar is the birth date, and the calendar closes. */
  pickBirthDate(value: string | string[] | null | undefined, popover: { dismiss(): Promise<boolean> }): void {
    // An Ionic calendar can also report a list of days or no value; neither changes the date or
    // closes the popover.
    if (typeof value !== 'string') return;
    // Cutting the text keeps the day as picked, with no time zone involved: '1980-02-29T23:30:00'
    // gives '1980-02-29'.
    this.registerForm.controls.birthDate.setValue(value.slice(0, 10));
    void popover.dismiss();
  }

  /** A date typed as "DD/MM/YYYY"; anything else leaves no birth date. */
  typeBirthDate(text: string | null | undefined): void {
    this.registerForm.controls.birthDate.setValue(typedBirthDate(text));
  }

  async onSubmitRegisterForm(): Promise<void> {
    // The Enter key is not tied to the disabled button: one request at a time.
    if (this.isRegistering()) {
      return;
    }
    this.submitted.set(true);
    this.isRegistering.set(true);
    const value = this.registerForm.getRawValue();
    const flags = profileRoleFlags(value);
    this.birthDateError.set(flags.birthDateError);
    this.birthPlaceError.set(flags.birthPlaceError);
    this.genderError.set(flags.genderError);
    this.rppsError.set(flags.rppsError);
    // The flags count separately from the form's validity: a single true flag stops the sending.
    // This return comes before the `try`, so the `finally` below does not run and the busy mark
    // has to be lifted by hand.
    if (this.registerForm.invalid || Object.values(flags).some(Boolean)) {
      this.isRegistering.set(false);
      return;
    }
    const request = buildRegisterRequest(value);
    try {
      const success = await this.auth.register(request);
      if (success === true) {
        // The toast waits for the navigation, so it shows over the login screen.
        await this.navCtrl.navigateRoot('login');
        await this.toasts.show('Succès ! Veuillez valider votre email avant de pouvoir vous connecter.', TOAST.infoTop);
      }
    } catch (failure) {
      // The role is the one that was sent, so a card chosen while the call was running does not
      // change the message.
      await this.onRegisterFailure(failure, request.role);
    } finally {
      this.isRegistering.set(false);
    }
  }

  async openTerms(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CguComponent,
      componentProps: { isModal: true },
    });
    await modal.present();
  }

  async openConfidentiality(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PolitiqueConfComponent,
      componentProps: { isModal: true },
    });
    await modal.present();
  }

  displayHelp(): Promise<void> {
    return presentHelpAlert(this.alertCtrl);
  }

  private async onRegisterFailure(failure: unknown, role: RegisterRole): Promise<void> {
    // Anything can be thrown, null included; without a status the failure is just logged.
    const status = (failure as { status?: number } | null)?.status;
    this.logger.log('register: account not created', status);
    if (status === 500) {
      await this.toasts.show("Oups... une erreur s'est produite. Veuillez réessayer plus tard.", TOAST.failure);
    } else if (status === 404 && role === 'Praticien') {
      // The preset is copied to give this longer text 10 seconds; the shared `TOAST.failure` stays
      // as it is.
      await this.toasts.show(
        "Ce numéro RPPS/ADELI n'est pas renseigné l'Annuaire Santé. Notre équipe est prévenu de votre tentative de création de compte, vous allez être contacté.e",
        { ...TOAST.failure, duration: 10000 },
      );
    }
  }
}

// Runs when the module loads, before a page can call `typedBirthDate`. Without this plug-in dayjs
// ignores the 'DD/MM/YYYY' format and the strict flag.
dayjs.extend(customParseFormat);

/** The month the birth-date calendar shows before any day is chosen. */
const PLAUSIBLE_BIRTH_VIEW = dayjs().subtract(46, 'year').startOf('year').format('YYYY-MM-DD');

/** "DD/MM/YYYY" of a real day before today, as "YYYY-MM-DD"; null for anything else. */
export function typedBirthDate(text: string | null | undefined, today = new Date()): string | null {
  // Strict parsing wants the text to match the format exactly: '29/02/1980' is accepted, while
  // '1/2/1980' and '31/02/1980' are invalid.
  const day = dayjs((text ?? '').trim(), 'DD/MM/YYYY', true);
  // The comparison is by whole days, so today's date gives null whatever the hour, and yesterday's
  // is kept.
  return day.isValid() && day.isBefore(today, 'day') ? day.format('YYYY-MM-DD') : null;
}

/** A prefilled value is kept as the text it came as; an absent one leaves the control empty. */
function text(value: unknown): string | null {
  // The length validators need a string to measure, so a number is turned into its digits.
  return value === null || value === undefined ? null : String(value);
}
