/*
 * Lets the signed-in user edit their profile and save it to the server. Entering the screen
 * subscribes to the user and token subjects of AuthService; a user that arrives fills the user
 * signal and rebuilds the form from it. A submission marks the role-dependent errors, stops if
 * something is invalid, and otherwise sends the form's values with the current token. A successful
 * answer is written to storage first and then republished through AuthService, which brings the
 * saved record back into the form by the same subscription. The screen also opens the modal for
 * deleting data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { trashOutline } from '../../components/icons/trash-outline';
import { Subscription } from 'rxjs';
import dayjs from 'dayjs';

import { DeleteDataComponent } from '../../components/delete-data/delete-data.component';
import { selectPopoverOptions } from '../../components/overlay-attributes';
import { LoggerService } from '../../core/logger/logger.service';
import { User } from '../../core/models';
import { StoredUser } from '../../core/session/stored-user';
import { AuthService } from '../../services/auth.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { UserInformationService } from '../../services/user-information.service';
import { UserService } from '../../services/user.service';
import { profileRoleFlags } from '../../components/profile-fields/profile-role-flags';
import { ProfileFormValue, profileRequest } from './profile-request';

/**
 * Derives one typed control from each field of ProfileFormValue, so a field added there stops
 * initForm from compiling until it gets a control.
 */
type ProfileControls = { [K in keyof ProfileFormValue]: FormControl<ProfileFormValue[K]> };

/** Controls whose Enter key does their own work (a button, the pickers) instead of submitting. */
const OWN_ENTER_KEY = 'ion-button, button, ion-select, .date-trigger';

/**
 * With OnPush, state changed after a request or a subscription reaches the view because it is held
 * in signals; a plain field changed there would not refresh it.
 */
