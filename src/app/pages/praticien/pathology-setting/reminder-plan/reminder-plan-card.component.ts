/*
 * Passes what is typed in the planning card to `ReminderPlanEditor`, by position of the block and
 * of the time. It keeps no plan of its own, and checks nothing: the editor does so at the save.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { add } from '../../../../components/icons/add';
import { arrowForwardOutline } from '../../../../components/icons/arrow-forward-outline';
import { close } from '../../../../components/icons/close';
import { closeCircle } from '../../../../components/icons/close-circle';

import { ReminderPlanEditor } from './reminder-plan-editor';

/** Input events of `ion-input`. */
interface InputEvent {
  detail: { value?: string | null };
}

/** The planning card: blocks of days, each with its times of day, and the save. */
@Component({
  selector: 'app-reminder-plan-card',
  templateUrl: './reminder-plan-card.component.html',
  styleUrl: './reminder-plan-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonInput, IonButton, IonIcon, IonText],
})
export class ReminderPlanCardComponent {
  /**
   * Not provided by this component, so it comes from an ancestor; inside the settings page it is
   * the very editor the page exposes as `plan`.
   */
  readonly editor = inject(ReminderPlanEditor);

  constructor() {
    addIcons({ add, arrowForwardOutline, close, closeCircle });
  }

  /**
   * The raw text goes on: '1.5' becomes 1.5, while an emptied field becomes null and is refused at
   * the save.
   */
  durationTyped(index: number, event: InputEvent): void {
    this.editor.setDuration(index, event.detail.value);
  }

  /**
   * A null or missing value is stored as '', which the save refuses as an empty time.
   */
  timeTyped(index: number, timeIndex: number, event: InputEvent): void {
    this.editor.setTime(index, timeIndex, event.detail.value);
  }
}
