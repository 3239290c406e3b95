import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';

import { FORM_FIELD } from '../form-field/form-field.component';

/** The controls of a profile form that these fields edit. */
export interface ProfileNameControls {
  firstName: FormControl<string | null>;
  lastName: FormControl<string | null>;
  phoneNumber: FormControl<string | null>;
}

/**
 * The fields every profile form starts with, at registration and in the profile edit: first
 * name, last name and phone number, each with its error line once a submission was tried. What
 * the form places between the names and the phone (the profile's e-mail) is projected there.
 */
@Component({
  selector: 'app-profile-name-fields',
  templateUrl: './profile-name-fields.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonText, ...FORM_FIELD],
  host: { style: 'display: contents' },
  // The fields bind by name to the form of the screen that places them.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class ProfileNameFieldsComponent {
  /** A profile form holding at least these controls. */
  readonly form = input.required<{ readonly controls: ProfileNameControls }>();
  readonly submitted = input(false);
  /** The phone input takes no more characters than this, when set. */
  readonly phoneMaxLength = input<number | null>(null);
}
