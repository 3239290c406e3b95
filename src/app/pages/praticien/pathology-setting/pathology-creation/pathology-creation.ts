/*
 * Holds the form for a new pathology and submits it in two steps, creation and then the link to
 * the current study. The form object is replaced when the institution arrives and after each
 * success, so it must be read from the property each time rather than kept.
 */
import { Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { LoggerService } from '../../../../core/logger/logger.service';
import { PathologyService } from '../../../../services/pathology.service';
import { TOAST, ToastService } from '../../../../core/toasts/toast.service';
import { SettingsContext } from '../settings-context';

export type PathologyForm = FormGroup<{
  name: FormControl<string>;
  institution: FormControl<string>;
  study: FormControl<string>;
  description: FormControl<string>;
}>;

/** The creation of a pathology in the current study; no part of the screen shows its form. */
@Injectable()
export class PathologyCreation {
  private readonly context = inject(SettingsContext);
  private readonly pathologyService = inject(PathologyService);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  /**
   * The institution is required and starts empty, so the form is invalid until rebuild supplies
   * one or it is typed in.
   */
  createPathologyForm: PathologyForm = this.build('');
  readonly submitted = signal(false);
  /**
   * Kept so the form built after a success starts with the same institution.
   */
  private institution = '';

  /** Built again once the study's institution is known. */
  rebuild(institution: string): void {
    this.institution = institution;
    this.createPathologyForm = this.build(institution);
  }

  /** Resolves true once the pathology is created and linked, so the screen empties its statements. */
  async onCreatePathologyFormSubmit(): Promise<boolean> {
    // Set before the validity check, so a refused submission also counts as submitted.
    this.submitted.set(true);
    if (this.createPathologyForm.invalid) return false;
    // Institution and study count for validity but are not sent.
    const { name, description } = this.createPathologyForm.getRawValue();
    try {
      // The link needs the id from the creation, so the calls cannot run together. If either
      // fails, the form keeps what was typed.
      const created = await this.pathologyService.addNewPathology({ name, description });
      await this.pathologyService.associatePathoToStudy(this.context.studyId(), created.id);
    } catch (error) {
      this.logger.log('settings: pathology not created', error);
      return false;
    }
    this.createPathologyForm.reset();
    // A fresh build takes the study name current at this moment, where a reset returns to the one
    // the old form was built with.
    this.createPathologyForm = this.build(this.institution);
    this.submitted.set(false);
    void this.toasts.show('La pathologie a été ajoutée', TOAST.info);
    return true;
  }

  private build(institution: string): PathologyForm {
    // With nonNullable, a reset restores the initial value instead of null, which keeps the
    // controls typed as string.
    const text = (value: string, required: boolean) =>
      new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });
    return new FormGroup({
      name: text('', true),
      institution: text(institution, true),
      study: text(this.context.currentStudyName(), true),
      description: text('', false),
    });
  }
}
