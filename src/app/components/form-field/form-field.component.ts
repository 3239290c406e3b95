import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One form field: the projected control (with its label) in a full-width item, then its error
 * line when there is one. The control names the line with `aria-describedby` = `errorId`, so a
 * screen reader reads the error with the field.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
})
export class FormFieldComponent {
  /** The error line to show, or null for none. */
  readonly error = input<string | null | undefined>(null);
  readonly errorId = input<string | null>(null);
  readonly lines = input<'full' | 'inset' | 'none'>('full');
}
