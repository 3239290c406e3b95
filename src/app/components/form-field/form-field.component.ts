import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';

let nextId = 0;

/**
 * One form field: the projected control (with its label) in a full-width item, then its error
 * line. Given the `control`, the `submitted` flag and the `message`, the line shows once a
 * submission was tried, for as long as the control is invalid or `flagged` (a check made only at
 * submission). The line has an id of its own, which the control marked `appFieldControl` names
 * in `aria-describedby`, so a screen reader reads the error with the field. A field without a
 * control passes its line as `error`.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
})
export class FormFieldComponent {
  /** The error line to show, or null for none; wins over `control` and `message`. */
  readonly error = input<string | null | undefined>(null);
  readonly control = input<AbstractControl | null | undefined>(null);
  readonly submitted = input(false);
  readonly message = input<string | null>(null);
  /** The line shows whatever the control's own rules say. */
  readonly flagged = input(false);
  readonly errorId = input<string | null>(null);
  readonly lines = input<'full' | 'inset' | 'none'>('full');

  private readonly ownId = `form-field-error-${++nextId}`;
  /** Bumped at each change of the control, whose validity is no signal. */
  private readonly changes = signal(0);

  readonly lineId = computed(() => this.errorId() ?? this.ownId);
  readonly line = computed(() => {
    const explicit = this.error();
    if (explicit) return explicit;
    if (!this.submitted()) return null;
    this.changes();
    const control = this.control();
    return this.flagged() || control?.invalid ? this.message() : null;
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const followed = control.events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => followed.unsubscribe());
    });
  }
}

/** Marks the control of an `app-form-field`: it names the field's error line. */
@Directive({
  selector: '[appFieldControl]',
  host: { '[attr.aria-describedby]': 'field.lineId()' },
})
export class FieldControlDirective {
  protected readonly field = inject(FormFieldComponent);
}

/** What a template imports to write its fields. */
export const FORM_FIELD = [FormFieldComponent, FieldControlDirective] as const;
