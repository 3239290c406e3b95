import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { StudyModalResult } from './study-draft';

/**
 * The form of a new study, handed back to its opener when the modal closes. Only an empty name
 * or institution is refused: spaces count as filled in.
 */
@Component({
  selector: 'app-create-study-modal',
  templateUrl: './create-study-modal.page.html',
  styleUrl: './create-study-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CreateStudyModalPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);

  @Input() name = '';
  @Input() institution = '';
  @Input() description = '';
  /** Set by the modal controller. */
  modal?: HTMLIonModalElement;

  createStudyForm!: FormGroup<{
    name: FormControl<string>;
    institution: FormControl<string>;
    description: FormControl<string>;
  }>;
  readonly submitted = signal(false);
  private closing = false;

  // The openers switch the modal's own backdrop closing off: a tap there closes through here,
  // always with a result.
  // (With the facility's closing off the backdrop lets clicks through to the modal's own box.)
  private readonly onBackdrop = (event: Event) => {
    const tapped = event.composedPath()[0] as Element | undefined;
    if (tapped === this.modal || tapped?.tagName === 'ION-BACKDROP') void this.dismiss(false);
  };

  ngOnInit(): void {
    this.initForm();
  }

  ngAfterViewInit(): void {
    // Capturing: the backdrop stops the click's propagation.
    this.modal?.addEventListener('click', this.onBackdrop, true);
  }

  ngOnDestroy(): void {
    this.modal?.removeEventListener('click', this.onBackdrop, true);
  }

  initForm(): void {
    this.createStudyForm = new FormGroup({
      name: new FormControl(this.name ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      institution: new FormControl(this.institution ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      description: new FormControl(this.description ?? '', { nonNullable: true }),
    });
  }

  /** An error line shows once a submission was tried, while its field is empty. */
  isMissing(field: 'name' | 'institution'): boolean {
    return this.submitted() && this.createStudyForm.controls[field].invalid;
  }

  onCreateStudyFormSubmit(): void {
    this.submitted.set(true);
    if (this.createStudyForm.valid) void this.dismiss(true);
  }

  async dismiss(sendRequest: boolean): Promise<void> {
    // The Enter key may both submit the form and reach the form's own listener.
    if (this.closing) return;
    this.closing = true;
    const { name, institution, description } = this.createStudyForm.getRawValue();
    const result: StudyModalResult = { name, institution, description, sendRequest };
    await this.modalCtrl.dismiss(result);
  }
}