@Component({
  selector: 'app-account-edit',
  templateUrl: './account-edit.page.html',
  styleUrl: './account-edit.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEditPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly storedUser = inject(StoredUser);
  private readonly toasts = inject(ToastService);
  private readonly modalCtrl = inject(ModalController);
  private readonly logger = inject(LoggerService);
  // Provided by the screen's module; the screen never reads it.
  protected readonly sample = inject(UserInformationService);

  readonly user = signal<User | null>(null);
  readonly token = signal<string | null>(null);
  /**
   * Null until a first user has arrived, so code that reads the form has to allow for its absence.
   */
  readonly userForm = signal<FormGroup<ProfileControls> | null>(null);
  /**
   * Turned on by the first submission, even one that is then stopped as invalid, and not turned
   * off again by a rebuilt form.
   */
  readonly submitted = signal(false);
  readonly birthDateError = signal(false);
  readonly birthPlaceError = signal(false);
  readonly genderError = signal(false);
  readonly rppsError = signal(false);
  /**
   * The first popover in the template, so another one placed before the date picker would be
   * opened in its place.
   */
  private readonly datePicker = viewChild(IonPopover);
  readonly genderPopover = selectPopoverOptions('Genre');

  /**
   * Both subscriptions are kept so that a later entry can replace them and the destruction of the
   * page can end them.
   */
  private userFollow?: Subscription;
  private tokenFollow?: Subscription;

  constructor() {
    addIcons({ trashOutline });
  }

  /** Every entry rebuilds the form from the signed-in user: edits not saved are dropped. */
  ionViewWillEnter(): void {
    this.userSubscribe();
    this.tokenSubscribe();
  }

  ngOnDestroy(): void {
    this.userFollow?.unsubscribe();
    this.tokenFollow?.unsubscribe();
  }

  /**
   * Ionic can keep a page alive and enter it again, so the former subscription is ended first;
   * otherwise each return would add one more rebuild of the form per published user.
   */
  userSubscribe(): void {
    this.userFollow?.unsubscribe();
    this.userFollow = this.auth.userSubject.subscribe((user) => {
      // An empty user, as after a sign-out, is skipped: the form keeps its last content instead of
      // failing on missing fields.
      if (!user) return;
      this.user.set(user);
      this.initForm();
    });
  }

  tokenSubscribe(): void {
    this.tokenFollow?.unsubscribe();
    this.tokenFollow = this.auth.tokenSubject.subscribe((token) => this.token.set(token));
  }

  initForm(): void {
    const user = this.user();
    if (!user) return;
    // A whole new group replaces the old one, with its values and its touched state. The two
    // length validators together ask for exactly 10 characters in the phone number, and the birth
    // place is required for a patient alone. The validator is chosen from the user's role at this
    // moment, not from later changes of the role control.
    this.userForm.set(
      new FormGroup<ProfileControls>({
        id: new FormControl(user.id, Validators.required),
        firstName: new FormControl(user.firstName, Validators.required),
        lastName: new FormControl(user.lastName, Validators.required),
        email: new FormControl(user.email, [Validators.required, Validators.email]),
        phoneNumber: new FormControl(user.phoneNumber, [
          Validators.required,
          Validators.minLength(10),
          Validators.maxLength(10),
        ]),
        role: new FormControl(user.role, Validators.required),
        birthDate: new FormControl(user.birthDate),
        gender: new FormControl(user.gender),
        birthPlace: new FormControl(
          user.birthPlace,
          user.role === 'Patient' ? Validators.required : null,
        ),
        rpps: new FormControl(user.rpps, Validators.maxLength(50)),
      }),
    );
  }

  /**
   * A stored "1990-03-07" shows as "07/03/1990"; no form or no date gives an empty text.
   */
  birthDateText(): string {
    const value = this.userForm()?.controls.birthDate.value;
    return value ? dayjs(value).format('DD/MM/YYYY') : '';
  }

  /**
   * Enter pressed in a field submits once, at its release: the browser's own submission is held
   * back. On the birth date it opens the picker; on a button or a select it does their work.
   */
  onEnterDown(event: Event): void {
    // The target may be an element inside the trigger or the button, such as an icon, so closest()
    // also looks through its ancestors.
    const target = event.target as Element | null;
    if (target?.closest('.date-trigger')) {
      event.preventDefault();
      void this.datePicker()?.present();
    } else if (!target?.closest(OWN_ENTER_KEY)) {
      event.preventDefault();
    }
  }

  /**
   * Handles the release of the key. The date trigger is among the excluded elements, so the Enter
   * that opened the picker in onEnterDown does not also submit the form.
   */
  onEnter(event: Event): void {
    if ((event.target as Element | null)?.closest(OWN_ENTER_KEY)) return;
    void this.onSubmitAccountForm();
  }

  async onSubmitAccountForm(): Promise<void> {
    const form = this.userForm();
    if (!form) return;
    this.submitted.set(true);
    // getRawValue also includes disabled controls, which form.value would leave out of the
    // request.
    const value = form.getRawValue();
    const flags = profileRoleFlags(value);
    // The four marks are set before the validity check, so a stopped submission still shows its
    // errors, and a corrected field loses its mark on the next try.
    this.birthDateError.set(flags.birthDateError);
    this.birthPlaceError.set(flags.birthPlaceError);
    this.genderError.set(flags.genderError);
    this.rppsError.set(flags.rppsError);
    // The flags are checked beside form.invalid because they are not validators of the group: a
    // form can be valid and still have one of them set.
    if (form.invalid || Object.values(flags).some(Boolean)) return;

    this.users.updateUser(profileRequest(value), this.token() ?? '').subscribe({
      next: (answer) => void this.onSaved(answer?.data),
      error: (failure: unknown) => void this.onSaveFailed(failure),
    });
  }

  async openDeleteModal(): Promise<void> {
    const user = this.user();
    // The modal gets empty texts when no user has arrived yet. The method ends once the modal is
    // presented and does not wait for it to close.
    const modal = await this.modalCtrl.create({
      component: DeleteDataComponent,
      componentProps: { userEmail: user?.email ?? '', userRole: user?.role ?? '' },
    });
    await modal.present();
  }

  private async onSaved(saved: User | undefined): Promise<void> {
    // An answer without the saved record is no save: nothing is stored.
    if (!saved) return this.onSaveFailed('no user in the answer');
    // The write is started before the toast and awaited after it, so the message does not wait for
    // the storage. Republishing does wait, since it would otherwise read the record from before
    // the save.
    const written = this.storedUser.write(saved);
    void this.toasts.show('Les modifications ont bien été enregistrées', TOAST.infoTop);
    try {
      await written;
    } catch (failure) {
      // Stops here when the write fails: there is no new stored record to republish.
      this.logger.warn('account-edit: user not stored', failure);
      return;
    }
    // Republishes the stored user: this form and every follower get the saved record.
    void this.auth.getCurrentUser();
  }

  private async onSaveFailed(failure: unknown): Promise<void> {
    // A failed request carries an HTTP status; the text passed by onSaved has none and is logged
    // as undefined.
    this.logger.log('account-edit: profile not saved', (failure as { status?: number })?.status);
    await this.toasts.show('Échec de la requête.', TOAST.failureTop);
  }
}
