/*
 * Holds the state of the invitation form and sends it. The template's fields live in signals;
 * submitMail first settles who follows the patient, then checks the address, and only then calls
 * EmailService. The practitioner either follows the patient personally (asOwner) or picks one
 * study member as referent through the autocomplete, whose suggestions come from
 * CurrentStudyMembersProvider. A successful answer closes the modal, while a refusal leaves it
 * open with the entries intact.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoggerService } from '../../core/logger/logger.service';
import { CurrentStudy, Pathology, StudyMember, User } from '../../core/models';
import { EmailService } from '../../services/email.service';
import { PathologyService } from '../../services/pathology.service';
import { TOAST, ToastService } from '../../core/toasts/toast.service';
import { AutocompleteOptions } from '../autocomplete/autocomplete-provider';
import { AutocompleteComponent } from '../autocomplete/autocomplete.component';
import { FormFieldComponent } from '../form-field/form-field.component';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { CurrentStudyMembersProvider } from './current-study-members.provider';
import { isPatientAddress } from './patient-address';

/** The practitioner invites a patient by e-mail into the current study. */
@Component({
  selector: 'add-patients',
  templateUrl: './add-patients.component.html',
  styleUrl: './add-patients.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    FormFieldComponent,
    AutocompleteComponent,
    IonContent,
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
  ],
})
export class AddPatientsComponent {
  private readonly emails = inject(EmailService);
  private readonly pathologyService = inject(PathologyService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  // Given by the patient list; the invitation reads none of them (the study comes from the store).
  @Input() memberType: CurrentStudy['memberType'];
  @Input() user?: User;
  @Input() studyId: CurrentStudy['studyId'];

  readonly patientMail = signal('');
  readonly useFaces = signal(false);
  readonly asOwner = signal(true);
  /**
   * The referent chosen in the autocomplete; `maxSelected: 1` below limits it to one, and
   * submitMail reads the first entry.
   */
  readonly selected = signal<StudyMember[]>([]);
  readonly pathologies = signal<Pathology[] | undefined>(undefined);
  /**
   * Stays 0 until a non-empty list of pathologies arrives.
   */
  readonly selectedPatho = signal(0);
  readonly mailSubmited = signal(false);
  readonly emailError = signal(false);
  /**
   * Undefined until the first submission, so "not checked yet" differs from "no referent chosen"
   * (false).
   */
  readonly correctProMail = signal<boolean | undefined>(undefined);
  readonly selectedOptions: AutocompleteOptions = {
    autocomplete: 'on',
    debounce: 750,
    placeholder: 'Email du médecin',
    type: 'search',
    noItems: 'Aucun résultat pour cette recherche',
    maxResults: 3,
    maxSelected: 1,
    showResultsFirst: false,
  };
  readonly provider = inject(CurrentStudyMembersProvider);

  /**
   * An empty address is reported only after a first submission, and the line goes away as soon as
   * something is typed.
   */
  readonly missingMail = computed(() => this.mailSubmited() && this.patientMail() === '');
  readonly missingLine = computed(() => (this.missingMail() ? "L'email doit être renseigné." : null));

  constructor() {
    // Each emitted list preselects its last entry: ids 4, 7, 9 select 9. A later emission
    // therefore replaces a choice already made. An empty list leaves the selection as it was.
    this.pathologyService.pathologySubject.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((list) => {
      this.pathologies.set(list);
      if (list.length > 0) this.selectedPatho.set(list[list.length - 1].id);
    });
    // Asked for after subscribing, so that a list emitted during this call is not missed.
    this.pathologyService.emitPathologySubject();
  }

  /**
   * Sends nothing unless the address fits the pattern and a follower is settled. When the
   * practitioner is the owner, referentId stays undefined, even if a member was selected earlier.
   */
  async submitMail(): Promise<void> {
    this.mailSubmited.set(true);
    let referentId: number | undefined;
    if (this.asOwner()) {
      this.correctProMail.set(true);
    } else if (this.selected().length > 0) {
      referentId = this.selected()[0].id;
      this.correctProMail.set(true);
    } else {
      this.correctProMail.set(false);
    }
    const mail = this.patientMail();
    if (!isPatientAddress(mail) || !this.correctProMail()) {
      if (mail !== '' && this.correctProMail()) this.emailError.set(true);
      return;
    }
    const sending = this.emails.invitePatient(mail, this.selectedPatho(), this.useFaces(), !this.asOwner(), referentId);
    this.emailError.set(false);
    try {
      const answer = await sending;
      // Any answer without `success: true` leaves the modal open and shows no toast.
      if (answer?.success === true) {
        this.closeModal();
        void this.toasts.show('Invitation envoyée.', TOAST.info);
        this.provider.cleanMembers();
      }
    } catch (failure) {
      this.logger.log('patient invitation refused', failure);
      // Only an HTTP failure whose body carries a non-empty text message is shown to the user;
      // other failures, such as a lost connection, are just logged.
      const message = failure instanceof HttpErrorResponse ? (failure.error as { message?: unknown } | null)?.message : undefined;
      if (typeof message === 'string' && message !== '') void this.toasts.show(message, TOAST.failure);
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
